/*
 * Mounts the whole App on in-memory storage and a local server, then checks what a start stores
 * and where links and sign-in answers from outside lead. TestApp swaps in the storage and the
 * WeChat settings, start renders it and returns its store, and launched adds the server's base
 * URL. Cross-launch records are emitted through the native test double, and the results are read
 * from the navigation stack, the recorded actions, the analytics events and the log lines. A
 * restart is played by unmounting and starting again on the same storage.
 */
import { appTestbed, logged } from './testing/appTestbed';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { Store } from 'redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TEST_WECHAT } from '../../devstack/account-server/testServer';
import { clearLogLines } from '../base/logging';
import { actionTypeName, storageKey } from '../base/redux';
import { memoryStorage, type StorageAdapter } from '../base/storage';
import { MEETING } from '../base/vocabulary/scope';
import type { CrossLaunchArgs } from '../native';
import type { LaunchProps } from '../native/launchProps';
import { App } from './App';
import { logout } from './app/actions';
import type { CrossLaunchDeps } from './app/crossLaunch';
import { isInOrEnteringMeeting } from '../base/conference/selectors';
import { stateOf } from '../base/redux/testing';
import { startRecordingServer } from '../platform/fileTransfer/testServer';
import { NavigationService, type TopLevelNavigator } from './navigation/NavigationService';
import { WeChatParams } from './services/wechat/WeChatParams';
import { WeChatSigninSingleton } from './services/wechat/WeChatSignin';
import { FullScreenActivityIndicator } from './ui/components/FullScreenActivityIndicator';
import { toastView } from './ui/toast/toastView';

const bed = appTestbed();
let weChatUrl: string;
// Set anew for each test, so an address put in by one of the failure cases below doesn't reach the
// next test.
beforeEach(() => {
  weChatUrl = `${bed.server.origin}/dev/wechat/sns/oauth2/access_token`;
});
const actionNames = () => bed.actions.map((a) => actionTypeName(a.type));

class TestApp extends App {
  /**
   * Static because React builds the instance: start can't hand it an object directly, so it leaves
   * the storage here before rendering.
   */
  static disk: StorageAdapter;
  protected _createStorage(): StorageAdapter {
    return TestApp.disk;
  }
  protected _crossLaunchDeps(): CrossLaunchDeps {
    // The later keys win, so the address, app id and secret of the test server replace those of
    // WeChatParams while its other settings stay.
    const params = {
      ...WeChatParams,
      SIGNIN_URL: weChatUrl,
      APPID: TEST_WECHAT.appId,
      SECRET: TEST_WECHAT.secret,
    };
    // The arrow looks up the global fetch at each call instead of binding the one present now.
    return {
      spinner: FullScreenActivityIndicator,
      weChat: new WeChatSigninSingleton(bed.native.native.weChat, params, (...a) => fetch(...a)),
      weChatAppId: TEST_WECHAT.appId,
    };
  }
}

function start(disk: StorageAdapter, props: LaunchProps = {}) {
  TestApp.disk = disk;
  // Filled by the ref callback during render. On unmount React calls that callback with null, but
  // the object returned below already holds the instance. The casts are needed because TypeScript
  // doesn't see the assignment made inside the callback and would take the variable for null.
  let app: App | null = null;
  const view = render(
    <TestApp
      {...props}
      ref={(a) => {
        app = a;
      }}
    />,
  );
  const store = (app as App | null)?._getStore() as Store<any>;
  return { view, store, app: app as unknown as App };
}

/**
 * The event name is built from the category, so 'Meeting' picks the events named meeting_android;
 * only their parameters are returned.
 */
const eventsOf = (category: string) =>
  bed.analytics.events.filter((e) => e.name === `${category.toLowerCase()}_android`).map((e) => e.params);

