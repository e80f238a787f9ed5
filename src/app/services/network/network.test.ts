/*
 * Checks how the HTTP client follows the account's life: a 401 reply forces a logout, a logout
 * swaps in a fresh client, and the token reaches the client through the store. Requests go to a
 * local recording server that answers 401 unless a test sets another handler, while alerts and
 * navigation land in recorders. The server is shared by the tests, so its request list and handler
 * are put back before each one. A test builds its own store, because the hooks and the token live
 * on the client inside it.
 */
import axios from 'axios';
import type { NavigationAction } from '@react-navigation/routers';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAlertRecorder, installAlert } from '../../../platform/alert';
import { type RecordingServer, startRecordingServer } from '../../../platform/fileTransfer/testServer';
import { logout } from '../../app/actions';
import { NavigationService } from '../../navigation/NavigationService';
import { setDevOptionsEnabled } from '../devOptions';
import { setNick } from '../storage';
import { servicesStore } from '../testing/servicesStore';
import { setBaseUrl, setToken } from './actions';
import { HttpClient } from './HttpClient';
import { createNetworkReducer } from './reducer';

const TOKEN = 'Basic YTpi';
let server: RecordingServer;
let alerts: ReturnType<typeof createAlertRecorder>;
let navigations: NavigationAction[];

/**
 * Counts the live response interceptors. Axios leaves a null in `handlers` where one was ejected,
 * hence the filter.
 */
const hooks = (c: HttpClient) => (c._instance.interceptors.response as any).handlers.filter(Boolean).length;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// The function returned at the end is run by Vitest after the test, so the alert recorder and the
// fake navigator do not leak into the next one.
beforeEach(() => {
  server.requests.length = 0;
  server.setHandler((_req, res) => res.writeHead(401).end('{}'));
  alerts = createAlertRecorder();
  navigations = [];
  NavigationService.setTopLevelNavigator({
    isReady: () => true,
    getRootState: () => undefined,
    dispatch: (a) => navigations.push(a),
    canGoBack: () => false,
  });
  const undoAlert = installAlert(alerts);
  return () => {
    undoAlert();
    NavigationService.setTopLevelNavigator(null);
  };
});

/**
 * Start-up with an empty token, then a sign-in. SET_TOKEN therefore passes the middleware twice on
 * one client, and the first pass arms the 401 hook although its token is empty.
 */
function signedInStore() {
  const built = servicesStore();
  const { store } = built;
  store.dispatch(setBaseUrl(`${server.url}/application/v1`));
  store.dispatch(setNick('android_abcdefgh'));
  store.dispatch(setDevOptionsEnabled(true));
  store.dispatch(setToken(''));
  store.dispatch(setToken(TOKEN));
  return built;
}

