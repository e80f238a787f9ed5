/*
 * Draws a running meeting and drives what goes on around it: the entry check, reconnects, toolbar
 * timing, tips, banners and leaving. Store values come in as props through `connect`, and store
 * changes go back out through the dispatchers of `mapDispatchToProps`. Mounting starts the room
 * check, which hands the meeting back through `entered`; later prop changes become effects in
 * `componentDidUpdate`. What is drawn, and what the back key does, both follow from the one
 * snapshot `_faceInput` builds. Timers, listeners and count-downs sit in instance fields, outside
 * React state, so unmounting has to release them by hand.
 */
import { Component, useEffect } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { connect, useSelector } from 'react-redux';
import { setToolbarVisible } from '../../app/app/actions';
import {
  AudioMuteButton,
  ExitFullScreenButton,
  HangupButton,
  HangupOptions,
  MoreOptionsButton,
  ParticipantGridView,
  VideoMuteButton,
  WaitingRoom,
  WaitingRoomTip,
} from '../../app/components';
import { hideDialog, openDialog } from '../../app/dialog/actions';
import { RECONNECT_STATE } from '../../app/helpers/constants';
import { formatMeetingId } from '../../app/helpers/meetingId';
import { getShareLink } from '../../app/helpers/shareLink';
import { NavigationService } from '../../app/navigation/NavigationService';
import type { MeetingItem, ScreenProps } from '../../app/navigation/routes';
import { ga } from '../../app/services/analytics';
import { setFTEAudience } from '../../app/services/storage/actions';
import { ColorPalette } from '../../app/ui/ColorPalette';
import { AppImage } from '../../app/ui/images';
import { HV_MSG_ADIMT_JOIN } from '../messages';
import { i18n } from '../../base/i18n';
import { callProcessLogger, userActionLogger } from '../../base/logging';
import type { Participant } from '../../base/participants/types';
import { BackHandler, type BackSubscription } from '../../platform/backHandler';
import { NetInfo } from '../../platform/netInfo';
import { Share } from '../../platform/share';
import { StatusBar } from '../../platform/statusBar';
import type { ChatMessage } from '../chat';
import { setAudioEnable } from '../meeting-room';
import { SHARING_KEEP_ALIVE_MS, sendSharingCommand } from '../screen-share';
import { leaveWaitingRoom, sendHvsysMessage } from '../waiting-room';
import { AudienceTip, ChatBanner, RaiseHandBanner } from './components/Banners';
import { Shade } from './components/Shade';
import { deriveState, raiseHandText } from './derived';
import {
  checkRoom,
  type EntryScreen,
  type MeetingRecord,
  rejoinMeeting,
  rejoinWaitingRoom,
  showErrorAlert,
} from './joinFlow';
import { type ConferenceStateProps, mapStateToProps, selectLastMessage } from './selectors';
import { MEETING_COUNT_DOWN_LINES, ReconnectCountDown, WAITING_ROOM_COUNT_DOWN_LINES } from './countDown';
import { disconnectMeeting, exitMeeting, onMeetingExit, resetWaitingRoomReconnectState } from './exit';
import { chooseFace, type FaceInput, indicator, waitsAlone } from './functions';
import {
  buttonStyles,
  exitFullscreenButtonStyles,
  hangupButtonStyles,
  toggledButtonStyles,
} from './components/toolbar';
import { ReducedSpeakerView } from './components/participants';
import type { AppDispatch } from '../../base/redux';

const TOOLBAR_HIDE_MS = 5000;
const MESSAGE_BANNER_MS = 5000;

type StateProps = ConferenceStateProps;
/**
 * Taken from the function itself, so a dispatcher added there is typed as a prop without a second
 * declaration.
 */
type DispatchProps = ReturnType<typeof mapDispatchToProps>;

type Props = StateProps & DispatchProps & ScreenProps<'Conference'>;

