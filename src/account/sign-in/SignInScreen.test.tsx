/*
 * Runs the sign-in screen inside a real navigator and store, its HTTP client pointed at the test
 * bed's server, with Google replaced by a recorder and, where a test needs it, the native side
 * too. Before each test a fresh store and Google recorder are made; openSignIn then mounts the
 * navigator, so recorders which the screen asks on mounting must be installed first. The tests tap
 * and type through the rendered elements, then compare what came out: the navigation stack,
 * analytics events, dispatched dialog actions, recorded calls and log lines. The helpers under
 * openSignIn reduce these records to short lists that can be compared whole.
 */
import { appTestbed, logged } from '../../app/testing/appTestbed';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTypeName, buildStore } from '../../base/redux';
import { memoryStorage } from '../../base/storage';
import { createNativeRecorder, installNative } from '../../native';
import { createGoogleSigninRecorder, installGoogleSignin, statusCodes } from '../../platform/googleSignin';
import { NavigationService } from '../../app/navigation/NavigationService';
import { renderNavigator } from '../../app/navigation/testing';
import { GOOGLE_WEB_CLIENT_ID } from '../../app/services/settings';

const bed = appTestbed();
// A wait may take 10 seconds, under the 30 of the whole test, so one unmet condition fails with
// its own message before the test times out.
configure({ asyncUtilTimeout: 10000 });
let store: Store<any>;
let google: ReturnType<typeof createGoogleSigninRecorder>;
/**
 * Undefined until a test mounts the navigator. The optional calls on it let the cleanup run also
 * after a test that failed before mounting.
 */
let nav: ReturnType<typeof renderNavigator> | undefined;

// The base URL belongs to the client inside the store, so it has to be set again for each new
// store before a screen sends anything.
beforeEach(() => {
  store = buildStore(memoryStorage()).store;
  store.getState().network.httpClient.setBaseUrl(`${bed.server.origin}/application/v1`);
  google = createGoogleSigninRecorder();
  bed.undo.push(installGoogleSignin(google));
});
// Unmounting also tells the screen that it is gone, so a late answer from one test neither
// navigates nor sets state during the next.
afterEach(() => {
  nav?.unmount();
  nav = undefined;
});

/**
 * Leaves Onboarding under SignIn, which gives the tests a screen to go back to. The empty act lets
 * the promise chain started on mounting finish and draw its result before the first query.
 */
async function openSignIn() {
  nav = renderNavigator(undefined, undefined, store);
  nav.go('Onboarding', 'SignIn');
  // The WeChat check runs on the way in.
  await act(async () => {});
}

/**
 * Empty parts are dropped, so an event without label and value comes out as ['getCode'] and a
 * failed one as ['Google-signIn', 'Failure', '401'].
 */
const userEvents = () =>
  bed.analytics.events
    .filter((e) => e.name === 'user_android')
    .map((e) => [e.params.action, e.params.label, e.params.value].filter(Boolean));
/**
 * Keeps the order of dispatch: ['OPEN_DIALOG', 'HIDE_DIALOG'] means one spinner, opened and then
 * taken away, and an empty list means that none was shown.
 */
const spinnerActions = () =>
  bed.actions.map((a) => actionTypeName(a.type)).filter((n) => n === 'OPEN_DIALOG' || n === 'HIDE_DIALOG');
/**
 * Replaces the whole text of the field instead of adding to it; act draws the result, so the
 * button can be read on the next line.
 */
const typeEmail = (text: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId('sign-in-email'), { target: { value: text } });
  });
/**
 * A missing attribute counts as enabled, since only the string 'true' matches.
 */
const getCodeDisabled = () => screen.getByTestId('sign-in-get-code').getAttribute('aria-disabled') === 'true';