describe('App start-up', () => {
  it('a first start makes a nick and an install id, a second makes nothing, a logout only a new install id', () => {
    const disk = memoryStorage();
    const first = start(disk);
    const { nick, installId } = first.store.getState().storage;
    expect(nick).toMatch(/^android_[A-Za-z0-9]{8}$/);
    expect(installId).toMatch(/^[A-Za-z0-9]{32}-a$/);
    expect(logged('new install id')).toHaveLength(1);
    expect(logged('new install id')[0]).toContain(installId);
    expect(first.store.getState()['infrastructure/config'].conferenceOptions).toMatchObject({
      useNicks: false,
      nick,
    });
    // The exact list also shows that a start makes no other native call; the listener added here
    // must be gone after the unmount below.
    expect(bed.native.calls.map((c) => c.op)).toEqual(['lockToPortrait', 'addListener']);
    expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
    first.view.unmount();
    expect(bed.native.listenerCount()).toBe(0);

    // Drops the first start's lines, so the checks below see only what the second start logged.
    clearLogLines();
    const second = start(disk);
    expect(second.store.getState().storage).toMatchObject({ nick, installId });
    expect(logged('new install id')).toEqual([]);
    expect(logged('install id')[0]).toContain(installId);

    // A logout empties the install id, and nothing makes one before the next start.
    act(() => {
      second.store.dispatch(logout());
    });
    // The nick outlives the logout and the install id doesn't, which is why the third start makes
    // a new id under the old nick.
    expect(second.store.getState().storage).toMatchObject({ nick, installId: '' });
    second.view.unmount();
    const third = start(disk);
    const after = third.store.getState().storage;
    expect(after.nick).toBe(nick);
    expect(after.installId).toMatch(/^[A-Za-z0-9]{32}-a$/);
    expect(after.installId).not.toBe(installId);
  });

  it('starts with the media options, the stored token, and the broken-analytics event only when asked', () => {
    // Seeds the storage slice as an earlier run would have left it; the token has to reach the
    // HTTP client without any sign-in.
    const disk = memoryStorage({ [storageKey('storage')]: JSON.stringify({ token: 'Basic abc' }) });
    const plain = start(disk);
    expect(plain.store.getState()['infrastructure/config'].options).toMatchObject({
      initialAudioMuted: false,
      initialVideoMuted: false,
      muteVideoInBackground: true,
      pipEnable: false,
    });
    expect(plain.store.getState().network.httpClient._token).toBe('Basic abc');
    expect(eventsOf('Meeting')).toEqual([]);
    plain.view.unmount();

    // Launch properties arrive as strings: 'true' has to become the boolean true in the options.
    // The plain start above logged no Meeting event, so the one found here comes from brokenGA.
    const flagged = start(memoryStorage(), { pipEnable: 'true', brokenGA: '1' });
    expect(flagged.store.getState()['infrastructure/config'].options.pipEnable).toBe(true);
    expect(eventsOf('Meeting')).toEqual([expect.objectContaining({ action: 'Conference', label: 'Broken' })]);
  });

  // A null url means the stored address must not be taken. Of the four rows only the one with
  // developer mode on and an https address changes the client: the first is switched off, the
  // second has no address and the last uses plain http.
  it.each([
    { enabled: false, env: { text: 'daily', url: 'https://daily.example/application/v1' }, url: null },
    { enabled: true, env: { text: 'custom' }, url: null },
    {
      enabled: true,
      env: { text: 'daily', url: 'https://daily.example/application/v1' },
      url: 'https://daily.example/application/v1',
    },
    // Stored without the typed check (an older or edited file): plain http off this device.
    { enabled: true, env: { text: 'custom', url: 'http://daily.example/application/v1' }, url: null },
  ])('developer mode $enabled with $env.text sets the base URL to $url', ({ enabled, env, url }) => {
    const disk = memoryStorage({
      [storageKey('devOptions')]: JSON.stringify({ enabled, accountServerEnv: env }),
    });
    const { store } = start(disk);
    const client = store.getState().network.httpClient;
    if (url) {
      expect(client.getBaseUrl()).toBe(url);
      expect(logged('start the application in developr mode')[0]).toContain(url);
    } else {
      // Checks only that the stored host is absent, so the test doesn't depend on what the default
      // address is.
      expect(client.getBaseUrl()).not.toContain('daily.example');
      expect(logged('developr mode')).toEqual([]);
    }
    // The badge follows the switch alone.
    expect(screen.queryByTestId('developr-indicator') !== null).toBe(enabled);
  });
});

