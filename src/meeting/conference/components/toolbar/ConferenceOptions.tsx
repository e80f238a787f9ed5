/*
 * Draws the meeting's more options as a dark bottom sheet with one row per action. The state of
 * the local participant, the tracks and the screen share comes from the store and picks each row's
 * icon and text; whether sound is on comes from the opener. A pressed row logs the click, closes
 * the sheet and then dispatches its action. The sheet holds no state of its own.
 */
import { Component } from 'react';
import { Pressable, Text } from 'react-native';
import { connect } from 'react-redux';
import { hideDialog } from '../../../../app/dialog/actions';
import { ga } from '../../../../app/services/analytics';
import { BottomSheet } from '../../../../app/ui/components/BottomSheet';
import { AppImage, type ImageName } from '../../../../app/ui/images';
import { bottomSheetItemStyles as styles } from '../../../../app/ui/styles';
import { CONFERENCE_VIEW } from '../../../../base/conference/constants';
import { i18n } from '../../../../base/i18n';
import { userActionLogger } from '../../../../base/logging';
import { toggleCameraFacingMode } from '../../../../base/media/actions';
import { MEDIA_TYPE } from '../../../../base/media/constants';
import { getLocalParticipant } from '../../../../base/participants/functions';
import { isLocalTrackMuted } from '../../../../base/tracks/functions';
import { viewUpdate } from '../../../../base/vocabulary/participants';
import { sendRaiseHand } from '../../../meeting-room';
import { enableLocalTrack, isLocalSharingScreen, isRemoteSharingScreen } from '../../../screen-share';
import { toggleScreenShare } from './actions';
import { isAudioOnly } from '../../../../base/conference/selectors';
import type { RootState } from '../../../../base/redux';
import { getTracks } from '../../../../base/tracks/selectors';
import type { AppDispatch } from '../../../../base/redux';

/**
 * What the opener hands over; the rest of the props come from the store.
 */
export interface ConferenceOptionsProps {
  /** Remote sound is on, as it was when the sheet opened. */
  audioEnabled: boolean;
  /**
   * Called after the sound row has dispatched its change, so that the opener can update its own
   * record.
   */
  onAudioToggle: () => void;
}

interface Props extends ConferenceOptionsProps, ReturnType<typeof mapStateToProps> {
  dispatch: AppDispatch;
}

/** The toolbar's more options: sound, hand, camera side, screen share and the view. */
class ConferenceOptions extends Component<Props> {
  _hide = (): void => {
    this.props.dispatch(hideDialog());
  };

  _onCancel = (): void => {
    this._hide();
  };

  /**
   * With sound on, audioEnabled is true, so false is dispatched, and the other way round. The
   * value dates from the opening of the sheet, which is why the sheet closes with the press
   * instead of offering the row again.
   */
  _onSwitchSpeaker = (): void => {
    userActionLogger.info('clicked SwitchSpeaker');
    this._hide();
    this.props.dispatch(enableLocalTrack(!this.props.audioEnabled));
    this.props.onAudioToggle();
  };

  _onRaiseHand = (): void => {
    // Read once at the start, so the event and the request sent agree even if the state changes in
    // between.
    const raised = this.props._handRaised;
    ga.event('Meeting', raised ? 'LowerHand' : 'RaiseHand');
    userActionLogger.info('clicked RaiseHand');
    this._hide();
    this.props.dispatch(sendRaiseHand(!raised));
  };

  _onSwitchCamera = (): void => {
    userActionLogger.info('clicked SwitchCamera');
    this._hide();
    this.props.dispatch(toggleCameraFacingMode());
  };

  _onScreenShare = (): void => {
    userActionLogger.info('clicked screen sharing');
    this._hide();
    this.props.dispatch(toggleScreenShare());
  };

  /**
   * The target is the opposite of the current view: from the grid it is the speaker view, reported
   * to analytics as 'auto', and from any other view it is the grid, reported as 'grid'.
   */
  _onViewSwitch = (): void => {
    const grid = this.props._girdView;
    const view = grid ? CONFERENCE_VIEW.SPEAKER : CONFERENCE_VIEW.GRID;
    userActionLogger.info(`clicked View Switch -> ${view}`);
    this._hide();
    this.props.dispatch(viewUpdate(view));
    ga.event('Meeting', 'ViewSwitch', grid ? 'auto' : 'grid');
  };

  /**
   * Disabling a row blocks the press, dims the text and tells assistive technology. The icon is
   * not dimmed here, so a caller that disables a row passes a matching icon too.
   */
  _row(testID: string, icon: ImageName, textKey: string, onPress: () => void, disabled = false) {
    return (
      <Pressable
        style={styles.row}
        onPress={onPress}
        disabled={disabled}
        role="button"
        aria-disabled={disabled}
        testID={testID}
      >
        <AppImage name={icon} style={styles.icon} />
        <Text style={[styles.text, disabled ? styles.whiteDisabledText : styles.whiteText]}>
          {i18n.t(textKey)}
        </Text>
      </Pressable>
    );
  }

  /**
   * Rows that switch between two states keep the same test id and handler in both; just the icon
   * and the text change. The handlers work out the direction from the props themselves.
   */
  render() {
    const p = this.props;
    return (
      <BottomSheet darkSheet onCancel={this._onCancel}>
        {p.audioEnabled
          ? this._row('options-sound', 'ic_speaker', 'turnSoundOff', this._onSwitchSpeaker)
          : this._row('options-sound', 'ic_speaker_off', 'turnSoundOn', this._onSwitchSpeaker)}
        {p._handRaised
          ? this._row('options-hand', 'ic_lower_hand_white', 'lowerHand', this._onRaiseHand)
          : this._row('options-hand', 'ic_raise_hand', 'raiseHand', this._onRaiseHand)}
        {this._row(
          'options-switch-camera',
          p._switchCameraDisabled ? 'ic_switch_camera_disable' : 'ic_switch_camera',
          'switchCamera',
          this._onSwitchCamera,
          p._switchCameraDisabled,
        )}
        {p._isSharingScreen
          ? this._row('options-share', 'ic_screenshare_stop', 'stopScreenShare', this._onScreenShare)
          : this._row('options-share', 'ic_screenshare', 'screenShare', this._onScreenShare)}
        {p._girdView
          ? this._row('options-view', 'ic_speaker_view', 'autoView', this._onViewSwitch)
          : this._row('options-view', 'ic_grid_view', 'gridView', this._onViewSwitch)}
      </BottomSheet>
    );
  }
}

/**
 * The camera side cannot be switched in an audio-only meeting or while the local video is muted.
 * Before a local participant exists, the view counts as not being the grid and the hand as
 * lowered.
 */
export function mapStateToProps(state: RootState) {
  const local = getLocalParticipant(state);
  return {
    _switchCameraDisabled: isAudioOnly(state) || isLocalTrackMuted(getTracks(state), MEDIA_TYPE.VIDEO),
    _isSharingScreen: isLocalSharingScreen(state),
    _isRemoteSharingScreen: isRemoteSharingScreen(state),
    _girdView: local?.view === CONFERENCE_VIEW.GRID,
    _handRaised: Boolean(local?.raise),
  };
}

/**
 * With no second argument, connect passes dispatch itself as a prop, which the handlers rely on.
 */
export default connect(mapStateToProps)(ConferenceOptions);
