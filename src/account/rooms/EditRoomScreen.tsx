/*
 * Edits a copy of the room passed in the route params and sends it back to the server under that
 * room's `string_id`. Each change in RoomForm returns a whole new form through _onChange into
 * state. A press on the button goes to submitRoomForm, which runs _save at once or opens the lock
 * warning first and runs it on confirmation. A failed save leaves the screen and the typed values
 * in place.
 */
import { Component } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { i18n } from '../../base/i18n';
import { NavigationService } from '../../app/navigation/NavigationService';
import type { ScreenProps } from '../../app/navigation/routes';
import type { RoomRecord } from '../../app/services/network/types';
import type { HttpClient } from '../../app/services/network/HttpClient';
import { roomEdited } from '../../app/services/storage/actions';
import { ColorPalette } from '../../app/ui/ColorPalette';
import { type RoomFormState, roomFormOf, saveRoomForm, submitRoomForm } from './functions';
import { RoomForm } from './RoomForm';
import { getHttpClient } from '../../app/services/network/selectors';
import type { RootState } from '../../base/redux';

interface Props extends Pick<ScreenProps<'EditRoom'>, 'route'> {
  dispatch: Dispatch<any>;
  _httpClient: HttpClient;
  _notShowOldVersionWarning: boolean;
}

interface State {
  form: RoomFormState;
}

/** Changes one of the user's own rooms, then goes back. */
class EditRoomScreen extends Component<Props, State> {
  /**
   * Read from the route once; later changes to the params do not reach the form.
   */
  private readonly _item: Partial<RoomRecord>;
  /**
   * A plain field, not state: _save reads it after its await, and changing it needs no render.
   */
  private _mounted = false;

  /**
   * Without an item the form starts with an empty name and both switches off, unlike
   * NEW_ROOM_FORM, which has `beforeHost` on.
   */
  constructor(props: Props) {
    super(props);
    this._item = props.route.params?.item ?? {};
    this.state = { form: roomFormOf(this._item) };
  }

  componentDidMount(): void {
    this._mounted = true;
  }

  componentWillUnmount(): void {
    this._mounted = false;
  }

  _onChange = (form: RoomFormState): void => {
    this.setState({ form });
  };

  _onSubmit = (): void => {
    submitRoomForm(this.state.form, this.props._notShowOldVersionWarning, this.props.dispatch, this._save);
  };

  /**
   * Reads the form from state when it runs, not when the button was pressed. The busy updater
   * merges into the form current at that moment, so it does not overwrite text typed during the
   * request.
   */
  _save = async (): Promise<void> => {
    Keyboard.dismiss();
    const id = this._item.string_id ?? '';
    const saved = await saveRoomForm(
      this.state.form,
      (name, password, lock, beforeHost) =>
        this.props._httpClient.updateRoom(id, name, password, lock, beforeHost),
      (busy) => this.setState(({ form }) => ({ form: { ...form, busy } })),
    );
    // Nothing came back, so the error toast has been shown and busy is already off again: the user
    // can retry.
    if (!saved) return;
    // Dispatched even if the screen has been left, because the server has accepted the change by
    // then.
    this.props.dispatch(roomEdited(saved));
    // Left before the reply: going back now would close whatever was opened since.
    if (this._mounted) NavigationService.goBack();
  };

  render() {
    return (
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="edit-room-screen">
        <RoomForm
          form={this.state.form}
          onChange={this._onChange}
          onSubmit={this._onSubmit}
          content={i18n.t('save')}
          processingContent={i18n.t('saving')}
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorPalette.white_smoke },
});

function mapStateToProps(state: RootState) {
  return {
    _httpClient: getHttpClient(state),
    _notShowOldVersionWarning: state.storage.notShowOldVersionWarning,
  };
}

/**
 * No second argument is given, so connect passes `dispatch` itself as a prop, which _onSubmit and
 * _save rely on.
 */
export default connect(mapStateToProps)(EditRoomScreen);
