// Entering a meeting over the whole stack as the conference screen does: the account server's
// room and enter check, then the client's meeting state from the reply.
import { afterAll, beforeAll, expect } from 'vitest';
import { type MeetingClient, multiClient } from '../../../src/app/testing/multiClient';
import { setLeadGrant } from '../../../src/base/conference/leadGrant';
import { setMeetingInfo, setMeetingSecurityInfo } from '../../../src/meeting/meeting-room/actions';
import type { RunningStack } from '../../stack.ts';
import { startTestStack } from '../../testing/testStack.ts';

export interface Entry {
  meeting_room_id: string;
  waiting_room_id: string;
  password: string;
  owner_grant?: string;
  room_info: { meeting_lock: boolean; allow_join_before_host: boolean };
}

export type EnteredClient = MeetingClient & { entry: Entry };

/** A whole stack for the file's tests, the lines it says, and clients that enter its meetings. */
export function meetingStack() {
  let running: RunningStack;
  const said: string[] = [];
  beforeAll(async () => {
    running = await startTestStack({ memoryDb: true, say: (line) => said.push(line) });
  }, 60000);
  afterAll(() => running?.stop());
  const stack = () => running;
  const bed = multiClient({ xmpp: () => ({ xmppDomain: running.xmppDomain, wsUrl: running.wsUrl }) });

  async function rest(method: string, path: string, body: unknown, token = '') {
    const res = await fetch(new URL(`application/v1/${path}`, stack().url), {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json().catch(() => undefined) };
  }

  /** A room of a fresh account: its id and the owner's token. */
  async function ownedRoom(locked = false) {
    const email = `owner${Date.now()}${Math.random().toString(36).slice(2, 6)}@example.test`;
    const id = await fetch(new URL('dev/google/id_token', stack().url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
    }).then((r) => r.json());
    const signed = await rest('PUT', 'accounts/third_party_token', {
      token_type: 'google_id_token',
      token_value: id.id_token,
    });
    const token = `Basic ${Buffer.from(`${signed.body.username}:${signed.body.password}`).toString('base64')}`;
    const room = await rest('POST', 'rooms', { name: 'Standup', password: '', meeting_lock: locked }, token);
    return { stringId: room.body.string_id as string, token };
  }

  /**
   * The enter check and what the conference screen keeps of its reply; nothing joined yet.
   * `beforeHost` stands in for the room's joining before the host.
   */
  async function entered(
    name: string,
    stringId: string,
    token = '',
    beforeHost?: boolean,
  ): Promise<EnteredClient> {
    const { status, body } = await rest('POST', `rooms/${stringId}/enter_check_v2`, { password: '' }, token);
    expect(status).toBe(200);
    const e = body as Entry;
    const c = bed.client(name);
    const info = e.room_info;
    c.dispatch(
      setMeetingInfo(
        Boolean(e.owner_grant),
        stringId,
        'Standup',
        'Olga',
        info.meeting_lock,
        beforeHost ?? info.allow_join_before_host,
      ),
    );
    c.dispatch(setMeetingSecurityInfo(e.waiting_room_id, e.meeting_room_id, e.password));
    c.dispatch(setLeadGrant(e.owner_grant));
    return Object.assign(c, { entry: e });
  }

  /** The enter check, then the meeting room joined. */
  async function enter(
    name: string,
    stringId: string,
    token = '',
    beforeHost?: boolean,
  ): Promise<EnteredClient> {
    const c = await entered(name, stringId, token, beforeHost);
    await c.join(c.entry.meeting_room_id, c.entry.password);
    return c;
  }

  return { said, stack, bed, rest, ownedRoom, entered, enter };
}
