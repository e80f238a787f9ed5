/*
 * Mounts the conference screen on a real store and follows it from the room check through password
 * prompt, waiting room and meeting to reconnecting and leaving. Requests go over HTTP to the test
 * bed's account server unless a test answers them itself, while alerts, the back key and network
 * queries go to recorders that the test can press or answer. Results are read mainly from the
 * dispatched actions, the visible text and the log. Server replies and store settings that shape
 * the entry must be in place before the screen is opened, because opening starts the checks at
 * once.
 */
import { type AddressInfo, createServer, type Socket } from 'node:net';
import axios, { AxiosError } from 'axios';
import { appTestbed, logged } from '../../app/testing/appTestbed';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setToolbarVisible } from '../../app/app/actions';
import { setNavigationEffects } from '../../app/navigation/effects';
import { RECONNECT_STATE } from '../../app/helpers/constants';
import {
  setCustomConfServer,
  setCustomConfServerEnabled,
  setDevOptionsEnabled,
  setHvwsEnabled,
} from '../../app/services/devOptions/actions';
import { setInstallId, storeUserInfo } from '../../app/services/storage/actions';
import { setConnectionOptions } from '../../base/connection/actions';
import { CONNECTION_DISCONNECTED, SET_CONNECTION_OPTIONS } from '../../base/vocabulary/connection';
import { SET_ROOM } from '../../base/vocabulary/conference';
import { getLogText } from '../../base/logging';
import { buildStore } from '../../base/redux';
import { memoryStorage } from '../../base/storage';
import { createAlertRecorder, installAlert } from '../../platform/alert';
import { createRecordingRemoteConfig } from '../../platform/remoteConfig';
import { FirebaseUtils, installRemoteConfigService } from '../../app/services/remoteConfig';
import { createBackHandlerRecorder, installBackHandler } from '../../platform/backHandler';
import { createNetInfoRecorder, installNetInfo } from '../../platform/netInfo';
import { setReconnectState } from '../meeting-room/actions';
import { joinWaitingRoom, setReconnectState as setWaitingRoomReconnectState } from '../waiting-room/actions';
import { SET_MEETING_INFO, SET_MEETING_LOCKED } from '../meeting-room/actionTypes';
import {
  JOIN_WAITING_ROOM,
  LEAVE_WAITING_ROOM,
  SET_RECONNECT_STATE as WR_SET_RECONNECT_STATE,
} from '../waiting-room/actionTypes';
import { prepareEntryChecks } from './entryChecks';
import { openConference } from './testing';

const bed = appTestbed();
let store: Store<any>;
/**
 * Unset until a test opens the screen, so the clean-up can tell whether there is anything to
 * unmount.
 */
let nav: ReturnType<typeof openConference> | undefined;
let alerts: ReturnType<typeof createAlertRecorder>;
let back: ReturnType<typeof createBackHandlerRecorder>;
let net: ReturnType<typeof createNetInfoRecorder>;

// A new store and new recorders for each test keep reconnect states, settings and alert counts
// from carrying over.
beforeEach(() => {
  store = buildStore(memoryStorage()).store;
  store.getState().network.httpClient.setBaseUrl(`${bed.server.origin}/application/v1`);
  alerts = createAlertRecorder();
  back = createBackHandlerRecorder();
  net = createNetInfoRecorder();
  bed.undo.push(installAlert(alerts), installBackHandler(back), installNetInfo(net));
  // As the app entry wires it: the checks start as the screen is asked for.
  bed.undo.push(setNavigationEffects({ conferenceRequested: prepareEntryChecks }));
});
// The screen goes first, while the clock it set its timers on is still in place; only then do real
// timers come back.
afterEach(() => {
  nav?.unmount();
  nav = undefined;
  vi.useRealTimers();
});

/**
 * Shared by all tests and filled by the first room made. A test that reads the owner's id must
 * therefore make a room beforehand.
 */
let owner: { token: string; id: number } | undefined;