// The stand-in hashes every code and password on purpose: slow on a busy machine.
describe('the sign-in screen', { timeout: 30000 }, () => {
  it('shows the prompt, the field and the Google picture; Get code follows the e-mail rule as typed', async () => {
    await openSignIn();
    expect(screen.getByText('Log in or sign up using your email address')).toBeTruthy();
    expect(screen.getByText('Or sign in with')).toBeTruthy();
    expect(screen.getByTestId('sign-in-google')).toBeTruthy();
    const field = screen.getByLabelText('Your email address') as HTMLInputElement;
    expect(field.value).toBe('');
    // A phone's keyboard must not capitalise or correct the address.
    expect([field.getAttribute('autocapitalize'), field.getAttribute('autocorrect')]).toEqual([
      'none',
      'off',
    ]);
    expect(getCodeDisabled()).toBe(true);
    typeEmail('a@b.cd');
    expect(getCodeDisabled()).toBe(false);
    // The text is judged untrimmed: the same address passes without the blank and fails with it.
    typeEmail('a@b.cd ');
    expect(getCodeDisabled()).toBe(true);
    // The quoted form alone would let this character through, as its pattern takes any character
    // but a line break; the separate test for control characters refuses it.
    typeEmail('"a\u0007b"@b.cd');
    expect(getCodeDisabled()).toBe(true);
  });

  // Both conditions must hold. In the third row the app is installed, but the failed registration
  // ends the chain before that is asked, so the picture stays away.
  it.each([
    { case: 'installed', installed: true, registers: true, shown: true },
    { case: 'missing', installed: false, registers: true, shown: false },
    { case: 'not registering', installed: true, registers: false, shown: false },
  ])(
    'offers WeChat only when it registers and is installed ($case)',
    async ({ installed, registers, shown }) => {
      // Must be installed before openSignIn, because the screen asks WeChat as soon as it mounts.
      const native = createNativeRecorder({ weChatInstalled: installed });
      if (!registers) native.native.weChat.registerApp = () => Promise.reject(new Error('NOT_REGISTERED'));
      bed.undo.push(installNative(native.native));
      await openSignIn();
      // queryByTestId gives null for a missing element where getByTestId would throw, so one line
      // serves all three rows.
      expect(screen.queryByTestId('sign-in-wechat') !== null).toBe(shown);
      if (!shown) return;
      await act(async () => {
        fireEvent.click(screen.getByTestId('sign-in-wechat'));
      });
      // Only this operation is compared, which leaves the calls made on mounting out of account.
      expect(native.calls.filter((c) => c.op === 'sendAuthRequest')).toEqual([
        { op: 'sendAuthRequest', args: ['snsapi_userinfo', 'quorlane_signin'] },
      ]);
      expect(userEvents()).toEqual([['WeChat-signIn', 'Clicked']]);
      expect(logged('WeChatSignin.sendAuthRequest: ')).toHaveLength(1);
    },
  );

  it('asks once and goes on to VerifyCode with the typed address also when the request fails; back keeps it', async () => {
    await openSignIn();
    // Nothing listens there: the request fails without a reply.
    store.getState().network.httpClient.setBaseUrl('http://127.0.0.1:9/application/v1');
    typeEmail('Ann@Example.org');
    // A spy without an implementation still calls the real method, so the request is counted and
    // fails as it would without the spy.
    const requests = vi.spyOn(store.getState().network.httpClient, 'getVerifyCode');
    await act(async () => {
      // A double tap asks once.
      fireEvent.click(screen.getByTestId('sign-in-get-code'));
      // Comes within the same act as the first tap, before the screen can be relied on to have
      // drawn the button as busy; the field _requesting has to stop it.
      fireEvent.click(screen.getByTestId('sign-in-get-code'));
    });
    expect(requests.mock.calls).toEqual([['Ann@Example.org']]);
    await waitFor(() => expect(nav?.stack()).toEqual(['Onboarding', 'SignIn', 'VerifyCode']));
    expect(nav?.params()?.params).toEqual({ email: 'Ann@Example.org' });
    expect(userEvents()).toEqual([['getCode']]);
    // SignIn stays mounted under VerifyCode, which is why its state, and with it the typed
    // address, is still there.
    act(() => NavigationService.goBack());
    const field = screen.getByTestId('sign-in-email') as HTMLInputElement;
    expect(field.value).toBe('Ann@Example.org');
    expect(screen.getByTestId('sign-in-get-code').textContent).toBe('Get code');
    // Back on the screen, the code can be asked for again.
    await act(async () => {
      fireEvent.click(screen.getByTestId('sign-in-get-code'));
    });
    await waitFor(() => expect(nav?.stack()).toEqual(['Onboarding', 'SignIn', 'VerifyCode']));
    expect(requests).toHaveBeenCalledTimes(2);
  });

  it('says "Getting code" while the request runs, and opens nothing when the user has left meanwhile', async () => {
    await openSignIn();
    typeEmail('Ann@Example.org');
    // The bound original has to be taken before the spy replaces the method; otherwise the mock
    // would call itself.
    const client = store.getState().network.httpClient;
    const request = client.getVerifyCode.bind(client);
    // The promise constructor runs its function at once, so answer already is the real resolver
    // when the next statement runs.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The real request, its reply held back until the user has gone.
    vi.spyOn(client, 'getVerifyCode').mockImplementation(async (email) => {
      await answered;
      return request(email);
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('sign-in-get-code'));
    });
    expect(screen.getByTestId('sign-in-get-code').textContent).toBe('Getting code');
    // Takes SignIn off the stack while its handler is still waiting, so the handler goes on in an
    // unmounted screen.
    act(() => NavigationService.goBack());
    await act(async () => answer());
    // A passcode on the server proves that the held request did go out after the user had left, so
    // the unchanged stack below is not due to a request that never ran.
    await waitFor(() => expect(bed.server.passcodeFor('Ann@Example.org')).toMatch(/^\d{6}$/));
    // Gives the handler's steps after the reply a turn, so that an unwanted navigation would show
    // in the stack.
    await act(async () => {});
    expect(nav?.stack()).toEqual(['Onboarding']);
  });

  // The async act covers the promise steps that follow the tap directly. What depends on a server
  // reply still needs waitFor.
  async function tapGoogle() {
    await act(async () => {
      fireEvent.click(screen.getByTestId('sign-in-google'));
    });
  }

  it('signs in by Google with the chosen account as login, though the server names it otherwise', async () => {
    await openSignIn();
    const chosen = 'chosen@example.test';
    // An id token the stand-in made for another address: the login stays the chosen account's.
    const idToken = (await bed.server.call('POST', '/dev/google/id_token', { email: 'other@example.test' }))
      .body.id_token;
    // The recorder calls this when the screen asks for an account, so it may be set after mounting
    // but must be set before the tap.
    google.answer = async () => ({ idToken, user: { email: chosen } });
    await tapGoogle();
    await waitFor(() => expect(nav?.stack()).toEqual(['CreateProfile']));
    const { email, token } = store.getState().storage;
    expect(email).toBe(chosen);
    // The token is 'Basic ' followed by the Base64 of login, colon and password; decoding it shows
    // which login was stored without knowing the password.
    expect(atob(token.slice('Basic '.length)).startsWith(`${chosen}:`)).toBe(true);
    // The order matters: availability is asked first, configure comes before signIn, and access is
    // revoked last.
    expect(google.calls).toEqual([
      { op: 'hasPlayServices', args: [{ showPlayServicesUpdateDialog: false }] },
      { op: 'configure', args: [{ webClientId: GOOGLE_WEB_CLIENT_ID, offlineAccess: true }] },
      { op: 'signIn', args: [] },
      { op: 'revokeAccess', args: [] },
    ]);
    expect(spinnerActions()).toEqual(['OPEN_DIALOG', 'HIDE_DIALOG']);
    expect(userEvents()).toEqual([
      ['Google-signIn', 'Clicked'],
      ['Google-signIn', 'Succeed'],
    ]);
  });

  it('a refused Google token stays on SignIn: logged, reported with the status, access revoked, spinner gone', async () => {
    await openSignIn();
    google.answer = async () => ({ idToken: 'forged', user: { email: 'f@example.test' } });
    await tapGoogle();
    // The closed spinner marks the end of the refused attempt; the checks below would be too early
    // without this wait.
    await waitFor(() => expect(spinnerActions()).toEqual(['OPEN_DIALOG', 'HIDE_DIALOG']));
    expect(nav?.stack()).toEqual(['Onboarding', 'SignIn']);
    expect(google.ops().at(-1)).toBe('revokeAccess');
    expect(userEvents()).toEqual([
      ['Google-signIn', 'Clicked'],
      ['Google-signIn', 'Failure', '401'],
    ]);
    expect(logged('Google sign-in failed: 401')).toHaveLength(1);
    expect(store.getState().storage.token).toBe('');
    expect(store.getState()['ui/dialog'].component).toBeUndefined();
  });

  // A row without ops expects the full way to the account choice. The rows with ops end at the
  // availability test, so neither configure nor signIn may appear in them.
  it.each([
    { case: 'a cancelled account choice', available: true, failWith: statusCodes.SIGN_IN_CANCELLED },
    {
      case: 'missing Play services',
      available: false,
      failWith: undefined,
      ops: ['hasPlayServices', 'openPlayServicesRemedy'],
    },
    // Only missing Play services have a remedy to open.
    {
      case: 'an availability test that fails otherwise',
      available: false,
      unavailableWith: statusCodes.SIGN_IN_FAILED,
      ops: ['hasPlayServices'],
    },
  ])(
    '$case shows nothing and reports only the tap',
    async ({ available, failWith, unavailableWith, ops }) => {
      await openSignIn();
      google.available = available;
      google.failWith = failWith;
      // Set only where a row names a code; otherwise the recorder keeps the one it has for missing
      // Play services.
      if (unavailableWith) google.unavailableWith = unavailableWith;
      await tapGoogle();
      // The spinner belongs to the exchange with the server, which none of these rows reaches.
      expect(spinnerActions()).toEqual([]);
      expect(userEvents()).toEqual([['Google-signIn', 'Clicked']]);
      expect(nav?.stack()).toEqual(['Onboarding', 'SignIn']);
      expect(google.ops()).toEqual(ops ?? ['hasPlayServices', 'configure', 'signIn']);
    },
  );
});
