/*
 * Checks when prepareEntryChecks sends its requests and to whom takeEntryChecks hands the results.
 * A recording client sends real requests to a local test server holding one open room and one with
 * a password, so both the request order and the answers can be compared. Tests prepare checks for
 * a meeting and then take them; taking uses them up, whether they match or not.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../devstack/account-server/testServer';
import { HttpClient } from '../../app/services/network/HttpClient';
import type { RoomAnswer } from '../../app/services/network/types';
import { prepareEntryChecks, takeEntryChecks } from './entryChecks';

// The checks a conference screen finds started for it, against the real account-server stand-in.

/** The real client, noting which requests it was asked to send. */
class RecordingClient extends HttpClient {
  sent: string[] = [];
  /**
   * The request is noted before it is sent, so the list can be read right after prepareEntryChecks
   * returns, without waiting for an answer.
   */
  override getRoomInfo(roomId: string) {
    this.sent.push(`room ${roomId}`);
    return super.getRoomInfo(roomId);
  }
  override enterRoom(roomId: string, password: string) {
    this.sent.push(`enter ${roomId} ${password}`);
    return super.enterRoom(roomId, password);
  }
}

let server: TestServer;
let client: RecordingClient;
let roomId: string;
let lockedId: string;

beforeAll(async () => {
  server = await startTestServer();
  client = new RecordingClient({ report: () => {} });
  client.setBaseUrl(`${server.origin}/application/v1`);
  const { token } = await server.signInByPasscode(`checks-${Date.now()}@example.test`);
  roomId = (await server.call('POST', 'rooms', { name: 'Open' }, token)).body.string_id;
  lockedId = (await server.call('POST', 'rooms', { name: 'Shut', password: 'sesame' }, token)).body.string_id;
});
afterAll(() => server.close());

/**
 * Built on each call because client is assigned only in beforeAll, after the describe body has
 * run.
 */
const state = () => ({ network: { httpClient: client } });
const meeting = (id: string, password = '') => ({ id, password, name: '' });

describe('entry checks started before the screen', () => {
  it('answer the room check and the enter check for the meeting they were started for, once', async () => {
    prepareEntryChecks(meeting(roomId), state(), { string_id: roomId, has_password: false });
    const checks = takeEntryChecks(meeting(roomId));
    expect(checks).toBeDefined();
    expect((await checks!.roomCheck).data).toMatchObject({ string_id: roomId, has_password: false });
    const outcome = await checks!.enterCheck;
    // The enter check can also resolve to undefined or to an outcome without a reply; in either
    // case this comparison fails instead of throwing.
    expect(outcome && 'reply' in outcome && outcome.reply.room_info.string_id).toBe(roomId);
    expect(takeEntryChecks(meeting(roomId))).toBeUndefined();
  });

  // The meetings are functions because the table is built before beforeAll has created the rooms;
  // plain ids would still be undefined here.
  it.each([
    ['another meeting', () => meeting(lockedId), 0],
    ['another password', () => meeting(roomId, 'other'), 0],
    ['checks older than the request time-out', () => meeting(roomId), 5001],
  ])('are not handed to a screen of %s', async (_name, asked, age) => {
    prepareEntryChecks(meeting(roomId), state());
    // The second argument stands in for the current time, so the 5001 ms case needs no real
    // waiting. The first two rows pass an age of 0 and are refused for the id or the password
    // alone.
    expect(takeEntryChecks(asked(), Date.now() + age)).toBeUndefined();
    // Nor later to the screen they were meant for: they are gone.
    expect(takeEntryChecks(meeting(roomId))).toBeUndefined();
  });

  // What the room check will lead to decides whether the enter check may go out beside it.
  it.each<[string, boolean, () => string, string, 'known' | 'unknown' | 'other room']>([
    ['a password room, no password, known from JoinMeeting', false, () => lockedId, '', 'known'],
    ['a password room, no password, nothing known', false, () => lockedId, '', 'unknown'],
    ['a password room, no password, the answer of another room', false, () => lockedId, '', 'other room'],
    ['a password room, password in hand', true, () => lockedId, 'sesame', 'unknown'],
    ['a room without a password, known from JoinMeeting', true, () => roomId, '', 'known'],
    ['a room without a password, nothing known', false, () => roomId, '', 'unknown'],
  ])('%s: enter check sent beside the room check = %s', async (_name, early, id, password, knowledge) => {
    const asked = meeting(id(), password);
    const answer = async (of: string) => (await client.getRoomInfo(of)).data as RoomAnswer;
    // In the other-room case the answer describes the open room while the locked one is asked for.
    // Taken at face value it would say no password is needed and let the enter check out early.
    const known =
      knowledge === 'known'
        ? await answer(asked.id)
        : knowledge === 'other room'
          ? await answer(roomId)
          : undefined;
    // Fetching the known answer went through the same client and was noted too, so the list is
    // cleared before the part under test.
    client.sent = [];
    prepareEntryChecks(asked, state(), known);
    const checks = takeEntryChecks(asked)!;
    const both = [`room ${asked.id}`, `enter ${asked.id} ${password}`];
    // Nothing is awaited since prepareEntryChecks, so an early enter check must already be out
    // here, after the room check and before its answer.
    expect(client.sent).toEqual(early ? both : both.slice(0, 1));
    expect((await checks.roomCheck).data.string_id).toBe(asked.id);
    const outcome = await checks.enterCheck;
    // Without an early enter check the outcome itself is compared and must be undefined. An
    // outcome lacking a reply is passed through as well, so a failure shows what came back.
    expect(outcome && 'reply' in outcome ? outcome.reply.room_info.string_id : outcome).toBe(
      early ? asked.id : undefined,
    );
    // Nothing more went out once the room had answered: the prompt or the screen decides.
    expect(client.sent).toHaveLength(early ? 2 : 1);
  });

  // A state with no network part is accepted without throwing, and a later take finds nothing.
  it('without a REST client nothing is started', () => {
    prepareEntryChecks(meeting(roomId), {});
    expect(takeEntryChecks(meeting(roomId))).toBeUndefined();
  });
});
