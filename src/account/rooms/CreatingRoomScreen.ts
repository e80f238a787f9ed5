import { Component } from 'react';
import type { Dispatch } from 'redux';
import type { MeetingItem } from '../../app/navigation/routes';
import type { HttpClient } from '../../app/services/network/HttpClient';
import { type RoomFormState, submitNewRoom } from './functions';

export interface CreatingRoomProps {
  dispatch: Dispatch<any>;
  _httpClient: HttpClient;
  _notShowOldVersionWarning: boolean;
}

/** A screen whose room form creates a room; what follows the created room is the screen's own. */
export abstract class CreatingRoomScreen<
  P extends CreatingRoomProps,
  S extends { form: RoomFormState },
> extends Component<P, S> {
  protected _mounted = false;

  componentDidMount(): void {
    this._mounted = true;
  }

  componentWillUnmount(): void {
    this._mounted = false;
  }

  /** Runs only while the screen is shown: a room made after it was left is stored, nothing opens. */
  protected abstract _onCreated(meeting: MeetingItem): void;

  _onChange = (form: RoomFormState): void => {
    this.setState({ form });
  };

  _onSubmit = (): void => {
    submitNewRoom({
      form: this.state.form,
      notShowOldVersionWarning: this.props._notShowOldVersionWarning,
      httpClient: this.props._httpClient,
      dispatch: this.props.dispatch,
      setBusy: (busy) => this.setState(({ form }) => ({ form: { ...form, busy } })),
      onCreated: (meeting) => {
        if (this._mounted) this._onCreated(meeting);
      },
    });
  };
}
