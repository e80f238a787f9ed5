import { Toast } from '../../../../app/ui/toast';
import { getCurrentConference, hasConfInfo } from '../../../../base/conference/selectors';
import type { Conference } from '../../../../base/conference/Conference';
import { i18n } from '../../../../base/i18n';
import { getLocalParticipant, getParticipants } from '../../../../base/participants/functions';
import type { Participant } from '../../../../base/participants/types';
import { AbstractToolbarButton, type AbstractToolbarButtonProps } from '../../../../base/react/components';
import { getMeetingRoom } from '../../../meeting-room';
import type { RootState } from '../../../../base/redux/rootState';
import type { AppDispatch } from '../../../../base/redux';

export interface AbstractMuteButtonProps extends AbstractToolbarButtonProps {
  _conference?: Conference;
  _localParticipant?: Participant;
  /** The mute policy lets participants unmute themselves. */
  _allowAudioUnmute: boolean;
  dispatch: AppDispatch;
}

/**
 * Whether participants may unmute themselves. With the bridge's conference info known, the host's
 * policy holds (no host: allowed; a host who never set one: allowed); before it, the meeting's own.
 */
function allowAudioUnmute(state: RootState): boolean {
  if (hasConfInfo(state)) {
    const host = getParticipants(state).find((p) => p.host);
    return host?.mutePolicy?.allowAudioUnmuted ?? true;
  }
  const policy = getMeetingRoom(state)?.mutePolicy;
  return policy ? Boolean(policy.allowAudioUnmuted) : true;
}

export function mapStateToProps(state: RootState) {
  return {
    _conference: getCurrentConference(state),
    _localParticipant: getLocalParticipant(state),
    _allowAudioUnmute: allowAudioUnmute(state),
  };
}

/** The microphone and camera buttons: the host's mute policy, and their muted state as the toggle. */
export abstract class AbstractMuteButton<
  P extends AbstractMuteButtonProps = AbstractMuteButtonProps,
> extends AbstractToolbarButton<P> {
  protected _isToggleButton(): boolean {
    return true;
  }

  /** True (with the toast) when the policy keeps this participant from unmuting; a host is exempt. */
  _forbidAudioUnmute(): boolean {
    if (this.props._localParticipant?.host) return false;
    if (this.props._allowAudioUnmute) return false;
    Toast.showCenter(i18n.t('tipHostForbidUnmute'));
    return true;
  }
}
