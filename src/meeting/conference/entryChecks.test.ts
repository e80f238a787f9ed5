import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../devstack/account-server/testServer';
import { HttpClient } from '../../app/services/network/HttpClient';
import { prepareEntryChecks, takeEntryChecks } from './entryChecks';

// The checks a conference screen finds started for it, against the real account-server stand-in.

let server: TestServer;
let client: HttpClient;
let roomId: string;
let lockedId: string;

beforeAll(async () => {
  server = await startTestServer();
  client = new HttpClient({ report: () => {} });
  client.setBaseUrl(`${server.origin}/application/v1`);
  const { token } = await server.signInByPasscode(`checks-${Date.now()}@example.test`);
  roomId = (await server.call('POST', 'rooms', { name: 'Open' }, token)).body.string_id;
  lockedId = (await server.call('POST', 'rooms', { name: 'Shut', password: 'sesame' }, token)).body.string_id;
});
afterAll(() => server.close());

const state = () => ({ network: { httpClient: client } });
const meeting = (id: string, password = '') => ({ id, password, name: '' });

describe('entry checks started before the screen', () => {
  it('answer the room check and the enter check for the meeting they were started for, once', async () => {
    prepareEntryChecks(meeting(roomId), state());
    const checks = takeEntryChecks(meeting(roomId));
    expect(checks).toBeDefined();
    expect((await checks!.roomCheck).data).toMatchObject({ string_id: roomId, has_password: false });
    const outcome = await checks!.enterCheck;
    expect('reply' in outcome && outcome.reply.room_info.string_id).toBe(roomId);
    expect(takeEntryChecks(meeting(roomId))).toBeUndefined();
  });

  it.each([
    ['another meeting', () => meeting(lockedId), 0],
    ['another password', () => meeting(roomId, 'other'), 0],
    ['checks older than the request time-out', () => meeting(roomId), 5001],
  ])('are not handed to a screen of %s', async (_name, asked, age) => {
    prepareEntryChecks(meeting(roomId), state());
    expect(takeEntryChecks(asked(), Date.now() + age)).toBeUndefined();
    // Nor later to the screen they were meant for: they are gone.
    expect(takeEntryChecks(meeting(roomId))).toBeUndefined();
  });

  it('a password room without a password: the room says so, the enter check is refused, the prompt decides', async () => {
    prepareEntryChecks(meeting(lockedId), state());
    const checks = takeEntryChecks(meeting(lockedId))!;
    expect((await checks.roomCheck).data.has_password).toBe(true);
    const outcome = await checks.enterCheck;
    expect('error' in outcome && (outcome.error as any).response?.status).toBe(403);
  });

  it('without a REST client nothing is started', () => {
    prepareEntryChecks(meeting(roomId), {});
    expect(takeEntryChecks(meeting(roomId))).toBeUndefined();
  });
});