interface State {
  checkingRoomInfo: boolean;
  /**
   * Starts as the route's meeting and is replaced by the record the entry check hands over; both
   * rejoin paths read it from here.
   */
  meeting: MeetingRecord;
  /**
   * Fed by the meeting count-down alone and held in thousandths of the number shown; see
   * `_getIndicatorString`.
   */
  countDown: number;
  showMessage: boolean;
  hasUnreadMessage: boolean;
  hasUnreadFileMessage: boolean;
  hasWaitingParticipants: boolean;
  hasUnreadHand: boolean;
  /**
   * The waiting room tip shows while the new list has people in it. Dismissing the tip makes the
   * current waiting list the old one and empties the new one.
   */
  oldWaitingParticipants: Participant[];
  newWaitingParticipants: Participant[];
  isPortrait: boolean;
  isFocused: boolean;
  /**
   * Neither this nor the next field is set in the constructor or by a `setState` here, so they
   * stay undefined until `deriveState` returns them.
   */
  prevMessage?: ChatMessage;
  prevRaisedParticipants?: Participant[];
}

/**
 * The instance mounted last. If a second screen mounts before the first has unmounted, the first
 * finds another object here and leaves the connection alone, instead of ending the meeting its
 * successor is showing.
 */
let activeScreen: object | undefined;

/** The meeting: what it draws, focus and the back key, and the reconnect count-downs; the way in is the join flow's. */
export class ConferenceScreen extends Component<Props, State> {
  /**
   * Guards callbacks that can arrive after the screen has closed: the entry check, count-down
   * ticks, the back-key timer and the rejoin's question whether it still counts.
   */
  private _mounted = false;
  /** The exit path ran already: closing the screen must not disconnect a second time. */
  private _exited = false;
  /** The room password the enter check took: what an invitation link must carry to let people in. */
  private _roomPassword = '';
  private readonly _startTime = Date.now();
  /**
   * Set only while the back-key listener is registered, so it also serves as the check against
   * registering twice.
   */
  private _back?: BackSubscription;
  private _backTimer?: ReturnType<typeof setTimeout>;
  private _toolbarTimer?: ReturnType<typeof setTimeout>;
  private _sharingTimer?: ReturnType<typeof setInterval>;
  private readonly _unsubscribe: (() => void)[] = [];
  /**
   * What the join flow gets to see of this screen. Nothing drawn depends on the password, so it
   * stays in a field, while the meeting and the end of the check go through state and cause a
   * redraw.
   */
  private readonly _entry: EntryScreen = {
    isMounted: () => this._mounted,
    entered: (meeting, password) => {
      this._roomPassword = password;
      this.setState({ meeting, checkingRoomInfo: false });
    },
  };
  /**
   * Meeting and waiting room reconnect separately, each with its own count-down and log lines, but
   * an exit or unmount stops the two together.
   */
  private readonly _meetingCountDown = new ReconnectCountDown(MEETING_COUNT_DOWN_LINES, {
    probe: () => NetInfo.fetch().then((s) => s.isConnected),
    log: (line) => callProcessLogger.info(line),
  });
  private readonly _waitingRoomCountDown = new ReconnectCountDown(WAITING_ROOM_COUNT_DOWN_LINES, {
    probe: () => NetInfo.fetch().then((s) => s.isConnected),
    log: (line) => callProcessLogger.info(line),
  });

  constructor(props: Props) {
    super(props);
    // `checkingRoomInfo` is true from the start, so the first draw already knows the check is
    // pending. A route without a meeting gets a blank record, which keeps reads such as
    // `meeting.id` valid. `isFocused` is true so that updates arriving before the first focus
    // event are drawn.
    this.state = {
      checkingRoomInfo: true,
      meeting: props.route.params?.meeting ?? { id: '', password: '', name: '' },
      countDown: 0,
      showMessage: false,
      hasUnreadMessage: false,
      hasUnreadFileMessage: false,
      hasWaitingParticipants: false,
      hasUnreadHand: false,
      oldWaitingParticipants: [],
      newWaitingParticipants: [],
      isPortrait: true,
      isFocused: true,
    };
  }