describe('network slice and forced logout', () => {
  it('after start-up and sign-in, one 401 logs out once with one alert, and the caller still sees it', async () => {
    const { store } = signedInStore();
    const client: HttpClient = store.getState().network.httpClient;
    // The logging hook and one 401 hook, though SET_TOKEN came twice.
    expect(hooks(client)).toBe(2);
    // Kept by reference: the `toBe` further down holds only if the logout leaves this slice's
    // object untouched.
    const devOptions = store.getState().devOptions;

    // The catch turns the rejection into a value. The forced logout runs inside the interceptor,
    // and the error must still reach the caller afterwards.
    const error = await client.getUserInfo().catch((e) => e);

    expect(error.response.status).toBe(401);
    expect(alerts.calls).toEqual([
      {
        title: '',
        message: 'Your account has been logged in another device. This device has logged out.',
        buttons: [{ text: 'OK' }],
        options: undefined,
      },
    ]);
    expect(navigations).toEqual([
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'Onboarding' }] }),
      }),
    ]);
    const state = store.getState();
    // The logout empties the token but keeps the nick.
    expect([state.storage.token, state.storage.nick]).toEqual(['', 'android_abcdefgh']);
    expect(state.devOptions).toBe(devOptions);
  });

  it('replaces the client on logout: old one cancelled, new one with the base URL, no token, no hook', async () => {
    const { store } = signedInStore();
    const old: HttpClient = store.getState().network.httpClient;
    store.dispatch(logout());
    const fresh: HttpClient = store.getState().network.httpClient;

    expect(fresh).not.toBe(old);
    expect(fresh.getBaseUrl()).toBe(`${server.url}/application/v1`);
    expect(hooks(fresh)).toBe(1);
    // The old client refuses a request started after the logout too, so nothing reaches the server
    // and its list stays empty.
    expect(axios.isCancel(await old.roomHistory().catch((e) => e))).toBe(true);
    expect(server.requests).toHaveLength(0);

    server.setHandler((_req, res) => res.writeHead(200).end('[]'));
    await fresh.roomHistory();
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
  });

  it('a sign-in after a logout arms the fresh client once, and its 401 logs out again', async () => {
    const { store } = signedInStore();
    store.dispatch(logout());
    // The middleware remembers armed clients by object, so the replacement counts as unarmed and
    // gets its own hook here.
    store.dispatch(setToken(TOKEN));
    const fresh: HttpClient = store.getState().network.httpClient;
    expect(hooks(fresh)).toBe(2);
    await fresh.getUserInfo().catch(() => undefined);
    // The plain logout above shows no alert, so the single one comes from the 401.
    expect(alerts.calls).toHaveLength(1);
    expect(store.getState().storage.token).toBe('');
  });

  it('leaves the client alone in the reducer: the middleware alone changes it', () => {
    const client = new HttpClient();
    const reduce = createNetworkReducer(client);
    const state = reduce(undefined, { type: '@@INIT' });
    // `toBe` proves that the very same state object comes back, so subscribers to the slice see no
    // change.
    expect(reduce(state, setToken(TOKEN))).toBe(state);
    expect(reduce(state, setBaseUrl('http://elsewhere.test'))).toBe(state);
    expect([client._token, client.getBaseUrl()]).toEqual([undefined, new HttpClient().getBaseUrl()]);
  });

  it('a 401 while the token is empty logs nobody out', async () => {
    const { store } = servicesStore();
    store.dispatch(setBaseUrl(`${server.url}/application/v1`));
    // Even an empty token arms the hook, so the 401 below does reach `forcedLogout`, which returns
    // before dispatching anything. That is why the whole state object stays the same.
    store.dispatch(setToken(''));
    const before = store.getState();
    await store
      .getState()
      .network.httpClient.getUserInfo()
      .catch(() => undefined);
    expect(alerts.calls).toEqual([]);
    expect(navigations).toEqual([]);
    expect(store.getState()).toBe(before);
  });

  it('stores the token before the client takes it; the same token again adds no hook, same state', () => {
    const seen: unknown[][] = [];
    const { store } = servicesStore({
      after: (s) => (next) => (action: any) => {
        const state = s.getState();
        // An action is built here just to read its type. The probe sits after the storage
        // middleware, so it sees the stored token while the network middleware is still waiting
        // for `next` to return.
        if (action.type === setToken('').type)
          seen.push([state.storage.token, state.network.httpClient._token]);
        return next(action);
      },
    });
    const network = store.getState().network;
    store.dispatch(setToken(TOKEN));
    store.dispatch(setToken(TOKEN));
    // On the first pass the client has no token yet. On the second it still holds the one taken
    // after the first.
    expect(seen).toEqual([
      [TOKEN, undefined],
      [TOKEN, TOKEN],
    ]);
    expect(hooks(network.httpClient)).toBe(2);
    expect(store.getState().network).toBe(network);
  });

  it('middleware after the storage feature already finds the fresh client on LOG_OUT', () => {
    const seen: unknown[] = [];
    const { store } = servicesStore({
      after: (s) => (next) => (action: any) => {
        if (action.type === logout().type) seen.push(s.getState().network.httpClient);
        return next(action);
      },
    });
    const old = store.getState().network.httpClient;
    store.dispatch(logout());
    // The reset is dispatched before LOG_OUT is passed on, so the client seen midway is already
    // the final one.
    expect(seen).toEqual([store.getState().network.httpClient]);
    expect(seen[0]).not.toBe(old);
  });
});
