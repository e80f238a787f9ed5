/*
 * Runs the account fetch, the room fetch and two pure helpers against a local test server and a
 * real store, and checks what reaches the store and the analytics. Each store test calls signedIn,
 * which prepares an account on the shared server and returns a store whose client is signed in to
 * it, together with a growing log of actions. The test then dispatches a thunk and reads that log,
 * the stored state or the recorded events. The server lives for the whole run, while the analytics
 * recorder and the log lines start afresh for each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../devstack/account-server/testServer';
import { actionTypeName } from '../../base/redux';
import { clearLogLines, getLogLines } from '../../base/logging';
import { createRecordingAnalytics, installAnalyticsService } from '../../platform/analytics';
import { storeUserInfo } from '../../app/services/storage/actions';
import { servicesStore } from '../../app/services/testing/servicesStore';
import { fetchAccount, fetchMyRooms, homeContainerHeight, parseJoinPolicies } from './functions';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let analytics: ReturnType<typeof createRecordingAnalytics>;
let undoAnalytics: () => void;
// Vitest runs the function returned here after the test, so each recorder is taken out again
// before the next one goes in.
beforeEach(() => {
  analytics = createRecordingAnalytics();
  undoAnalytics = installAnalyticsService(analytics);
  clearLogLines();
  return () => undoAnalytics();
});

let accounts = 0;
/** A store signed in to a fresh named account whose `data` is `data` (none when undefined). */
async function signedIn(data?: string, opts: { unreachable?: boolean } = {}) {
  // The server keeps its accounts between tests, so a new address each time stops one test from
  // seeing the data or rooms of another.
  accounts += 1;
  const { token } = await server.signInByPasscode(`home${accounts}@example.test`);
  // With no data given the key is left out of the request altogether, which sets up an account
  // whose reply carries no data.
  await server.call(
    'PATCH',
    'accounts/info',
    data === undefined ? { name: 'Ann' } : { name: 'Ann', data },
    token,
  );
  const actions: any[] = [];
  const { store } = servicesStore({
    // Records each action before passing it on, so the log keeps dispatch order and the reducers
    // still run.
    after: () => (next) => (action: any) => {
      actions.push(action);
      return next(action);
    },
  });
  const client = store.getState().network.httpClient;
  // Only the store's client is pointed elsewhere. The account was already set up through
  // server.call, so with unreachable set just the fetch under test fails.
  client.setBaseUrl(
    opts.unreachable ? 'http://127.0.0.1:9/application/v1' : `${server.origin}/application/v1`,
  );
  client.setToken(token);
  const named = (name: string) => actions.filter((a) => actionTypeName(a.type) === name);
  return { store, client, token, actions, named };
}

// Category (lower case, without the os part), action and label of each reported event.
const gaEvents = () => analytics.events.map((e) => [e.name.split('_')[0], e.params.action, e.params.label]);
/**
 * One entry per dispatch, so comparing with a one-element list also proves that the defaults were
 * set exactly once.
 */
const mediaOptions = (named: (n: string) => any[]) => named('SET_MEDIA_OPTIONS').map((a) => a.options);
/**
 * Takes audio before video, though the JSON lists video first. Without mirror the key is absent, a
 * case the fetch treats differently from false.
 */
const policies = (audio: unknown, video: unknown, mirror?: unknown) =>
  JSON.stringify(
    mirror === undefined
      ? { startVideoMutedPolicy: video, startAudioMutedPolicy: audio }
      : { startVideoMutedPolicy: video, startAudioMutedPolicy: audio, mirrorMyVideo: mirror },
  );