  /** The unread marks and the waiting people seen, kept current even while nothing is drawn. */
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    // React runs this before `shouldComponentUpdate` and keeps the result even when that returns
    // false, which is how the marks stay current on a covered screen. The two navigation questions
    // are asked at the moment of the call; moving between screens does not by itself run this
    // again.
    return deriveState(
      {
        lastMessage: props._lastMessage,
        raised: props._raisedParticipants,
        waiting: props._waitingParticipants,
        showWaitingTip: props._showWaitingTip,
        inChat: NavigationService.isInChat(),
        inParticipants: NavigationService.isInParticipants(),
      },
      state,
    );
  }

  componentDidMount(): void {
    // Must come before `_checkRoom`, because the entry object passed there answers `isMounted`
    // from this field.
    this._mounted = true;
    activeScreen = this;
    // The requests first: nothing else here needs their answers.
    this.props._checkRoom(this.state.meeting, this._entry);
    const { navigation } = this.props;
    // Each call returns its own undo function; collecting them in one list lets
    // `componentWillUnmount` release them in a single loop.
    this._unsubscribe.push(
      navigation.addListener('focus', this._onWillFocus),
      navigation.addListener('blur', this._onWillBlur),
      onMeetingExit(() => {
        // An exit can start elsewhere, for instance from the hang-up dialog. Marking it here keeps
        // unmounting from exiting again and makes a rejoin still under way count as outdated;
        // stopping the count-downs keeps a new one from firing.
        this._exited = true;
        this._stopCountDowns();
      }),
    );
    ga.event('Room', 'join');
    this._armToolbarTimer();
  }

  /**
   * A covered screen skips drawing, but `componentDidUpdate` does not run when this returns false.
   * The three props compared are therefore the ones that method reacts to, and a new reaction
   * there needs its prop added here. With Chat on top, a new message alone gives false, while a
   * change of `_reconnectState` gives true. Returning to focus lets the next draw catch up.
   */
  shouldComponentUpdate(next: Props, nextState: State): boolean {
    return (
      nextState.isFocused ||
      next._reconnectState !== this.props._reconnectState ||
      next._wrReconnectState !== this.props._wrReconnectState ||
      next._isSharingScreen !== this.props._isSharingScreen
    );
  }

  componentDidUpdate(prev: Props): void {
    const props = this.props;
    // Comparing with the previous value makes this fire on the change into READY and not on later
    // updates that are still READY. The old connection is dropped, flagged as a reconnect, before
    // the count-down towards the rejoin begins.
    if (props._reconnectState !== prev._reconnectState && props._reconnectState === RECONNECT_STATE.READY) {
      props._hideDialog();
      props._onDisconnect(true);
      NavigationService.jumpToConference();
      this._checkNetwork();
    }
    if (
      props._wrReconnectState !== prev._wrReconnectState &&
      props._wrReconnectState === RECONNECT_STATE.READY
    ) {
      props._leaveWaitingRoom();
      callProcessLogger.info(
        `WR reconnect: isOwner: ${Boolean(this.state.meeting.isOwner)}, connecting: ${props._connecting}, connected: ${props._connected}`,
      );
      // True when no meeting is connected, connecting or itself about to reconnect. An owner
      // retries the waiting room regardless; someone else does so only when alone. A non-owner
      // with `_connected` true thus gets the waiting room's reconnect state reset and no
      // count-down.
      const alone =
        !props._connecting && !props._connected && props._reconnectState !== RECONNECT_STATE.READY;
      if (this.state.meeting.isOwner || alone) {
        this._checkWaitingRoomNetwork();
      } else {
        callProcessLogger.info('Stop reconnecting waiting room since local is host not owner.');
        props._resetWaitingRoomReconnectState();
      }
    }
    if (props._isSharingScreen !== prev._isSharingScreen) {
      // Stopping first, whichever way the flag went, ensures that two intervals never run side by
      // side.
      this._stopSharingBeat();
      if (props._isSharingScreen) {
        // The first beat at once: until the others hear one, they could start a share of their own.
        props._sendSharingCommand();
        this._sharingTimer = setInterval(() => this.props._sendSharingCommand(), SHARING_KEEP_ALIVE_MS);
      }
    }
  }

  componentWillUnmount(): void {
    // Cleared before the clean-up, so that a callback set off by it no longer touches state.
    this._mounted = false;
    ga.event('Room', 'hangup');
    ga.event('Meeting', 'stats', 'durationSec', String(Date.now() - this._startTime));
    clearTimeout(this._backTimer);
    this._back?.remove();
    this._back = undefined;
    // `splice(0)` empties the list and hands over its contents, so no undo can run twice. The exit
    // listener is gone after this loop, and the `_exit` further down no longer reaches it.
    for (const undo of this._unsubscribe.splice(0)) undo();
    this._stopCountDowns();
    this._stopSharingBeat();
    clearTimeout(this._toolbarTimer);
    if (activeScreen === this) {
      activeScreen = undefined;
      const p = this.props;
      // Closed while still in a meeting (a reset of the navigation): nothing may stay connected.
      const inMeeting = p._connected || p._connecting || p._wrConnected || p._wrConnecting;
      // After a normal hang-up `_exited` is already true and this is skipped. When the screen is
      // simply removed, the meeting is left with `navigate` false, since navigation is already
      // under way.
      if (inMeeting && !this._exited) p._exit('unmount', false);
    }
  }

  // Focus and the back key

  _onWillFocus = (): void => {
    // After the navigator has written this screen's history entry, so the back key's own entry
    // lies above it.
    clearTimeout(this._backTimer);
    // Conditions are tested when the timer fires, not when it is set: the screen may have closed
    // or lost focus in between, and an earlier focus event may have registered the listener.
    this._backTimer = setTimeout(() => {
      if (this._mounted && this.state.isFocused && !this._back)
        this._back = BackHandler.addEventListener(this._onHardwareBack);
    }, 0);
    StatusBar.setHidden(true);
    ga.pageView(`Conference/${this.state.meeting.id}`);
    // The first focus event after mounting finds the flag already true and causes no extra update.
    if (!this.state.isFocused) this.setState({ isFocused: true });
  };

  _onWillBlur = (): void => {
    // A blur right after a focus has to cancel the registration still pending, or this screen
    // would take the back key from the one now on top.
    clearTimeout(this._backTimer);
    this._back?.remove();
    this._back = undefined;
    this.setState({ isFocused: false });
  };

  /**
   * Returns true on every path, which by React Native's convention marks the press as handled, so
   * the key cannot close the meeting directly. Waiting alone, or while already leaving, the press
   * is swallowed; otherwise it opens the hang-up options.
   */
  _onHardwareBack = (): boolean => {
    if (waitsAlone(this._faceInput())) return true;
    if (!this.props._leaving) {
      this.props._showHangupOptions();
      userActionLogger.info('pressed hardwareBack');
    }
    return true;
  };

  // The reconnect count-downs

  _checkNetwork(): void {
    // Ticks go into state for the progress text. `state.meeting` is read when the network is back
    // rather than when the count-down starts, so the rejoin uses the record held at that time.
    this._meetingCountDown.start({
      onTick: (countDown) => {
        if (this._mounted) this.setState({ countDown });
      },
      // The lock's answer counts while the meeting is still this screen's.
      onConnected: () => this.props._rejoinMeeting(this.state.meeting, () => this._mounted && !this._exited),
      onGiveUp: () => this.props._showErrorAlert(i18n.t('errorNetwork')),
    });
  }

  _checkWaitingRoomNetwork(): void {
    // Without an `onTick`, this count-down leaves `state.countDown` untouched, and the number
    // shown remains the meeting's.
    this._waitingRoomCountDown.start({
      onConnected: () => this.props._rejoinWaitingRoom(this.state.meeting),
      onGiveUp: () => this.props._showErrorAlert(i18n.t('errorNetwork')),
    });
  }

  /**
   * Runs on exit and again on unmount, so `stop` has to tolerate a count-down that is not running.
   */
  _stopCountDowns(): void {
    this._meetingCountDown.stop();
    this._waitingRoomCountDown.stop();
  }

  _stopSharingBeat(): void {
    // Clearing an undefined timer does nothing, so this may be called when no share is active.
    clearInterval(this._sharingTimer);
    this._sharingTimer = undefined;
  }

  // Toolbar, tips and banners

  _armToolbarTimer(): void {
    // Dropping the earlier timer makes the delay count from the latest arming: armed at 0 ms and
    // again at 3000 ms, the toolbar hides at 8000 ms.
    clearTimeout(this._toolbarTimer);
    this._toolbarTimer = setTimeout(() => this.props._setToolbarVisible(false), TOOLBAR_HIDE_MS);
  }

  /**
   * Has to keep its identity between draws, because `MessageBannerTimer` lists it as an effect
   * dependency: a new function on each draw would restart the banner's time.
   */
  _hideMessage = (): void => {
    if (this._mounted) this.setState({ showMessage: false });
  };

  /**
   * While a tip is up, a tap only dismisses it and does not toggle the toolbar. Otherwise the
   * pending hide is cancelled first, and a new one is armed just for a toolbar that is now shown.
   */
  _onClick = (): void => {
    if (this._showingAnyTips()) {
      this._dismissTips();
      return;
    }
    clearTimeout(this._toolbarTimer);
    const visible = !this.props._toolbarVisible;
    this.props._setToolbarVisible(visible);
    if (visible) this._armToolbarTimer();
  };

  /**
   * Runs after a press on a control, so the toolbar does not disappear while someone is using it.
   */
  _resetTimeout = (): void => {
    if (this._showingAnyTips()) this._dismissTips();
    else this._armToolbarTimer();
  };

  _shouldRenderAudienceTip(): boolean {
    return !this.props._hasSeenAudienceTips && this.props._audienceViaJoin;
  }

  _shouldRenderWaitingRoomTip(): boolean {
    return this.state.newWaitingParticipants.length > 0 && this.props._showWaitingTip;
  }

  _showingAnyTips(): boolean {
    return this._shouldRenderAudienceTip() || this._shouldRenderWaitingRoomTip();
  }

  /**
   * Both tips can be up together, and then one tap dismisses both.
   */
  _dismissTips(): void {
    if (this._shouldRenderAudienceTip()) this._dismissAudienceTip();
    if (this._shouldRenderWaitingRoomTip()) this._dismissWaitingRoomTip();
  }

  _dismissAudienceTip(): void {
    this.props._seenAudienceTips();
    // During the tip the controls may be visible only because of it. Turning the toolbar on keeps
    // them for another five seconds instead of letting them vanish along with the tip.
    this.props._setToolbarVisible(true);
    this._armToolbarTimer();
  }

  _dismissWaitingRoomTip = (): void => {
    // Everyone now waiting counts as seen, and the emptied list makes the tip's condition false.
    this.setState({ oldWaitingParticipants: this.props._waitingParticipants, newWaitingParticipants: [] });
    this._armToolbarTimer();
  };

  _onAdmit = (): void => {
    // Has to be read before the dismissal below empties the list. The tip offers admitting only
    // for a single newcomer, so the first entry is that person; with an empty list nothing is
    // sent.
    const [person] = this.state.newWaitingParticipants;
    if (person) this.props._sendHvsysMessage(person.id, { type: HV_MSG_ADIMT_JOIN });
    this._dismissWaitingRoomTip();
    this.setState({ hasWaitingParticipants: false });
  };

  _onSeeWaitingRoom = (): void => {
    this.props.navigation.navigate('Participants');
    this._dismissWaitingRoomTip();
    this.setState({ hasWaitingParticipants: false });
  };

  _onAudioToggle = (): void => {
    this.props._setAudioEnable(!this.props._audioEnabled);
  };

  _invite = (): void => {
    userActionLogger.info('clicked Invite');
    // The room's password, not the conference's own: the enter check of whoever follows the link
    // takes only the former.
    Share.share({ message: getShareLink(this.props._stringId ?? '', this._roomPassword) });
  };

  _onChat = (): void => {
    this.setState({ hasUnreadMessage: false });
    userActionLogger.info('clicked Chat');
    // The file mark travels as a route parameter, so it is read here and cleared only afterwards.
    // The plain unread mark is not passed on and can be cleared earlier.
    this.props.navigation.navigate('Chat', {
      meetingId: this.state.meeting.id,
      hasUnreadFileMessage: this.state.hasUnreadFileMessage,
    });
    this.setState({ hasUnreadFileMessage: false });
  };

  _onParticipants = (): void => {
    userActionLogger.info('clicked Participants');
    // Clears the unread marks but not the raised hands themselves: the participants icon stays
    // marked while somebody's hand is up, see `_renderTopRight`.
    this.setState({ hasWaitingParticipants: false, hasUnreadHand: false });
    this.props.navigation.navigate('Participants');
  };

  _onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    // 390 by 844 is portrait and 844 by 390 landscape; a square counts as landscape. State is set
    // only on a real change, so other layout events cause no redraw.
    const isPortrait = width < height;
    if (isPortrait !== this.state.isPortrait) this.setState({ isPortrait });
  };

  _onCancelRejoin = (): void => {
    ga.event('Room', 'cancel');
    this.props._exit('cancel reconnecting');
  };

  // Drawing

  _faceInput(): FaceInput {
    // One snapshot serves `chooseFace`, `indicator` and `waitsAlone`, so the drawing, its text and
    // the back key judge the same facts. The waiting room's `leaving` is fixed at false here.
    const p = this.props;
    return {
      meeting: { connected: p._connected, connecting: p._connecting, leaving: p._leaving },
      waitingRoom: { connected: p._wrConnected, connecting: p._wrConnecting, leaving: false },
      reconnectState: p._reconnectState,
      wrReconnectState: p._wrReconnectState,
      checkingRoomInfo: this.state.checkingRoomInfo,
      reducedUI: p._reducedUI,
    };
  }

  _getIndicatorString(): string | undefined {
    const { key } = indicator(this._faceInput());
    // Rounded down to whole seconds: 12999 shows 12, and anything below 1000 shows 0.
    if (key === 'checkNetwork')
      return i18n.t('checkNetwork', { countDown: Math.floor(this.state.countDown / 1000) });
    return key ? i18n.t(key) : undefined;
  }

  render() {
    // The banner timer sits beside the content rather than inside it, so a change of face does not
    // unmount it and restart its time.
    return (
      <View style={styles.root} onLayout={this._onLayout} testID="conference-screen">
        <MessageBannerTimer onExpire={this._hideMessage} />
        {this._renderContent()}
      </View>
    );
  }

  _renderContent() {
    // Waiting room, progress and reduced view each replace the whole screen; whatever is left is
    // the full meeting.
    const face = chooseFace(this._faceInput());
    if (face === 'waitingRoom') return <WaitingRoom />;
    if (face === 'progress') {
      const { cancel } = indicator(this._faceInput());
      return (
        <View style={styles.progress} testID="conference-progress">
          <View style={styles.progressRow}>
            <ActivityIndicator size="small" color={ColorPalette.white} />
            <Text style={styles.progressText} testID="conference-progress-text">
              {this._getIndicatorString()}
            </Text>
          </View>
          {cancel ? (
            <Pressable
              style={styles.cancel}
              onPress={this._onCancelRejoin}
              role="button"
              testID="conference-cancel"
            >
              <Text style={styles.cancelText}>{i18n.t('cancel')}</Text>
            </Pressable>
          ) : null}
        </View>
      );
    }
    if (face === 'reduced') return <ReducedSpeakerView participantId={this.props._lastSpeaker?.id} />;
    return this._renderMeeting();
  }

  _renderMeeting() {
    const p = this.props;
    const portrait = this.state.isPortrait;
    const layout = portrait ? portraitLayout : landscapeLayout;
    const audienceTip = this._shouldRenderAudienceTip();
    const waitingTip = this._shouldRenderWaitingRoomTip();
    // A tip brings the controls back even when the toolbar has timed out, whereas the shade
    // follows `_toolbarVisible` alone. If someone starts waiting after the toolbar hid, the
    // buttons return without the shade.
    const chrome = p._toolbarVisible || audienceTip || waitingTip;
    return (
      <TouchableWithoutFeedback onPress={this._onClick} accessible={false}>
        <View
          style={styles.meeting}
          testID="conference-meeting"
          role="button"
          aria-label={i18n.t('showHideControls')}
        >
          <ParticipantGridView isPortrait={portrait} onClick={this._onClick} />
          {p._toolbarVisible ? <Shade height={layout.shade} /> : null}
          {p._isFullScreen && chrome ? (
            <ExitFullScreenButton styles={exitFullscreenButtonStyles} afterClick={this._resetTimeout} />
          ) : null}
          {chrome ? (
            <Text style={styles.id} testID="conference-id">
              {p._stringId ? i18n.t('id', { id: formatMeetingId(p._stringId) }) : ''}
            </Text>
          ) : null}
          {chrome ? (
            <View style={[styles.toolbar, { top: layout.toolbar }]} testID="conference-toolbar">
              <VideoMuteButton
                styles={buttonStyles}
                toggledStyles={toggledButtonStyles}
                afterClick={this._resetTimeout}
              />
              <AudioMuteButton
                styles={buttonStyles}
                toggledStyles={toggledButtonStyles}
                afterClick={this._resetTimeout}
              />
              <MoreOptionsButton
                styles={buttonStyles}
                afterClick={this._resetTimeout}
                audioEnabled={p._audioEnabled}
                onAudioToggle={this._onAudioToggle}
              />
              <HangupButton styles={hangupButtonStyles} afterClick={this._resetTimeout} />
            </View>
          ) : null}
          {audienceTip ? <AudienceTip top={layout.audienceTip} onOk={this._onClick} /> : null}
          {waitingTip ? this._renderWaitingRoomTip() : null}
          {chrome ? this._renderTopRight() : null}
          {this._renderRaiseHand()}
          {this._renderMessage(layout.chatBanner)}
        </View>
      </TouchableWithoutFeedback>
    );
  }

  _renderWaitingRoomTip() {
    const fresh = this.state.newWaitingParticipants;
    // One newcomer is named and can be admitted straight from the tip; with two or more, the tip
    // gives their number and offers no admit button.
    const one = fresh.length === 1;
    const content = one
      ? i18n.t('someoneInWaitingRoom', { name: fresh[0].name ?? '' })
      : i18n.t('peopleInWaitingRoom', { count: fresh.length });
    return (
      <WaitingRoomTip
        content={content}
        showAdmit={one}
        onDismiss={this._dismissWaitingRoomTip}
        onAdmit={this._onAdmit}
        onSeeWaitingRoom={this._onSeeWaitingRoom}
      />
    );
  }

  _renderTopRight() {
    const p = this.props;
    const marked = this.state.hasWaitingParticipants || p._raisedParticipants.length > 0;
    return (
      <View style={styles.topRight}>
        <Pressable
          onPress={this._invite}
          role="button"
          aria-label={i18n.t('invite', { roomId: formatMeetingId(p._stringId ?? '') })}
          testID="conference-invite"
        >
          <AppImage name="ic_invite" style={styles.topIcon} />
        </Pressable>
        <Pressable
          onPress={this._onChat}
          role="button"
          aria-label={i18n.t('chat')}
          testID="conference-chat"
          style={styles.topGap}
        >
          <AppImage
            name={this.state.hasUnreadMessage ? 'ic_chat_unread' : 'ic_chat'}
            style={styles.topIcon}
          />
        </Pressable>
        <Pressable
          onPress={this._onParticipants}
          role="button"
          aria-label={i18n.t('participants')}
          testID="conference-participants"
          style={[styles.topGap, styles.row]}
        >
          <AppImage name={marked ? 'ic_participants_unread' : 'ic_participants'} style={styles.topIcon} />
          <Text style={styles.count} testID="conference-count">
            {p._count}
          </Text>
        </Pressable>
      </View>
    );
  }

  _renderRaiseHand() {
    const p = this.props;
    const text = raiseHandText(p._isHost, p._raisedParticipants, this.state.hasUnreadHand, (count) =>
      i18n.t('raiseHandTip', { count }),
    );
    // Only undefined means no banner; an empty string would still draw one.
    return text === undefined ? null : <RaiseHandBanner text={text} />;
  }

  _renderMessage(top: number) {
    const message = this.props._lastMessage;
    // Files get no banner, and `showMessage` ends a text's banner once `_hideMessage` has run.
    if (!message || message.type === 'file' || !this.state.showMessage) return null;
    return (
      <ChatBanner
        top={top}
        avatarUrl={message.avatarUrl}
        name={message.name ?? ''}
        content={String(message.content)}
      />
    );
  }
}