/** A room of one account (made once), with the given fields. */
async function room(fields: object = {}): Promise<string> {
  // The time in the address keeps it from clashing with an account made earlier.
  if (!owner) {
    const signed = await bed.server.signInByPasscode(`owner-${Date.now()}@example.test`);
    const info = await bed.server.call('GET', 'accounts', undefined, signed.token);
    owner = { token: signed.token, id: info.body.id };
  }
  const res = await bed.server.call('POST', 'rooms', { name: 'Standup', ...fields }, owner.token);
  return res.body.string_id;
}

/**
 * An empty password stands for a link that carries none.
 */
function open(id: string, password = '') {
  nav = openConference(store, { id, password, name: '' });
}

/** The account server's answer to the requests of `method` whose path matches, given by `answer`. */
function answerRequests(method: string, path: RegExp, answer: (config: any) => Promise<unknown>) {
  const client = store.getState().network.httpClient;
  // Swapping the adapter replaces only the sending, so the client's own handling of replies and
  // errors still runs. Requests that don't match go to the server as usual. axios has lower-cased
  // the method by now, hence "get" and "post" in the callers.
  client._instance.interceptors.request.use((config: any) =>
    config.method === method && path.test(String(config.url))
      ? { ...config, adapter: () => answer(config) }
      : config,
  );
}

/** A failure the way the REST client sees one: with the server's status, or with no answer at all. */
const failure = (status?: number) => (config: any) =>
  Promise.reject(
    new AxiosError(
      status ? `Request failed with status code ${status}` : 'Network Error',
      status ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_NETWORK,
      config,
      undefined,
      status ? ({ status, data: {}, statusText: '', headers: {}, config } as never) : undefined,
    ),
  );

/**
 * The end anchor matters: without it this would match the enter check's path as well.
 */
const ROOM_CHECK = /^\/rooms\/[^/]+$/;
const ENTER_CHECK = /^\/rooms\/[^/]+\/enter_check_v2$/;

/** The requests the REST client sends from now on, as "method path". */
function recordRequests(): string[] {
  // The array is returned at once and goes on filling, so a test can look at it again later.
  // Requests sent before the call are not in it.
  const sent: string[] = [];
  store.getState().network.httpClient._instance.interceptors.request.use((config: any) => {
    sent.push(`${config.method} ${config.url}`);
    return config;
  });
  return sent;
}

/** A conference service that takes connections and never answers: what dials it stays connecting. */
async function silentService(): Promise<string> {
  // The sockets are kept because closing the server only stops new connections; those still open
  // have to be destroyed for it to finish.
  const held: Socket[] = [];
  const silent = createServer((socket) => held.push(socket));
  // Port 0 lets the system pick a free one, which is read back for the address below.
  await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
  bed.undo.push(() => {
    for (const socket of held) socket.destroy();
    silent.close();
  });
  return `ws://127.0.0.1:${(silent.address() as AddressInfo).port}/xmpp-websocket`;
}

const typesSeen = () => bed.actions.map((a) => a.type);
/**
 * Keeps the order of dispatch, so [0] is the first such action and at(-1) the latest.
 */
const ofType = (type: string) => bed.actions.filter((a) => a.type === type);
/**
 * Undefined when the screen shows no progress text, which some tests expect.
 */
const progress = () => screen.queryByTestId('conference-progress-text')?.textContent;