describe('the account fetch', () => {
  it('stores the reply, hands name and picture to the participant, and sets the join defaults from it', async () => {
    const user = await signedIn(policies(true, 0, false));
    await user.store.dispatch(fetchAccount(user.client) as never);
    const stored = user.store.getState().storage;
    expect([stored.userInfo.name, stored.username]).toEqual(['Ann', 'Ann']);
    expect(user.named('LOCAL_PARTICIPANT_INFO_CHANGED').map((a) => a.displayName)).toEqual(['Ann']);
    expect(mediaOptions(user.named)).toEqual([
      { startAudioMuted: true, startVideoMuted: false, startMirrorVideo: false },
    ]);
    // The fetch passes no label for this event, and it is recorded with an empty one.
    expect(gaEvents()).toContainEqual(['user', 'getCurrentUserInfo', '']);
  });

  // Policies are read by truthiness: null gives false and 'yes' gives true. Where the reply's data
  // is missing or unusable, the fallback finds nothing either, because the reply has by then
  // replaced the stored account; the cached false values therefore do not show up and all three
  // options are true.
  it.each([
    {
      case: 'a fresh reply without mirrorMyVideo mirrors',
      data: policies(null, 'yes'),
      cached: undefined,
      options: { startAudioMuted: false, startVideoMuted: true, startMirrorVideo: true },
    },
    {
      case: 'a reply without data finds no cached data: all on',
      data: undefined,
      cached: policies(false, false, false),
      options: { startAudioMuted: true, startVideoMuted: true, startMirrorVideo: true },
    },
    {
      case: 'unparseable fresh data counts as none',
      data: '{oops',
      cached: policies(false, false, false),
      options: { startAudioMuted: true, startVideoMuted: true, startMirrorVideo: true },
    },
    {
      case: 'data that is no object counts as none',
      data: 'null',
      cached: undefined,
      options: { startAudioMuted: true, startVideoMuted: true, startMirrorVideo: true },
    },
  ])('$case', async ({ data, cached, options }) => {
    const user = await signedIn(data);
    // Must come before the fetch, so that an old record is there for the reply to overwrite.
    if (cached) user.store.dispatch(storeUserInfo({ id: 1, name: 'Old', avatar_url: '', data: cached }));
    await user.store.dispatch(fetchAccount(user.client) as never);
    expect(mediaOptions(user.named)).toEqual([options]);
  });

  it('reports a reply without data and falls back with the log line', async () => {
    const user = await signedIn();
    await user.store.dispatch(fetchAccount(user.client) as never);
    // The first event comes from the fetch on seeing no data, the second from the fallback it then
    // calls. The order matters to this comparison.
    expect(gaEvents().filter((e) => e[0] === 'http')).toEqual([
      ['http', 'getUserInfo', 'no extra data in user info response.'],
      ['http', 'getUserInfo', 'Failed to fallback startMutedPolicy for no cached data'],
    ]);
    expect(
      getLogLines().some((l) => l.includes('Failed to fallback startMutedPolicy for no cached data')),
    ).toBe(true);
  });

  // Here a missing mirrorMyVideo becomes false through Boolean(undefined), whereas a fresh reply
  // without it turns mirroring on. In the first case, 1 and 0 become true and false.
  it.each([
    {
      case: 'cached data without mirrorMyVideo: mirroring off',
      cached: policies(1, 0),
      options: { startAudioMuted: true, startVideoMuted: false, startMirrorVideo: false },
    },
    {
      case: 'unparseable cached data counts as none: all on',
      cached: '{"startAudioMutedPolicy":',
      options: { startAudioMuted: true, startVideoMuted: true, startMirrorVideo: true },
    },
    {
      case: 'no stored account: all on',
      cached: undefined,
      options: { startAudioMuted: true, startVideoMuted: true, startMirrorVideo: true },
    },
  ])('a failed request falls back to the stored account: $case', async ({ cached, options }) => {
    const user = await signedIn(undefined, { unreachable: true });
    if (cached !== undefined)
      user.store.dispatch(storeUserInfo({ id: 1, name: 'Old', avatar_url: '', data: cached }));
    await user.store.dispatch(fetchAccount(user.client) as never);
    expect(mediaOptions(user.named)).toEqual([options]);
    // A failed request stores nothing, so the name is still the one put there before the fetch, or
    // absent.
    expect(user.store.getState().storage.userInfo.name ?? 'none').toBe(cached === undefined ? 'none' : 'Old');
    // The stored name and picture go to the participant only with usable cached data.
    expect(user.named('LOCAL_PARTICIPANT_INFO_CHANGED').length).toBe(cached === policies(1, 0) ? 1 : 0);
  });
});

describe('the own rooms', () => {
  it('stores the first page, newest first, of 30 rooms', async () => {
    const user = await signedIn();
    // Awaiting each request fixes the order of creation. With 31 rooms and a page of 30, newest
    // first, the page runs from room 31 to room 2 and room 1 drops off.
    for (let i = 1; i <= 31; i += 1) await server.call('POST', 'rooms', { name: `room ${i}` }, user.token);
    await user.store.dispatch(fetchMyRooms(user.client) as never);
    const names = user.store.getState().storage.myRooms.map((r: { name: string }) => r.name);
    expect(names.length).toBe(30);
    expect([names[0], names[29]]).toEqual(['room 31', 'room 2']);
  });

  it('a failed request keeps the stored list', async () => {
    const user = await signedIn(undefined, { unreachable: true });
    const before = user.store.getState().storage.myRooms;
    await user.store.dispatch(fetchMyRooms(user.client) as never);
    // Compares by identity: the very same array must remain, not merely an equal one.
    expect(user.store.getState().storage.myRooms).toBe(before);
  });
});

describe('helpers', () => {
  // '[1]' and '"x"' are valid JSON, but an array and a string are not policies, so both give
  // undefined just as empty text does.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['[1]', undefined],
    ['"x"', undefined],
    ['{"mirrorMyVideo":true}', { mirrorMyVideo: true }],
  ])('the join policies of %j are %j', (data, parsed) => {
    expect(parseJoinPolicies(data)).toEqual(parsed);
  });

  // The fixed parts take 236 + 48 + 64 + 32 = 380, and the rest must exceed 276 for the taller
  // drawer. 657 - 0 - 380 = 277 gives 276, while 656 leaves exactly 276 and gives 220. A bar of 24
  // moves the same edge to between 680 and 681.
  it.each([
    [657, 0, 276],
    [656, 0, 220],
    [680, 24, 220],
    [681, 24, 276],
  ])('a window %i high under a status bar of %i gives the drawer %i', (height, bar, container) => {
    expect(homeContainerHeight(height, bar)).toBe(container);
  });
});
