/*
 * Takes a meeting id from a link or from typing, checks it with the server, and only then moves on
 * to the conference. State holds the id as bare digits; the spaces between groups are added for
 * display and for placing the caret, so the request and the error text get the plain digits. The
 * two switches write to the store at once, while the name is dispatched only after the server has
 * found the room. The button and both fields' submit key all lead to `_onJoin`, whose
 * `checkingRoomId` flag locks the form until the request settles.
 */
import { Keyboard, StyleSheet, Switch, Text, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { setMediaOptions } from '../../../base/config';
import { i18n } from '../../../base/i18n';
import { callProcessLogger, userActionLogger } from '../../../base/logging';
import { Container } from '../../../base/react/components';
import { localParticipantInfoChanged } from '../../../base/vocabulary/participants';
import { AppInfo } from '../../../native';
import { caretAfterEdit, formatInputMeetingId, removeNonnumeric } from '../../helpers/meetingId';
import type { MeetingItem, ScreenProps } from '../../navigation/routes';
import { NavigationService } from '../../navigation/NavigationService';
import { setRequestMs, setResponseMs } from '../../services/analytics';
import { errorMessage, httpStatus } from '../../services/network/failure';
import type { HttpClient } from '../../services/network/HttpClient';
import { appStyleSheet } from '../../styles/appStyleSheet';
import { LabeledTextField } from '../../ui/components/LabeledTextField';
import { ColorPalette } from '../../ui/ColorPalette';
import { FocusScreen } from '../FocusScreen';
import { showDarkStatusBar } from '../statusBar';
// From the kit itself, not the components index: the first page carries no feature's components.
import { Button } from '../../ui/components/Button';
import { Toast } from '../../ui/toast';
import { getHttpClient } from '../../services/network/selectors';
import { getMediaOptions } from '../../../base/config/selectors';
import type { RootState } from '../../../base/redux';

export const USERNAME_MAX_LENGTH = 20;

/**
 * The underscored props come from `mapStateToProps`. The two muted flags are read in the
 * constructor alone; after that the switches follow the state.
 */
interface Props extends ScreenProps<'JoinMeeting'> {
  dispatch: Dispatch<any>;
  _httpClient: HttpClient;
  _startAudioMuted: boolean;
  _startVideoMuted: boolean;
}

interface State {
  roomId: string;
  password: string;
  username: string;
  wrongRoomId: boolean;
  checkingRoomId: boolean;
  _startAudioMuted: boolean;
  _startVideoMuted: boolean;
  /** Where the id field's caret goes after the last edit regrouped the id. */
  roomIdSelection?: { start: number; end: number };
}

/**
 * `target` is optional and untyped because only a browser passes an input element there, with a
 * `selectionStart` to read.
 */
type ChangeEvent = { nativeEvent: { text: string }; target?: unknown };

/** Into a meeting without an account: the id, a name and the two switches, checked with the server. */
class JoinMeetingScreen extends FocusScreen<Props, State> {
  /**
   * The room check can outlast the screen. This flag lets the code after the await skip `setState`
   * once the screen is gone.
   */
  private _mounted = false;

  /**
   * Route parameters are read once, here: new ones given to a screen already mounted would not
   * refill the fields. The password has no field of its own and waits in state until `_onJoin`
   * puts it into the meeting.
   */
  constructor(props: Props) {
    super(props);
    const params = props.route.params ?? {};
    this.state = {
      // A link's id may carry anything; only its digits are kept.
      roomId: removeNonnumeric(params.roomId ?? ''),
      password: params.password ?? '',
      username: AppInfo.deviceName,
      wrongRoomId: false,
      checkingRoomId: false,
      _startAudioMuted: props._startAudioMuted,
      _startVideoMuted: props._startVideoMuted,
    };
  }

  /**
   * The base class subscribes to focus in its own version, so without the `super` call `_onFocus`
   * would never run.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this._mounted = true;
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this._mounted = false;
  }

  protected _onFocus(): void {
    showDarkStatusBar(ColorPalette.white_smoke);
  }

  /**
   * Regroups the id on every edit. With "123" shown, typing 4 delivers "1234", which is stored as
   * 1234 and shown as "123 4": one character longer than what was typed, so the caret has to be
   * worked out and set explicitly.
   */
  _onRoomIdChange = (event: ChangeEvent): void => {
    const typed = event.nativeEvent.text;
    // A browser field tells where its caret is; elsewhere the edit itself shows it.
    const caret =
      (event.target as { selectionStart?: number | null } | undefined)?.selectionStart ?? undefined;
    const roomId = removeNonnumeric(typed);
    const grouped = formatInputMeetingId(roomId);
    // This must come before `setState`: `this.state.roomId` is still the id before the edit, so
    // the first argument is the text the field showed until now.
    const at = caretAfterEdit(formatInputMeetingId(this.state.roomId), typed, grouped, caret);
    this.setState({ roomId, wrongRoomId: false, roomIdSelection: { start: at, end: at } });
  };

  _onUsernameChange = (username: string): void => {
    this.setState({ username });
  };

  /**
   * State moves the switch and the dispatch changes the store, whether or not the user goes on to
   * join. The payload names one option, which leaves the other as it was.
   */
  _onStartAudioMuted = (value: boolean): void => {
    this.setState({ _startAudioMuted: value });
    this.props.dispatch(setMediaOptions({ startAudioMuted: value }));
  };

  _onStartVideoMuted = (value: boolean): void => {
    this.setState({ _startVideoMuted: value });
    this.props.dispatch(setMediaOptions({ startVideoMuted: value }));
  };

  /**
   * The name is trimmed for this test only: "  Ann" passes and is sent with its spaces, while
   * three blanks fail. One digit is enough for the id, since whether the room exists is the
   * server's answer.
   */
  _canJoin(): boolean {
    return this.state.roomId !== '' && this.state.username.trim() !== '';
  }

  _onJoin = async (): Promise<void> => {
    // Submitting from a field does not go through the button's disabled state, so both conditions
    // are tested again here; otherwise a second submit could start a second request.
    if (!this._canJoin() || this.state.checkingRoomId) return;
    userActionLogger.info('clicked joinMeeting');
    Keyboard.dismiss();
    // Taken before the await, so the id that was checked is also the id that is joined.
    const { roomId, password, username } = this.state;
    this.setState({ checkingRoomId: true });
    setRequestMs('roomInfoMs', Date.now());
    try {
      const room = (await this.props._httpClient.getRoomInfo(roomId)).data;
      setResponseMs('roomInfoMs', Date.now());
      // Dispatched ahead of the navigation so the store already has the name when the conference
      // opens. The empty strings are the email and the two avatar values, which this form does not
      // ask for.
      this.props.dispatch(localParticipantInfoChanged(username, '', '', ''));
      const meeting: MeetingItem = { id: roomId, password, name: '' };
      callProcessLogger.info('Join conference via JoinMeeting');
      this.props.dispatch(NavigationService.navigateToConference(meeting, room));
    } catch (error) {
      // The failure path records its response time too, so each request mark set above gets its
      // counterpart.
      setResponseMs('roomInfoMs', Date.now());
      // A 404 is an answer about the id and is shown under the field. Any other failure says
      // nothing about the id, so it is logged and shown as a toast, which does not depend on this
      // screen still being mounted.
      if (httpStatus(error) === 404) {
        if (this._mounted) this.setState({ wrongRoomId: true });
      } else {
        callProcessLogger.error('Room check failed:', errorMessage(error));
        Toast.show(i18n.t('errorNetwork'));
      }
    } finally {
      // Runs after success as well: the screen can stay mounted beneath the conference and must be
      // usable on return.
      if (this._mounted) this.setState({ checkingRoomId: false });
    }
  };

  render() {
    const { roomId, username, wrongRoomId, checkingRoomId } = this.state;
    return (
      <Container style={styles.screen} testID="join-meeting-screen">
        <View style={styles.fields}>
          <LabeledTextField
            testID="join-room-id"
            label={i18n.t('roomId')}
            style={styles.input}
            keyboardType="numeric"
            inputMode="numeric"
            autoFocus
            returnKeyType="done"
            editable={!checkingRoomId}
            value={formatInputMeetingId(roomId)}
            selection={this.state.roomIdSelection}
            onChange={this._onRoomIdChange}
            onSubmitEditing={this._onJoin}
          />
          {wrongRoomId ? (
            <Text style={styles.error} testID="join-room-id-error">
              {i18n.t('tipErrorRoomId', { roomname: roomId })}
            </Text>
          ) : null}
          <LabeledTextField
            testID="join-username"
            label={i18n.t('username')}
            labelStyle={styles.nameLabel}
            style={styles.input}
            maxLength={USERNAME_MAX_LENGTH}
            returnKeyType="done"
            editable={!checkingRoomId}
            value={username}
            onChangeText={this._onUsernameChange}
            onSubmitEditing={this._onJoin}
          />
        </View>
        <SwitchRow
          testID="join-mute-audio"
          text={i18n.t('muteAudio')}
          value={this.state._startAudioMuted}
          disabled={checkingRoomId}
          onValueChange={this._onStartAudioMuted}
        />
        <SwitchRow
          testID="join-hide-video"
          text={i18n.t('hideVideo')}
          value={this.state._startVideoMuted}
          disabled={checkingRoomId}
          onValueChange={this._onStartVideoMuted}
        />
        <View style={styles.buttonBox}>
          <Button
            testID="join-button"
            content={i18n.t('joinMeeting')}
            processingContent={i18n.t('joiningMeeting')}
            procssing={checkingRoomId}
            disabled={!this._canJoin()}
            onPress={this._onJoin}
          />
        </View>
      </Container>
    );
  }
}

interface SwitchRowProps {
  text: string;
  value: boolean;
  disabled: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}

/**
 * The visible text is repeated as `aria-label` because the `Text` beside the switch is not tied to
 * it for assistive technology.
 */
function SwitchRow({ text, value, disabled, onValueChange, testID }: SwitchRowProps) {
  return (
    <View style={appStyleSheet.switchRow}>
      <Text style={appStyleSheet.tipTextLarge}>{text}</Text>
      <Switch
        testID={testID}
        aria-label={text}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorPalette.white_smoke },
  fields: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  input: { fontSize: 16, color: ColorPalette.black },
  nameLabel: { marginTop: 24 },
  error: { color: ColorPalette.red_strong, fontSize: 12, marginTop: 4 },
  buttonBox: { paddingHorizontal: 16, paddingTop: 24 },
});

/**
 * A switch's dispatch comes back through these props, but the screen keeps showing its own state.
 */
function mapStateToProps(state: RootState) {
  const options = getMediaOptions(state);
  return {
    _httpClient: getHttpClient(state),
    _startAudioMuted: options.startAudioMuted,
    _startVideoMuted: options.startVideoMuted,
  };
}

export default connect(mapStateToProps)(JoinMeetingScreen);