describe('the way in', () => {
  it('an unknown room shows its alert, and its button leaves', async () => {
    open('1234567890');
    expect(progress()).toBe('Connecting');
    await waitFor(() => expect(alerts.calls).toHaveLength(1));
    expect(alerts.last()).toMatchObject({ title: '', message: 'Meeting "1234567890" does not exist.' });
    act(() => alerts.press('OK'));
    expect(nav!.stack()).toEqual(['JoinMeeting']);
    // Leaving resets the waiting room's machine even though that room was never joined, and does
    // so exactly once.
    expect(ofType(WR_SET_RECONNECT_STATE).map((a) => a.state)).toEqual([RECONNECT_STATE.NONE]);
    expect(logged('Exit Conference via Meeting "1234567890" does not exist.')).toHaveLength(1);
  });

  it('a room without a password joins the meeting alone with the empty password and no prompt', async () => {
    const id = await room();
    open(id);
    await waitFor(() => expect(ofType(SET_ROOM)).toHaveLength(1));
    // The room check alone settles that no password is needed, so the prompt must not appear even
    // in passing by the time the room is set.
    expect(screen.queryByTestId('password-prompt')).toBeNull();
    const [options] = ofType(SET_CONNECTION_OPTIONS);
    expect(options.options).toEqual({ xmppDomain: 'meet.test', wsUrl: 'ws://127.0.0.1:5999/xmpp-websocket' });
    // "Alone" means without the waiting room, which a plain guest of an unlocked room has no need
    // to join.
    expect(ofType(JOIN_WAITING_ROOM)).toEqual([]);
    expect(ofType(SET_MEETING_INFO)[0]).toMatchObject({
      isConferenceOwner: false,
      stringId: id,
      name: 'Standup',
    });
  });

  // The two servers differ in whether their address already has a query. The first becomes
  // ".../ws?hv=1..." and the second ".../ws?a=1&hv=1...", so the joining sign has to be chosen by
  // what is there. Signed out, the account part of "ci" is 0.
  it.each([
    [
      'signed in',
      { id: 'u7', name: 'Ann', avatar_url: '', data: '' },
      'ws://localhost:5999/xmpp-websocket',
      '?',
      'u7',
    ],
    ['signed out', {}, 'ws://localhost:5999/xmpp-websocket?a=1', '&', '0'],
  ])(
    'in developer mode, %s, dials the own conference server through the gateway',
    async (_, user, server, joint, account) => {
      store.dispatch(storeUserInfo(user as never));
      store.dispatch(setInstallId('inst'));
      // All four settings have to be in the store before the screen opens, since the address is
      // worked out on the way in.
      for (const action of [
        setDevOptionsEnabled(true),
        setCustomConfServerEnabled(true),
        setCustomConfServer(server),
        setHvwsEnabled(true),
      ])
        store.dispatch(action);
      open(await room());
      await waitFor(() => expect(ofType(SET_CONNECTION_OPTIONS)).toHaveLength(1));
      // Only the last part of the path changes; host, port and an existing query stay.
      const dialled = server.replace('xmpp-websocket', 'ws');
      expect(ofType(SET_CONNECTION_OPTIONS)[0].options).toEqual({
        xmppDomain: 'localhost:5999',
        wsUrl: `${dialled}${joint}hv=1&debugLog=1&ci=inst_${account}_0_1`,
      });
    },
  );

  it("switched on from the remote configuration, the gateway takes the service's own address", async () => {
    const remote = createRecordingRemoteConfig({ server: { hvWsEnabled: 1 } });
    bed.undo.push(installRemoteConfigService(remote));
    await store.dispatch(FirebaseUtils.init() as never);
    // What that start fetched counts from the next activation on.
    store.dispatch(FirebaseUtils.fetch() as never);
    // Opening earlier could still find the old value, because fetching and activating take their
    // own time.
    await waitFor(() => expect(FirebaseUtils.getValue('hvWsEnabled')).toBe(1));
    store.dispatch(setInstallId('inst'));
    open(await room());
    await waitFor(() => expect(ofType(SET_CONNECTION_OPTIONS)).toHaveLength(1));
    // No own server is set here, so the domain stays the service's own and only the path and query
    // of its address change.
    expect(ofType(SET_CONNECTION_OPTIONS)[0].options).toEqual({
      xmppDomain: 'meet.test',
      wsUrl: 'ws://127.0.0.1:5999/ws?hv=1&debugLog=1&ci=inst_0_0_1',
    });
  });

  it('the signed-in owner of a locked room joins the meeting first, then the waiting room', async () => {
    // Making the room also makes the account, so the owner's id can be read in the next step.
    const id = await room({ meeting_lock: true });
    // The account id comes as a number; the owner test still holds.
    store.dispatch(storeUserInfo({ id: String(owner!.id), name: 'Olga', avatar_url: '', data: '' } as never));
    open(id);
    await waitFor(() => expect(ofType(JOIN_WAITING_ROOM)).toHaveLength(1));
    // Filtering keeps the order of dispatch, so this compares which of the two joins came first.
    const order = typesSeen().filter((t) => t === SET_ROOM || t === JOIN_WAITING_ROOM);
    expect(order).toEqual([SET_ROOM, JOIN_WAITING_ROOM]);
    expect(ofType(SET_MEETING_INFO)[0]).toMatchObject({ isConferenceOwner: true, meetingLocked: true });
  });

  // Follows one visit through three states of the prompt: fresh with an empty error line, "Invalid
  // password" after the wrong try, and gone once the right one is in.
  it('a password room prompts without an error line, again with it after a wrong one, and enters with the right one', async () => {
    const id = await room({ password: 'sesame' });
    const sent = recordRequests();
    open(id);
    await screen.findByTestId('password-prompt');
    // Without a password in hand the prompt comes before any enter check.
    expect(sent).toEqual([`get /rooms/${id}`]);
    expect(screen.getByTestId('password-prompt-error').textContent).toBe('');
    const submit = async (text: string) => {
      // The change and the click are separate steps because the prompt has to take in the text
      // before the button submits it.
      fireEvent.change(screen.getByTestId('password-prompt-input'), { target: { value: text } });
      act(() => fireEvent.click(screen.getByTestId('password-prompt-join')));
    };
    await submit('wrong');
    await waitFor(() =>
      expect(screen.getByTestId('password-prompt-error').textContent).toBe('Invalid password'),
    );
    await submit('sesame');
    await waitFor(() => expect(ofType(SET_ROOM)).toHaveLength(1));
    // The room's password opens the enter check; the conference has a password of its own.
    const conferencePassword = ofType(SET_ROOM)[0].password;
    // Any non-empty text will do: the conference password is made by the server and can't be known
    // here.
    expect(conferencePassword).toMatch(/./);
    expect(screen.queryByTestId('password-prompt')).toBeNull();
    // Neither the typed password nor the conference's own may end up in the log.
    expect(getLogText()).not.toContain('sesame');
    expect(getLogText()).not.toContain(conferencePassword);
  });

  it('a room check that answers under another id enters the room of that id', async () => {
    const id = await room();
    // Only the check of "alias" is answered here. The enter check still goes to the server, which
    // knows just the real id, so entry works only if the answered id is used from then on.
    answerRequests('get', /^\/rooms\/alias$/, async (config) => ({
      data: { string_id: id, has_password: false },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    }));
    open('alias', 'any');
    await waitFor(() => expect(ofType(SET_ROOM)).toHaveLength(1));
    expect(ofType(SET_MEETING_INFO)[0]).toMatchObject({ stringId: id });
    expect(alerts.calls).toEqual([]);
  });

  it('a link with a wrong password prompts without an error line; Cancel leaves', async () => {
    const id = await room({ password: 'sesame' });
    const sent = recordRequests();
    open(id, 'stale');
    await screen.findByTestId('password-prompt');
    // One guess reached the server, the one the link carried.
    expect(sent).toEqual([`get /rooms/${id}`, `post /rooms/${id}/enter_check_v2`]);
    // A wrong password from the link is not the user's typing, so the prompt opens as if none had
    // been tried.
    expect(screen.getByTestId('password-prompt-error').textContent).toBe('');
    act(() => fireEvent.click(screen.getByTestId('password-prompt-cancel')));
    expect(nav!.stack()).toEqual(['JoinMeeting']);
    expect(logged('Exit Conference via cancel NewPasswordRequiredPrompt')).toHaveLength(1);
  });
});

