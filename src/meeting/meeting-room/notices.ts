/*
 * Shows toasts for participant, recording and track actions, and reports failed track creation to
 * analytics. Each notice is worked out before the action goes on through next, so it compares the
 * action with the state that preceded it. The one change made to the store from here is dropping a
 * removal entry once its toast has been shown.
 */
import { NavigationService } from '../../app/navigation/NavigationService';
import { ga } from '../../app/services/analytics';
import { Toast } from '../../app/ui/toast';
import { MUTE_STATE_TRANSITION } from '../../base/participants/muteState';
import { getParticipantById, getParticipants } from '../../base/participants/functions';
import { PARTICIPANT_STATUS } from '../../base/participants/types';
import * as V from '../../base/vocabulary/participants';
import { TRACK_CREATE_ERROR } from '../../base/vocabulary/tracks';
import { removingParticipantRemoved } from './actions';
import { local, room, type Store, t } from './middlewareKit';
import { type AppMiddleware, sliceAction } from '../../base/redux';
import type { MeetingAction, MeetingActionOf } from './middlewareKit';

/** A removed participant who leaves within this time is announced. */
export const REMOVAL_TOAST_WINDOW_MS = 5000;

function raisedHand(store: Store, action: MeetingActionOf<typeof V.PARTICIPANT_RAISE_HAND>): void {
  // Lowered hands are not announced.
  if (!action.raise) return;
  const state = store.getState();
  const me = local(store);
  const raiser = getParticipantById(state, action.participantId);
  // The record predates this action, so a hand already up there means a repeat.
  if (raiser?.raise) return;
  if (action.participantId === me?.id) {
    Toast.showCenter(t('handRaised'));
    return;
  }
  if (!raiser) return;
  const hostOrOwner = Boolean(me?.host) || Boolean(room(store).isConferenceOwner);
  const route = NavigationService.getCurrenRouteName();
  // Hosts and owners see the toast only on these two routes.
  if (hostOrOwner && route !== 'Chat' && route !== 'Participants') return;
  // Counts the other raised hands, leaving out inactive and side-stream records. The raiser's is
  // still down at this point, so three others up gives a tip with 4.
  const up = getParticipants(state).filter(
    (p) => p.status !== PARTICIPANT_STATUS.INACTIVE && !p.sideStream && p.raise,
  ).length;
  if (up > 0) Toast.showCenter(t('raiseHandTip', { count: up + 1 }));
  else Toast.showCenter(t('raiseHandName', { name: raiser.name }));
}

function trackCreateError(action: MeetingActionOf<typeof TRACK_CREATE_ERROR>): void {
  const text = `permissionDenied: ${action.permissionDenied}, trackType: ${action.trackType}, errorName: ${action.error?.name}, errorMsg: ${action.error?.message}`;
  // Other track types fail without a toast here, yet are still sent to analytics.
  if (action.trackType === 'desktop') Toast.showCenter(t('screenShareError'));
  ga.event('Meeting', 'CreateTrack', text);
}

function participantLeft(store: Store, id: string): void {
  const entry = room(store).removingParticipants.find(
    (p: { id: string; timestamp: number }) =>
      p.id === id && Date.now() - p.timestamp <= REMOVAL_TOAST_WINDOW_MS,
  );
  // No entry within the last 5000 ms means an ordinary leave, or one too long after the removal,
  // and neither is announced.
  if (!entry) return;
  Toast.show(t('tipRemoved', { name: entry.name }));
  // Dropping the entry keeps a second leave with the same id from being announced again.
  store.dispatch(removingParticipantRemoved(id));
}

/** What the user is only told: raised hands, the host's unmute rules, recording, failed tracks, removals. */
export const noticesMiddleware: AppMiddleware = (store) => (next) => (incoming) => {
  const action = sliceAction<MeetingAction>(incoming);
  switch (action.type) {
    case V.PARTICIPANT_RAISE_HAND:
      raisedHand(store, action);
      break;
    case V.HOST_UNMUTED_ALL:
      // The host who lifted the restriction gets a confirmation; others are told only when the
      // transition is TO_ON.
      if (action.id === local(store)?.id) Toast.showCenter(t('tipMuteRestrictionRemoved'));
      else if (action.allowAudioUnmutedTransition === MUTE_STATE_TRANSITION.TO_ON)
        Toast.showCenter(t('tipHostAllowUnmute'));
      break;
    case V.HOST_ALLOW_PARTICIPANT_UNMUTE:
      // The host who set the rule is not told, and neither is anyone when allow is true or absent.
      if (action.id !== local(store)?.id && action.allow === false)
        Toast.showCenter(t('tipHostForbidUnmute'));
      break;
    case V.START_RECORDING:
      if (local(store)?.host)
        Toast.showCenter(
          t('tipStartRecording', { name: getParticipantById(store.getState(), action.id)?.name ?? '' }),
        );
      break;
    case TRACK_CREATE_ERROR:
      trackCreateError(action);
      break;
    case V.PARTICIPANT_LEFT:
      participantLeft(store, action.participant?.id);
      break;
    default:
      break;
  }
  // Notices never hold an action back: whatever was shown, it continues down the chain.
  return next(action);
};