/**
 * Calls `onExpire` 5000 ms after each new message of someone else. It reads the store itself, so
 * the time runs from the message's arrival also while Chat or Participants lies on top and the
 * screen is not redrawn.
 */
function MessageBannerTimer({ onExpire }: { onExpire: () => void }) {
  const message = useSelector(selectLastMessage);
  useEffect(() => {
    // Before the first message there is nothing to time.
    if (!message) return;
    const timer = setTimeout(onExpire, MESSAGE_BANNER_MS);
    // A newer message cancels its predecessor's timer, so messages at 0 and 3000 ms give one
    // expiry, at 8000 ms. This relies on the selector returning the same object until another
    // message arrives.
    return () => clearTimeout(timer);
  }, [message, onExpire]);
  return null;
}

/**
 * Offsets from the top that fit together with the toolbar's height of 48 in `styles`: in portrait
 * 64 + 48 = 112, so the audience tip starts at the toolbar's lower edge, and the chat banner
 * follows 16 below that. Landscape works the same way with 16 + 48 = 64 and 80. Changing the
 * toolbar's height means changing these numbers too.
 */
const portraitLayout = { shade: 56, toolbar: 64, audienceTip: 112, chatBanner: 128 };
const landscapeLayout = { shade: 64, toolbar: 16, audienceTip: 64, chatBanner: 80 };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorPalette.balck_00 },
  meeting: { flex: 1, backgroundColor: ColorPalette.appBackground },
  progress: { flex: 1, alignItems: 'center' },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  progressText: { color: ColorPalette.white, fontSize: 14, marginLeft: 8 },
  cancel: { marginTop: 16, paddingHorizontal: 16, height: 36, justifyContent: 'center' },
  cancelText: { color: ColorPalette.blue_bright, fontSize: 14, fontWeight: 'bold' },
  id: { position: 'absolute', top: 20, left: 16, fontSize: 16, color: ColorPalette.white },
  toolbar: {
    position: 'absolute',
    alignSelf: 'center',
    width: 252,
    height: 48,
    borderRadius: 24,
    backgroundColor: ColorPalette.black_54,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  topRight: { position: 'absolute', top: 20, right: 16, flexDirection: 'row', alignItems: 'center' },
  topIcon: { width: 28, height: 28 },
  topGap: { marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 16, color: ColorPalette.white, marginLeft: 2 },
});

