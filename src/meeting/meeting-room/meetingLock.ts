import type { HttpClient } from '../../app/services/network/HttpClient';
import { getCurrentConference } from '../../base/conference/selectors';
import type { Thunk } from '../../base/redux';
import { logger } from '../../base/logging';
import { setMeetingLocked } from './actions';
import { getHttpClient } from '../../app/services/network/selectors';

/**
 * Asks the account server whether the meeting `stringId` is locked and keeps the answer in
 * `meetingLocked`. A failure, a reply that names no lock, or one that comes once `stillCurrent`
 * says the meeting that asked is over changes nothing; by default the meeting is over when the
 * conference of the moment of asking is no longer the current one.
 */
export function readMeetingLock(
  stringId: string | undefined,
  what: string,
  stillCurrent?: () => boolean,
): Thunk {
  return (dispatch, getState) => {
    const client: HttpClient | undefined = getHttpClient(getState());
    if (!client || !stringId) return;
    const asked = getCurrentConference(getState());
    const current = stillCurrent ?? (() => getCurrentConference(getState()) === asked);
    client.getInMeetingStatus(stringId).then(
      (reply) => {
        const locked = reply?.data?.meeting_lock;
        if (typeof locked === 'boolean' && current()) dispatch(setMeetingLocked(locked));
      },
      (err) => logger.error(`meeting status ${what} failed`, (err as Error)?.message),
    );
  };
}
