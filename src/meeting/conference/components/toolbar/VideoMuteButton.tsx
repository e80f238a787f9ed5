/*
 * Toggles the local camera. The muted state is read from the local video track in the store, and a
 * press asks for its opposite. Unmuting has to pass mayTurnOn first, while muting goes straight to
 * the dispatch. The drawn state follows the store, so a refused press leaves the icon as it was.
 */
import { connect } from 'react-redux';
import { callProcessLogger, userActionLogger } from '../../../../base/logging';
import { setVideoMuted } from '../../../../base/media/actions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from '../../../../base/media/constants';
import { isLocalTrackMuted } from '../../../../base/tracks/functions';
import { AbstractMuteButton, type AbstractMuteButtonProps, mapStateToProps } from './AbstractMuteButton';
import { mayTurnOn } from './permissions';
import type { RootState } from '../../../../base/redux';
import { getTracks } from '../../../../base/tracks/selectors';

interface Props extends AbstractMuteButtonProps {
  _videoMuted: boolean;
}

/** The camera toggle; the host's policy does not apply to the camera, its permission does. */
class VideoMuteButton extends AbstractMuteButton<Props> {
  accessibilityLabel = 'accessibilityVideoMute';
  icon = 'ic_video';
  toggledIcon = 'ic_video_muted';
  testID = 'toolbar-video';

  protected _handleClick(): void {
    // Not awaited, so when unmuting, the click is logged before the permission answer is in.
    void this._setVideoMuted(!this._isVideoMuted());
    userActionLogger.info('clicked VideoMuteButton');
  }

  _isVideoMuted(): boolean {
    return this.props._videoMuted;
  }

  protected _isToggled(): boolean {
    return this._isVideoMuted();
  }

  async _setVideoMuted(muted: boolean): Promise<void> {
    // The left operand short-circuits: with muted true the permission is not checked at all.
    if (
      !muted &&
      !(await mayTurnOn('camera', (status) =>
        callProcessLogger.info('VideoMuteButton, permissions:', status),
      ))
    )
      return;
    // The final true is the action's ensureTrack: unmuting makes a camera track where there is
    // none.
    this.props.dispatch(setVideoMuted(muted, VIDEO_MUTISM_AUTHORITY.USER, true));
  }
}

function mapState(state: RootState) {
  return {
    ...mapStateToProps(state),
    _videoMuted: isLocalTrackMuted(getTracks(state), MEDIA_TYPE.VIDEO),
  };
}

export default connect(mapState)(VideoMuteButton);