describe('the way in fails', () => {
  // A successful reply with an empty body, to show that status 200 alone does not count as being
  // let in.
  const answered = async (config: any) => ({ data: {}, status: 200, statusText: 'OK', headers: {}, config });
  it.each([
    ['the room check answers 500', ROOM_CHECK, failure(500)],
    ['the room check gets no answer', ROOM_CHECK, failure()],
    ['the enter check answers 500', ENTER_CHECK, failure(500)],
    ['the enter check gets no answer', ENTER_CHECK, failure()],
    ['the enter check answers without the room', ENTER_CHECK, answered],
  ])('when %s, the entry alert shows, nothing is joined, and its button leaves', async (_, path, answer) => {
    // The room check is a GET and the enter check a POST, so the path also decides the method.
    answerRequests(path === ROOM_CHECK ? 'get' : 'post', path, answer);
    open(await room());
    await waitFor(() => expect(alerts.calls).toHaveLength(1));
    expect(alerts.last()).toMatchObject({
      title: '',
      message: 'Failed to enter meeting. Please try again.',
    });
    // The alert lies over the screen; until its button is pressed the screen itself still stands
    // at "Connecting".
    expect(progress()).toBe('Connecting');
    expect(screen.queryByTestId('password-prompt')).toBeNull();
    expect(ofType(SET_ROOM)).toEqual([]);
    expect(ofType(JOIN_WAITING_ROOM)).toEqual([]);
    act(() => alerts.press('OK'));
    expect(nav!.stack()).toEqual(['JoinMeeting']);
  });

  // The ids are given as functions because a room can only be made once the test runs and its
  // server is up. The unknown room is there because its late answer would otherwise raise an
  // alert.
  it.each([
    ['the room check of an unknown room', ROOM_CHECK, async () => '1234567890'],
    ['the room check', ROOM_CHECK, () => room()],
    ['the enter check', ENTER_CHECK, () => room()],
  ])('left while %s is under way, nothing follows its answer', async (_, path, id) => {
    // Each entry lets one held request go on to the server.
    const held: (() => void)[] = [];
    answerRequests(path === ROOM_CHECK ? 'get' : 'post', path, (config) => {
      // Without the replaced adapter the request is sent for real. It goes through the global
      // axios, not the client, so the client's interceptors don't run a second time and the
      // recording below doesn't count it.
      const { adapter: _, ...real } = config;
      return new Promise((resolve, reject) => held.push(() => axios.request(real).then(resolve, reject)));
    });
    open(await id());
    // The check has to be under way before leaving, or the test would only show that nothing was
    // started.
    await waitFor(() => expect(held).toHaveLength(1));
    // The back key doesn't leave by itself; it opens the sheet whose button does.
    act(() => {
      expect(back.press()).toBe(true);
    });
    act(() => fireEvent.click(screen.getByTestId('hangup-leave-meeting')));
    expect(nav!.stack()).toEqual(['JoinMeeting']);
    // Recording starts after the screen was left, so any entry would be a request that followed
    // the late answer.
    const sent = recordRequests();
    await act(async () => {
      held[0]();
      // Real time for the server to answer and for any wrong follow-up step to show itself.
      await new Promise((r) => setTimeout(r, 300));
    });
    expect(sent).toEqual([]);
    expect(typesSeen()).not.toContain(SET_CONNECTION_OPTIONS);
    expect(ofType(SET_ROOM)).toEqual([]);
    expect(ofType(JOIN_WAITING_ROOM)).toEqual([]);
    expect(alerts.calls).toEqual([]);
  });
});

