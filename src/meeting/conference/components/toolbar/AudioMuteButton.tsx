/*
 * Shows the microphone's muted state as a toggle and asks for the opposite on a click. Muting goes
 * straight to the store, while unmuting must first pass the host's policy and then the microphone
 * permission. The button keeps no state of its own: it changes when the local audio track's state
 * does.
 */
import { connect } from 'react-redux';
import { userActionLogger } from '../../../../base/logging';
import { setAudioMuted } from '../../../../base/media/actions';
import { MEDIA_TYPE } from '../../../../base/media/constants';
import { isLocalTrackMuted } from '../../../../base/tracks/functions';
import { AbstractMuteButton, type AbstractMuteButtonProps, mapStateToProps } from './AbstractMuteButton';
import { mayTurnOn } from './permissions';
import type { RootState } from '../../../../base/redux';
import { getTracks } from '../../../../base/tracks/selectors';

interface Props extends AbstractMuteButtonProps {
  _audioMuted: boolean;
}

/** The microphone toggle; unmuting follows the host's policy and the microphone permission. */
class AudioMuteButton extends AbstractMuteButton<Props> {
  accessibilityLabel = 'accessibilityAudioMute';
  icon = 'ic_audio';
  toggledIcon = 'ic_audio_muted';
  testID = 'toolbar-audio';

  protected _handleClick(): void {
    const muted = this._isAudioMuted();
    // The policy is consulted only when muted, so its toast cannot appear on muting. The click is
    // logged even if refused.
    if (!(muted && this._forbidAudioUnmute())) void this._setAudioMuted(!muted);
    userActionLogger.info('clicked AudioMuteButton');
  }

  _isAudioMuted(): boolean {
    return this.props._audioMuted;
  }

  protected _isToggled(): boolean {
    return this._isAudioMuted();
  }

  async _setAudioMuted(muted: boolean): Promise<void> {
    // Without the permission nothing is dispatched and the button stays muted.
    if (!muted && !(await mayTurnOn('microphone'))) return;
    this.props.dispatch(setAudioMuted(muted, true));
  }
}

function mapState(state: RootState) {
  return {
    ...mapStateToProps(state),
    _audioMuted: isLocalTrackMuted(getTracks(state), MEDIA_TYPE.AUDIO),
  };
}

export default connect(mapState)(AudioMuteButton);