describe('cross-launch events', () => {
  let navigator: TopLevelNavigator | null = null;
  // Kept so that the wrapper below can pass the navigator on and the cleanup can put the function
  // back; otherwise the wrappers would pile up from test to test.
  const setNavigator = NavigationService.setTopLevelNavigator;
  beforeEach(() => {
    // Keeps the root's navigator at hand to read its stack.
    NavigationService.setTopLevelNavigator = (nav) => {
      navigator = nav ?? null;
      setNavigator(nav);
    };
  });
  afterEach(() => {
    NavigationService.setTopLevelNavigator = setNavigator;
  });
  // Leaves out params when none has a value, because toEqual tells an empty object from a missing
  // one. A Home route with { roomId: undefined } becomes just { name: 'Home' }.
  const stack = () =>
    (navigator?.getRootState()?.routes ?? []).map((r: any) => {
      // Cleared parameters count as none.
      const params = Object.fromEntries(Object.entries(r.params ?? {}).filter(([, v]) => v !== undefined));
      return Object.keys(params).length ? { name: r.name, params } : { name: r.name };
    });

  // The base URL is set after the start because the client belongs to the store that the start
  // creates. The argument seeds the stored account; without it the app starts signed out.
  function launched(storage: Record<string, unknown> = {}) {
    const started = start(memoryStorage({ [storageKey('storage')]: JSON.stringify(storage) }));
    started.store.getState().network.httpClient.setBaseUrl(`${bed.server.origin}/application/v1`);
    return started;
  }

  const emit = (args: CrossLaunchArgs) =>
    act(async () => {
      bed.native.emitCrossLaunch(args);
    });

  it('refuses a record before the store exists, and one that carries nothing', () => {
    // Built but not mounted, so it has no store yet and the record is refused with a log line
    // instead of a throw.
    const early = new App({});
    expect(early._handleCrossLaunch({ roomId: '1234567890' })).toBeUndefined();
    const { app } = launched();
    app._handleCrossLaunch(null);
    expect(logged('hanle cross launch failed because')).toEqual([
      expect.stringContaining('store is not ready'),
      expect.stringContaining('args is null'),
    ]);
  });

  // The stored account decides where the link leads: a token with a username goes Home with the
  // room, a token alone goes to CreateProfile without it, and no token ends on JoinMeeting over
  // Onboarding.
  it.each([
    {
      account: { token: 'Basic a', username: 'ann@example.test' },
      after: [{ name: 'Home', params: { roomId: '1234567890', password: 'pw' } }],
    },
    { account: { token: 'Basic a' }, after: [{ name: 'CreateProfile' }] },
    {
      account: {},
      // Onboarding takes the link on to JoinMeeting and forgets it.
      after: [
        { name: 'Onboarding' },
        { name: 'JoinMeeting', params: { roomId: '1234567890', password: 'pw' } },
      ],
    },
  ])('a meeting link with $account resets the navigation', async ({ account, after }) => {
    // Home fetches the account at once: its token must be one the stand-in knows.
    const token = account.username
      ? (await bed.server.signInByPasscode(`link${Date.now()}@example.test`)).token
      : account.token;
    // The token replaces the one in the row. For the empty account it is undefined, and
    // JSON.stringify leaves such a key out, so nothing is stored.
    launched({ ...account, token });
    await emit({ roomId: '1234567890', password: 'pw' });
    expect(stack()).toEqual(after);
  });

  it('a link while connecting or in a conference only toasts; a bare connection still resets', async () => {
    const { store } = launched();
    // About is put in front as a marker: a link that resets the navigation removes it, and one
    // that only toasts leaves it on top.
    act(() => NavigationService.navigate('About'));
    const t = MEETING.types;
    const connection = {};
    act(() => {
      store.dispatch({ type: t.CONNECTION_WILL_CONNECT, connection });
    });
    await emit({ roomId: '1234567890' });
    expect(toastView.shown().map((x) => x.text)).toEqual(['Leave this meeting before joining another.']);
    expect(stack().at(-1)).toEqual({ name: 'About' });

    act(() => {
      store.dispatch({ type: t.CONNECTION_ESTABLISHED, connection });
    });
    // The connection is up but no conference has begun, so this link is followed although the one
    // before it was refused.
    await emit({ roomId: '1234567890' });
    expect(stack().map((r) => r.name)).toEqual(['Onboarding', 'JoinMeeting']);

    // The reset removed the marker, so it is put back before the third link.
    act(() => NavigationService.navigate('About'));
    act(() => {
      store.dispatch({ type: t.CONFERENCE_WILL_JOIN, conference: { myUserId: () => 'abcd1234' } });
    });
    await emit({ roomId: '1234567890' });
    expect(stack().at(-1)).toEqual({ name: 'About' });
  });

  // An empty object is enough here, since the rows differ only in which entry is present.
  const c = {};
  // Each row gives the connection slice, the conference slice and the expected answer. A pending
  // connection counts by itself, while a conference entry counts only along with a connection: the
  // last two rows each hold one half and give false.
  it.each([
    ['connecting', { connecting: c }, {}, true],
    ['joining', { connection: c }, { joining: c }, true],
    ['joined', { connection: c }, { conference: c }, true],
    ['leaving', { connection: c }, { leaving: c }, true],
    ['connected without a conference', { connection: c }, {}, false],
    ['a conference record without a connection', {}, { conference: c }, false],
  ])('whether a link finds a meeting under way: %s', (_, connection, conference, busy) => {
    expect(
      isInOrEnteringMeeting(
        stateOf({ 'infrastructure/connection': connection, 'infrastructure/conference': conference }),
      ),
    ).toBe(busy);
  });

  it('a record with a room and a Google token is a meeting link only', async () => {
    launched();
    // SignIn is in front on purpose, where a Google token alone would be acted on; only the room
    // in the record can keep it from being used.
    act(() => NavigationService.navigate('SignIn'));
    await emit({ roomId: '1234567890', googleIdToken: 'not-used' });
    expect(stack().map((r) => r.name)).toEqual(['Onboarding', 'JoinMeeting']);
    expect(actionNames()).not.toContain('OPEN_DIALOG');
  });

  // Both answers are emitted, yet exactly one log line is expected, and the stored token must come
  // through unchanged.
  it('sign-in answers are ignored away from SignIn, Google with a log and WeChat without', async () => {
    const { store } = launched({ token: 'Basic a', username: 'ann@example.test' });
    await emit({ googleIdToken: 'x' });
    await emit({ weChatCode: 'y' });
    expect(logged('hanle cross launch')).toEqual([
      expect.stringContaining('hanle cross launch failed because getting idToken is no Signin page'),
    ]);
    expect(actionNames()).not.toContain('OPEN_DIALOG');
    expect(store.getState().storage.token).toBe('Basic a');
  });

  // Has the server issue an id token for the address, which it will accept when the app signs in
  // with it.
  async function googleToken(email: string): Promise<string> {
    return (await bed.server.call('POST', '/dev/google/id_token', { email })).body.id_token;
  }

  async function weChatCode(email: string): Promise<string> {
    return (await bed.server.call('POST', '/dev/wechat/code', { email })).body.code;
  }

  function onSignIn() {
    const started = launched();
    act(() => NavigationService.navigate('SignIn'));
    // Emptying the array in place keeps the one the testbed records into, so later checks see only
    // the actions that follow.
    bed.actions.length = 0;
    return started;
  }

  // Reduces the recorded actions to the opening and hiding of dialogs in order, which shows that
  // the spinner opened once and closed once.
  const spinnerCalls = () => actionNames().filter((a) => a === 'OPEN_DIALOG' || a === 'HIDE_DIALOG');

  // Takes every request and never answers.
  let silent: Awaited<ReturnType<typeof startRecordingServer>>;
  beforeAll(async () => {
    // The promise never settles, so each request stays open until the app gives up on it.
    silent = await startRecordingServer(() => new Promise(() => {}));
  });
  afterAll(() => silent.close());

  it.each([
    { provider: 'Google', answer: (email: string) => googleToken(email).then((t) => ({ googleIdToken: t })) },
    { provider: 'WeChat', answer: (email: string) => weChatCode(email).then((c) => ({ weChatCode: c })) },
  ])(
    'a $provider answer on SignIn signs in, stores the token and leads on by the name',
    async ({ provider, answer }) => {
      const email = `${provider.toLowerCase()}${Date.now()}@example.test`;
      const { store } = onSignIn();
      await emit(await answer(email));
      await waitFor(() => expect(stack()).toEqual([{ name: 'CreateProfile' }]));
      const { token, email: stored } = store.getState().storage;
      expect(stored).toBe(email);
      expect(token).toMatch(/^Basic [A-Za-z0-9+/]+=*$/);
      // Skips the six characters of 'Basic ' and decodes the rest, which must begin with the
      // address and a colon.
      expect(atob(token.slice(6)).startsWith(`${email}:`)).toBe(true);
      expect(spinnerCalls()).toEqual(['OPEN_DIALOG', 'HIDE_DIALOG']);
      expect(store.getState()['ui/dialog'].component).toBeUndefined();
      expect(eventsOf('User')).toEqual([
        expect.objectContaining({ action: `${provider}-signIn`, label: 'Succeed' }),
      ]);

      // With a name the account goes Home.
      await bed.server.call('PATCH', 'accounts/info', { name: 'Ann' }, token);
      // The first answer has led away from SignIn, where alone answers are taken, so the screen is
      // opened again and a new answer is requested.
      act(() => NavigationService.navigate('SignIn'));
      await emit(await answer(email));
      await waitFor(() => expect(stack()).toEqual([{ name: 'Home' }]));
    },
  );

  // Each row gives an answer that must fail and the analytics event expected for it. The url is
  // set only where the WeChat exchange itself is to fail; a function is used where the address is
  // known only once a server runs, as the table is built before that. The Google row reports the
  // status 401, the WeChat rows an empty value.
  it.each([
    {
      case: 'a Google token the server refuses',
      args: () => ({ googleIdToken: 'forged' }),
      event: { action: 'Google-signIn', label: 'Failure', value: '401' },
    },
    {
      case: 'a WeChat exchange that cannot be reached',
      url: 'http://127.0.0.1:9/sns/oauth2/access_token',
      // The code is a real one from the server, so only the unreachable exchange can make this
      // sign-in fail.
      args: () => weChatCode('w@example.test').then((c) => ({ weChatCode: c })),
      event: { action: 'WeChat-signIn', label: 'Failure', value: '' },
    },
    {
      case: 'a WeChat exchange whose reply is no JSON',
      url: () => `${bed.server.origin}/dev/google/sign-in`,
      args: () => weChatCode('w@example.test').then((c) => ({ weChatCode: c })),
      event: { action: 'WeChat-signIn', label: 'Failure', value: '' },
    },
    {
      case: 'a WeChat exchange that never answers',
      url: () => `${silent.url}/sns/oauth2/access_token`,
      args: () => weChatCode('w@example.test').then((c) => ({ weChatCode: c })),
      event: { action: 'WeChat-signIn', label: 'Failure', value: '' },
    },
    {
      case: 'a WeChat exchange that answers without an access token',
      args: () => ({ weChatCode: 'not-a-code' }),
      event: { action: 'WeChat-signIn', label: 'Failure', value: '' },
      log: 'WeChat sign-in failed: no access token from WeChat (40029 invalid code)',
    },
  ])(
    '$case leaves SignIn with the spinner closed and the token untouched',
    async ({ url, args, event, log }) => {
      // Must come before the app is started, so that the app has this address from the outset.
      if (url) weChatUrl = typeof url === 'function' ? url() : url;
      const { store } = onSignIn();
      await emit(await args());
      // The spinner cannot be dismissed: it has to close by itself, also when nothing answers.
      await waitFor(() => expect(spinnerCalls()).toEqual(['OPEN_DIALOG', 'HIDE_DIALOG']), {
        timeout: 10000,
      });
      // The list must hold exactly one event, so a failure reported twice would show up here.
      expect(eventsOf('User')).toEqual([expect.objectContaining(event)]);
      expect(stack().at(-1)).toEqual({ name: 'SignIn' });
      expect(store.getState().storage.token).toBe('');
      expect(store.getState()['ui/dialog'].component).toBeUndefined();
      if (log) expect(logged(log)).toHaveLength(1);
    },
  );
});
