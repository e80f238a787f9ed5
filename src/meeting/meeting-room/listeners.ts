import type { Store } from 'redux';
import type { Conference } from '../../base/conference/Conference';
import { MODERATOR_ROLE } from '../../base/conference/constants';
import { getCurrentConference, getMeetingPassword } from '../../base/conference/selectors';
import { setPassword } from '../../base/connection/actions';
import { callProcessLogger } from '../../base/logging';
import { getLocalParticipant, getParticipants } from '../../base/participants/functions';
import type { Participant } from '../../base/participants/types';
import { type RootState, StateListenerRegistry } from '../../base/redux';
import { categorizedParticipants } from './categorize';
import { getTracks } from '../../base/tracks/selectors';

interface LockSelection {
  local?: Participant;
  conference?: Conference;
  password?: string;
}

// One record per distinct triple, so the listener runs only when one of the three changes.
function lockSelector() {
  let last: LockSelection = {};
  return (state: RootState): LockSelection => {
    const local = getLocalParticipant(state);
    const conference = getCurrentConference(state);
    const password = getMeetingPassword(state);
    if (local !== last.local || conference !== last.conference || password !== last.password)
      last = { local, conference, password };
    return last;
  };
}

/**
 * A password-protected meeting is locked by the participant who has just become moderator. The
 * service lets only the room's owner set it: a host with the admin affiliation would be refused.
 */
function lockAsModerator(now: LockSelection, store: Store, before: LockSelection): void {
  const became = now.local?.role === MODERATOR_ROLE && before.local && before.local.role !== MODERATOR_ROLE;
  if (!became || !now.conference || !now.password || now.local?.affiliation === 'admin') return;
  callProcessLogger.info('lock the conference as participant is moderator and conference has pwd.');
  (store.dispatch as any)(setPassword(now.conference, now.conference.lock, now.password));
}

/** The three listeners of the meeting room, in their order. */
export function registerMeetingRoomListeners(): void {
  const categorize = (_: unknown, store: Store) => (store.dispatch as any)(categorizedParticipants());
  StateListenerRegistry.register((state) => getParticipants(state), categorize);
  StateListenerRegistry.register((state) => getTracks(state), categorize);
  StateListenerRegistry.register(lockSelector(), lockAsModerator);
}