describe('waiting alone', () => {
  it('a waiting room that fails is left, counted down, and joined again by the same name', async () => {
    // The fake clock also moves along with real time. Without that, waitFor would never poll again
    // and the tests would hang on their first wait.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const id = await room({ meeting_lock: true });
    open(id);
    await waitFor(() => expect(ofType(JOIN_WAITING_ROOM)).toHaveLength(1));
    const [first] = ofType(JOIN_WAITING_ROOM);
    // The visitor doesn't own this locked room, so only the waiting room is joined and the meeting
    // is not.
    expect(ofType(SET_ROOM)).toEqual([]);
    // The conference service of this stand-in does not exist: the waiting room's machine goes to "ready".
    await waitFor(() => expect(store.getState()['waiting-room'].reconnectState).toBe(RECONNECT_STATE.READY));
    // Every network query from here on is answered "online", so the first probe of the count-down
    // leads straight to a rejoin.
    net.always(true);
    await act(async () => {
      // The first probe comes after 3000 ms; the extra 500 ms leave room for the tick that makes
      // it.
      await vi.advanceTimersByTimeAsync(3500);
    });
    const joins = ofType(JOIN_WAITING_ROOM);
    // A lower bound, as the service is still missing and the new join may fail and be tried again.
    expect(joins.length).toBeGreaterThanOrEqual(2);
    expect(joins[1].id).toBe(first.id);
    expect(logged('Join waiting room via reconnecting').length).toBeGreaterThanOrEqual(1);
    expect(ofType(SET_ROOM)).toEqual([]);
  });
});

