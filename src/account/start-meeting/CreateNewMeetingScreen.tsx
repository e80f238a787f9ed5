import { Component } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { i18n } from '../../base/i18n';
import { callProcessLogger } from '../../base/logging';
import { NavigationService } from '../../app/navigation/NavigationService';
import type { ScreenNavigation } from '../../app/screens/types';
import { setTitleFromParam } from '../../app/screens/titleFromParam';
import type { HttpClient } from '../../app/services/network/HttpClient';
import { ColorPalette } from '../../app/ui/ColorPalette';
import { createRoomOfForm, NEW_ROOM_FORM, type RoomFormState, submitRoomForm } from '../rooms/functions';
import { RoomForm } from '../rooms/RoomForm';

interface Props {
  navigation: ScreenNavigation;
  route: { params?: { title?: string } };
  dispatch: Dispatch<any>;
  _httpClient: HttpClient;
  _notShowOldVersionWarning: boolean;
}

interface State {
  form: RoomFormState;
}

/** Makes a room and enters it at once. */
class CreateNewMeetingScreen extends Component<Props, State> {
  state: State = { form: NEW_ROOM_FORM };
  private _mounted = false;

  componentDidMount(): void {
    this._mounted = true;
    setTitleFromParam(this.props.navigation, this.props.route);
  }

  componentWillUnmount(): void {
    this._mounted = false;
  }

  _onChange = (form: RoomFormState): void => {
    this.setState({ form });
  };

  _onSubmit = (): void => {
    submitRoomForm(this.state.form, this.props._notShowOldVersionWarning, this.props.dispatch, this._create);
  };

  _create = async (): Promise<void> => {
    Keyboard.dismiss();
    // A room made after the screen was left is still the user's, but nothing opens for it.
    const meeting = await createRoomOfForm(
      this.state.form,
      this.props._httpClient,
      (busy) => {
        if (this._mounted) this.setState(({ form }) => ({ form: { ...form, busy } }));
      },
      this.props.dispatch,
    );
    if (!meeting || !this._mounted) return;
    callProcessLogger.info('Join conference via ScheduleMeeting by creating new one');
    this.props.dispatch(NavigationService.replaceToConference(meeting));
  };

  render() {
    return (
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="create-meeting-screen">
        <RoomForm
          form={this.state.form}
          onChange={this._onChange}
          onSubmit={this._onSubmit}
          content={i18n.t('ok')}
          processingContent={i18n.t('creating')}
          autoFocus
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorPalette.white_smoke },
});

function mapStateToProps(state: any) {
  return {
    _httpClient: state.network?.httpClient,
    _notShowOldVersionWarning: state.storage.notShowOldVersionWarning,
  };
}

export default connect(mapStateToProps)(CreateNewMeetingScreen);