/**
 * Because it takes just `dispatch`, react-redux calls it once per connected instance, and the
 * functions keep their identity between updates. None of them returns anything: outcomes come back
 * through changed props or through the callbacks handed in.
 */
export function mapDispatchToProps(dispatch: AppDispatch) {
  return {
    _checkRoom(meeting: MeetingItem, screen: EntryScreen) {
      dispatch(checkRoom(meeting, screen));
    },
    // The question is passed as a function so that it can be asked when the answer arrives, not
    // when the rejoin starts.
    _rejoinMeeting(meeting: MeetingRecord, stillCurrent: () => boolean) {
      dispatch(rejoinMeeting(meeting, stillCurrent));
    },
    _rejoinWaitingRoom(meeting: MeetingRecord) {
      dispatch(rejoinWaitingRoom(meeting));
    },
    _showErrorAlert(text: string) {
      dispatch(showErrorAlert(text));
    },
    _leaveWaitingRoom() {
      dispatch(leaveWaitingRoom());
    },
    _hideDialog() {
      dispatch(hideDialog());
    },
    _onDisconnect(isReconnect: boolean) {
      dispatch(disconnectMeeting(isReconnect));
    },
    _setToolbarVisible(visible: boolean) {
      dispatch(setToolbarVisible(visible));
    },
    _seenAudienceTips() {
      dispatch(setFTEAudience());
    },
    _setAudioEnable(enable: boolean) {
      dispatch(setAudioEnable(enable));
    },
    _sendSharingCommand() {
      dispatch(sendSharingCommand());
    },
    _showHangupOptions() {
      dispatch(openDialog(HangupOptions, {}));
    },
    _sendHvsysMessage(id: string, payload: { type: string }) {
      dispatch(sendHvsysMessage(id, payload));
    },
    _resetWaitingRoomReconnectState() {
      dispatch(resetWaitingRoomReconnectState());
    },
    /** The one way out (see `exitMeeting`). */
    _exit(reason: string, navigate = true) {
      // `navigate` is true unless the caller says otherwise; unmounting passes false, because the
      // screen is already being removed.
      dispatch(exitMeeting(reason, { navigate }));
    },
  };
}

/**
 * The connected version for navigation to use; the class exported by name gets nothing from the
 * store and needs its props supplied directly.
 */
export default connect(mapStateToProps, mapDispatchToProps)(ConferenceScreen);