describe('in the meeting', () => {
  // A plain guest in an unlocked room: the state in which the meeting's machine can be tested
  // without a waiting room beside it.
  async function joined() {
    const id = await room();
    open(id);
    await waitFor(() => expect(ofType(SET_ROOM)).toHaveLength(1));
    return id;
  }

  it('the back key opens the hang-up sheet, and the toolbar hides 5000 ms after the screen came', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await joined();
    act(() => {
      expect(back.press()).toBe(true);
    });
    expect(screen.getByText('Do you want to leave the meeting?')).toBeTruthy();
    expect(logged('pressed hardwareBack')).toHaveLength(1);
    // Checked first so that the later false is known to come from the time passed and not from the
    // back key.
    expect(store.getState().app.visible).toBe(true);
    // The timer began when the screen came, before this point, so another full 5000 ms surely
    // reaches its end.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(store.getState().app.visible).toBe(false);
    act(() => {
      store.dispatch(setToolbarVisible(true));
    });
  });

  // The count-down starts at 10 s. After 3000 ms it shows 7 s and has asked nothing yet; by 3500
  // ms there is exactly one network query, and only its "online" answer brings the second
  // SET_ROOM.
  it('a reconnect counts down, probes after 3000 ms, and rejoins the same conference room once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await joined();
    const [first] = ofType(SET_ROOM);
    // What leaving the conference resets and the rejoin must put back (becoming host later joins
    // that waiting room; the invite and the host's tools read the rest).
    const facts = () => {
      const { isConferenceOwner, stringId, name, creatorName, meetingLocked, allowJoinBeforeHost } =
        store.getState()['meeting-room'];
      const { waitingRoomId, meetingRoomId, password } = store.getState()['meeting-room'];
      return {
        isConferenceOwner,
        stringId,
        name,
        creatorName,
        meetingLocked,
        allowJoinBeforeHost,
        waitingRoomId,
        meetingRoomId,
        password,
      };
    };
    const before = facts();
    // Makes sure the comparison further down is not between two empty values.
    expect(before.waitingRoomId).toMatch(/./);
    act(() => {
      // Puts the machine into the state that a lost conference leads to, without needing the
      // service to fail.
      store.dispatch(setReconnectState(RECONNECT_STATE.READY));
    });
    // The old connection is closed first and marked as part of a reconnect, not as leaving for
    // good.
    expect(ofType(CONNECTION_DISCONNECTED).at(-1)?.isReconnect).toBe(true);
    expect(progress()).toBe('Reconnecting (in 10s)');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(net.queries).toBe(0);
    expect(progress()).toBe('Reconnecting (in 7s)');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(net.queries).toBe(1);
    // The query stays open until answered here, so the test decides when the rejoin may start.
    net.answer(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    const rooms = ofType(SET_ROOM);
    expect(rooms).toHaveLength(2);
    // Room and password are those of the first join; the rejoin must not end up in another
    // conference.
    expect(rooms[1]).toMatchObject({ room: first.room, password: first.password });
    expect(facts()).toEqual(before);
    expect(logged('Join conference via reconnecting')).toHaveLength(1);
    // That count-down is over: no more probes from it.
    await act(async () => {
      // Time for further ticks of the old count-down, had it not been stopped by the answer.
      await vi.advanceTimersByTimeAsync(2500);
    });
    expect(net.queries).toBe(1);
    expect(ofType(SET_ROOM)).toHaveLength(2);
  });

  it("the rejoin's Cancel leaves the meeting and ends the reconnect", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await joined();
    const url = await silentService();
    act(() => {
      // The rejoin dials the address held in the store. One that never answers keeps it at
      // "Connecting" long enough for Cancel to be pressed. It is set after the first join so that
      // this one goes through as usual.
      store.dispatch(setConnectionOptions({ xmppDomain: 'meet.test', wsUrl: url }));
      store.dispatch(setReconnectState(RECONNECT_STATE.READY));
    });
    // No Cancel while only counting down.
    expect(screen.queryByTestId('conference-cancel')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3500);
    });
    net.answer(true);
    await waitFor(() => expect(progress()).toBe('Connecting'));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(nav!.stack()).toEqual(['JoinMeeting']);
    // Cancelling is also reported as an analytics event of its own.
    expect(bed.analytics.events.map((e) => [e.name, e.params.action])).toContainEqual([
      'room_android',
      'cancel',
    ]);
    await waitFor(() => expect(store.getState()['meeting-room'].reconnectState).toBe(RECONNECT_STATE.NONE));
    // The first join and the rejoin, and no third: cancelling also has to stop the machine from
    // trying again.
    expect(ofType(SET_ROOM)).toHaveLength(2);
  });

  // Both people sit in the meeting and in the waiting room when the latter fails. The owner is
  // taken back into it, while someone who was only made host is not, and for neither may the
  // meeting itself be disturbed.
  it.each([
    { who: 'the owner', isOwner: true, rejoined: true },
    { who: 'a host who is not the owner', isOwner: false, rejoined: false },
  ])(
    'in the meeting, $who whose waiting room fails: joined again $rejoined',
    async ({ isOwner, rejoined }) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // Both conferences stay connecting, so the meeting's own machine stays out of it.
      const url = await silentService();
      // The developer settings send both conferences to the silent service, where they neither
      // succeed nor fail by themselves.
      for (const action of [
        setDevOptionsEnabled(true),
        setCustomConfServerEnabled(true),
        setCustomConfServer(url),
      ])
        store.dispatch(action);
      const id = await room();
      // Has to follow the making of the room, which sets the owner, and come before opening, which
      // compares the signed-in account with it.
      if (isOwner)
        store.dispatch(
          storeUserInfo({ id: String(owner!.id), name: 'Olga', avatar_url: '', data: '' } as never),
        );
      open(id);
      await waitFor(() => expect(ofType(SET_ROOM)).toHaveLength(1));
      // One made host joins the waiting room to let people in.
      if (!isOwner)
        act(() => void store.dispatch(joinWaitingRoom(store.getState()['meeting-room'].waitingRoomId)));
      // The owner's join is made by the screen, the host's by the dispatch above; from here on
      // both cases run the same steps.
      await waitFor(() => expect(ofType(JOIN_WAITING_ROOM)).toHaveLength(1));
      const [first] = ofType(JOIN_WAITING_ROOM);
      net.always(true);
      act(() => {
        // Only the waiting room's machine is set to fail; the meeting's machine has a state and an
        // action of its own.
        store.dispatch(setWaitingRoomReconnectState(RECONNECT_STATE.READY));
      });
      // The failed room is left at once, for the host too, before it is decided whether to join
      // again.
      expect(typesSeen()).toContain(LEAVE_WAITING_ROOM);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(3500);
      });
      // The same id twice for the owner; for the host still just the one join from before the
      // failure.
      expect(ofType(JOIN_WAITING_ROOM).map((a) => a.id)).toEqual(
        rejoined ? [first.id, first.id] : [first.id],
      );
      expect(logged('Stop reconnecting waiting room since local is host not owner.')).toHaveLength(
        rejoined ? 0 : 1,
      );
      // Giving up must also put the machine back to rest, not leave it waiting in "ready".
      if (!rejoined) expect(store.getState()['waiting-room'].reconnectState).toBe(RECONNECT_STATE.NONE);
      // The meeting goes on as it was.
      expect(ofType(SET_ROOM)).toHaveLength(1);
      expect(nav!.stack()).toEqual(['JoinMeeting', 'Conference']);
    },
  );

  it.each([
    {
      machine: 'meeting',
      // The meeting is joined first and then failed by hand, so one SET_ROOM is already on record
      // when the count-down begins.
      failed: async () => {
        await joined();
        act(() => {
          store.dispatch(setReconnectState(RECONNECT_STATE.READY));
        });
      },
      text: 'Reconnecting (in 0s)',
    },
    {
      machine: 'waiting room',
      // The stand-in's conference service does not exist: the waiting room fails on its own.
      failed: async () => {
        open(await room({ meeting_lock: true }));
        await waitFor(() =>
          expect(store.getState()['waiting-room'].reconnectState).toBe(RECONNECT_STATE.READY),
        );
      },
      text: undefined,
    },
  ])(
    'with no network for 10 s the $machine count-down ends in the network alert, whose button leaves and resets both machines',
    async ({ failed, text }) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // Set before the failure so that even the first probe finds no network.
      net.always(false);
      await failed();
      await act(async () => {
        // The whole count-down: it goes on probing and ends in the alert only when the 10 s have
        // run out.
        await vi.advanceTimersByTimeAsync(10000);
      });
      // The meeting's count-down stays on screen at 0 s, while the waiting room's case shows no
      // progress text at all.
      expect(progress()).toBe(text);
      expect(alerts.last()?.message).toBe('Network unavailable. Please try again later.');
      act(() => alerts.press('OK'));
      expect(nav!.stack()).toEqual(['JoinMeeting']);
      // Leaving resets both machines, whichever of them had failed, so the next meeting starts
      // with neither counting down.
      expect(store.getState()['meeting-room'].reconnectState).toBe(RECONNECT_STATE.NONE);
      expect(store.getState()['waiting-room'].reconnectState).toBe(RECONNECT_STATE.NONE);
      // One for the meeting, its first join without a rejoin, and none for the waiting room, whose
      // visitor never got in.
      expect(ofType(SET_ROOM)).toHaveLength(text ? 1 : 0);
      expect(
        logged(text ? 'Join conference via reconnecting' : 'Join waiting room via reconnecting'),
      ).toEqual([]);
    },
  );

  /** The account server's answers to the lock read, held until the test gives them. */
  function heldLockReads() {
    // Each entry answers one lock read with the data it is given, always as a 200 reply, so the
    // cases differ in the body alone.
    const held: ((data: unknown) => void)[] = [];
    answerRequests(
      'get',
      /^\/room_instance\//,
      (config) =>
        new Promise((resolve) =>
          held.push((data) => resolve({ data, status: 200, statusText: 'OK', headers: {}, config })),
        ),
    );
    return held;
  }

  // The lock is set only from a reply that really says something about it: no body and a body
  // without the field both leave it untouched, and so does a valid answer that comes too late.
  it.each([
    { reply: 'a reply without data', data: undefined, leaveFirst: false, locked: [] },
    { reply: 'a reply without meeting_lock', data: {}, leaveFirst: false, locked: [] },
    { reply: 'a locked reply', data: { meeting_lock: true }, leaveFirst: false, locked: [true] },
    {
      reply: 'a locked reply after the meeting was left',
      data: { meeting_lock: true },
      leaveFirst: true,
      locked: [],
    },
  ])('the rejoin reads the lock anew: $reply sets $locked', async ({ data, leaveFirst, locked }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Has to be in place before joining. As only the rejoin reads the lock this way, exactly one
    // read is held later on.
    const held = heldLockReads();
    await joined();
    act(() => {
      store.dispatch(setReconnectState(RECONNECT_STATE.READY));
    });
    net.always(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3500);
    });
    expect(logged('Join conference via reconnecting')).toHaveLength(1);
    await waitFor(() => expect(held).toHaveLength(1));
    // Fails the meeting a second time, now without network, so that it runs into the alert and is
    // left while the lock read is still unanswered.
    if (leaveFirst) {
      act(() => {
        store.dispatch(setReconnectState(RECONNECT_STATE.READY));
      });
      net.always(false);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(10000);
      });
      act(() => alerts.press('OK'));
      expect(nav!.stack()).toEqual(['JoinMeeting']);
    }
    await act(async () => {
      // The answer comes last in every case; advancing by 0 ms lets the promises waiting on it run
      // without moving the count-down.
      held[0](data);
      await vi.advanceTimersByTimeAsync(0);
    });
    // Compares the full list, so a lock set twice would fail as surely as one not set.
    expect(ofType(SET_MEETING_LOCKED).map((a) => a.meetingLocked)).toEqual(locked);
  });
});
