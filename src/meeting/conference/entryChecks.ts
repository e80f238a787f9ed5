// A meeting's room check and enter check start as soon as its conference screen is asked for, so
// they run while the screen is drawn; the screen takes them when it is built, or starts its own.
// The enter check goes out early only when it is the one the room check will lead to: a failed
// password attempt must never reach the server before the prompt.
import type { AxiosResponse } from 'axios';
import type { MeetingItem } from '../../app/navigation/routes';
import { setRequestMs } from '../../app/services/analytics';
import type { HttpClient } from '../../app/services/network/HttpClient';
import type { EnterCheckResult, RoomAnswer } from '../../app/services/network/types';

/** How the enter check went, and when its answer came. */
export type EnterOutcome = ({ reply: EnterCheckResult } | { error: unknown }) & { at: number };

export interface EntryChecks {
  id: string;
  password: string;
  startedAt: number;
  roomCheck: Promise<AxiosResponse<RoomAnswer>>;
  /** The enter check sent beside the room check; absent when it has to wait for the room's answer. */
  enterCheck?: Promise<EnterOutcome>;
}

/** Checks older than the REST client's time-out were made for no screen that is being drawn now. */
const FRESH_MS = 5000;

let prepared: EntryChecks | undefined;

/** The enter check, timed; never rejects (the outcome says how it went). */
export function sendEnterCheck(client: HttpClient, id: string, password: string): Promise<EnterOutcome> {
  setRequestMs('enterCheckMs', Date.now());
  // Sent at once; a client that cannot send fails like a request that failed.
  return (async () => client.enterRoom(id, password))().then(
    (reply) => ({ reply: reply.data, at: Date.now() }),
    (error: unknown) => ({ error, at: Date.now() }),
  );
}

/**
 * The room check, and beside it the enter check when a password is in hand or `known` (the room's
 * answer just seen by the caller) says this room needs none. The early answer counts only where the
 * room check leads to that same request.
 */
export function startEntryChecks(
  client: HttpClient,
  meeting: MeetingItem,
  known?: RoomAnswer,
  now = Date.now(),
): EntryChecks {
  setRequestMs('roomInfoMs', Date.now());
  const roomCheck = (async () => client.getRoomInfo(meeting.id))();
  // Nobody may wait for checks whose screen never came.
  roomCheck.catch(() => {});
  const password = meeting.password;
  const needsNone = known?.string_id === meeting.id && !known.has_password;
  const enterCheck = password || needsNone ? sendEnterCheck(client, meeting.id, password) : undefined;
  return { id: meeting.id, password, startedAt: now, roomCheck, enterCheck };
}

/** Starts the checks of the meeting whose conference screen is about to be pushed. */
export function prepareEntryChecks(meeting: MeetingItem, state: unknown, known?: RoomAnswer): void {
  const client = (state as { network?: { httpClient?: HttpClient } } | undefined)?.network?.httpClient;
  prepared = client ? startEntryChecks(client, meeting, known) : undefined;
}

/** The checks prepared for this very meeting, once, while fresh. */
export function takeEntryChecks(meeting: MeetingItem, now = Date.now()): EntryChecks | undefined {
  const checks = prepared;
  prepared = undefined;
  if (!checks || checks.id !== meeting.id || checks.password !== meeting.password) return undefined;
  return now - checks.startedAt <= FRESH_MS ? checks : undefined;
}
