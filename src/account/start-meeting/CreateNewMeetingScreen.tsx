/*
 * Holds the form values of a new room and swaps this screen for the conference once the room
 * exists. The class adds only its state, its layout and the `_onCreated` hook; `_onChange` and
 * `_onSubmit`, which the form calls, are inherited from `CreatingRoomScreen`. The connected props
 * at the bottom come from the store.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { i18n } from '../../base/i18n';
import { callProcessLogger } from '../../base/logging';
import type { MeetingItem, ScreenProps } from '../../app/navigation/routes';
import { NavigationService } from '../../app/navigation/NavigationService';
import { setTitleFromParam } from '../../app/screens/titleFromParam';
import { ColorPalette } from '../../app/ui/ColorPalette';
import {
  type CreatingRoomProps,
  CreatingRoomScreen,
  NEW_ROOM_FORM,
  RoomForm,
  type RoomFormState,
} from '../rooms';
import { getHttpClient } from '../../app/services/network/selectors';
import type { RootState } from '../../base/redux';

interface Props extends CreatingRoomProps, ScreenProps<'CreateNewMeeting'> {}

interface State {
  form: RoomFormState;
}

/** Makes a room and enters it at once. */
class CreateNewMeetingScreen extends CreatingRoomScreen<Props, State> {
  state: State = { form: NEW_ROOM_FORM };

  componentDidMount(): void {
    // The base class has mount work of its own, so an override that leaves this call out would
    // silently drop it.
    super.componentDidMount();
    setTitleFromParam(this.props.navigation, this.props.route);
  }

  protected _onCreated(meeting: MeetingItem): void {
    callProcessLogger.info('Join conference via ScheduleMeeting by creating new one');
    // Replaces instead of pushing: Home, StartMeeting, CreateNewMeeting becomes Home, Conference,
    // so going back from the conference does not land on a form already used.
    this.props.dispatch(NavigationService.replaceToConference(meeting));
  }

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

function mapStateToProps(state: RootState) {
  // The methods in this class read neither prop; they are there for the inherited code.
  return {
    _httpClient: getHttpClient(state),
    _notShowOldVersionWarning: state.storage.notShowOldVersionWarning,
  };
}

export default connect(mapStateToProps)(CreateNewMeetingScreen);
