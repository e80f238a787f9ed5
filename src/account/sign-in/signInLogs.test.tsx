/*
 * Goes through every way of signing in with one store and navigator, collecting each code, token
 * and password on the way, and at the end searches all log lines for them. The passcode and Google
 * ways run through the screen, each with a failure first; the last two enter through
 * handleCrossLaunch. The console spies must be in place before the store is built, and the search
 * must come last, when both the values and the lines are complete.
 */
import { appTestbed } from '../../app/testing/appTestbed';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEST_WECHAT } from '../../../devstack/account-server/testServer';
import { getLogLines } from '../../base/logging';
import { buildStore } from '../../base/redux';
import { memoryStorage } from '../../base/storage';
import { createGoogleSigninRecorder, installGoogleSignin } from '../../platform/googleSignin';
import { handleCrossLaunch } from '../../app/app/crossLaunch';
import { renderNavigator } from '../../app/navigation/testing';
import { WeChatParams } from '../../app/services/wechat/WeChatParams';
import { WeChatSigninSingleton } from '../../app/services/wechat/WeChatSignin';
import { FullScreenActivityIndicator } from '../../app/ui/components/FullScreenActivityIndicator';

const bed = appTestbed();
configure({ asyncUtilTimeout: 10000 });
let nav: ReturnType<typeof renderNavigator> | undefined;
afterEach(() => {
  nav?.unmount();
  nav = undefined;
});

const CONSOLE = ['debug', 'info', 'log', 'warn', 'error'] as const;

// The stand-in hashes every code and password on purpose: slow on a busy machine.
describe('sign-in logging', { timeout: 30000 }, () => {
  it('writes none of the secrets of a whole sign-in, its failures included, into any log line', async () => {
    const printed: string[] = [];
    // Replacing the console methods both silences them and keeps what they were given, joined by
    // blanks as one line for each call.
    for (const method of CONSOLE)
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        printed.push(
          args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '),
        );
      });
    // A set, since the same value may be collected more than once.
    const secrets = new Set<string>([TEST_WECHAT.secret]);
    const keep = (...values: string[]) => {
      for (const v of values) secrets.add(v);
    };

    const google = createGoogleSigninRecorder();
    bed.undo.push(installGoogleSignin(google));
    const { store } = buildStore(memoryStorage());
    store.getState().network.httpClient.setBaseUrl(`${bed.server.origin}/application/v1`);
    nav = renderNavigator(undefined, undefined, store);
    // Called before each way in. It also leaves the CreateProfile screen of the sign-in before, so
    // a later CreateProfile belongs to the new one.
    const onSignIn = async () => {
      nav?.go('Onboarding', 'SignIn');
      await act(async () => {});
    };
    // Every sign-in leaves its account token; its server password is part of it.
    const keepToken = () => {
      const token: string = store.getState().storage.token;
      const encoded = token.slice('Basic '.length);
      keep(token, encoded, atob(encoded).split(':').slice(1).join(':'));
    };

    // By passcode, a wrong code first.
    const email = `logs-${Date.now()}@example.test`;
    await onSignIn();
    act(() => {
      fireEvent.change(screen.getByTestId('sign-in-email'), { target: { value: email } });
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('sign-in-get-code'));
    });
    await screen.findByTestId('verify-code-screen');
    const code = bed.server.passcodeFor(email);
    // Differs from the right code in every case: only if that happens to be 000000 is 111111 typed
    // instead.
    const wrong = code === '000000' ? '111111' : '000000';
    keep(code, wrong);
    const typeCode = (text: string) =>
      act(async () => {
        fireEvent.change(screen.getByTestId('verify-code-input'), { target: { value: text } });
      });
    await typeCode(wrong);
    // The refusal has to be on the screen before the right code is typed, so that the two attempts
    // do not overlap.
    await screen.findByTestId('verify-code-invalid');
    await typeCode(code);
    await waitFor(() => expect(nav?.stack()).toEqual(['CreateProfile']));
    keepToken();

    // By the Google picture: a token the server refuses, then one it takes.
    const idToken = async (address: string) =>
      (await bed.server.call('POST', '/dev/google/id_token', { email: address })).body.id_token as string;
    // The refused token goes first, so the loop ends signed in and keepToken below finds the
    // Google account's token.
    for (const token of ['forged-google-id-token', await idToken('g@example.test')]) {
      keep(token);
      google.answer = async () => ({ idToken: token, user: { email: 'g@example.test' } });
      await onSignIn();
      await act(async () => {
        fireEvent.click(screen.getByTestId('sign-in-google'));
      });
      await waitFor(() => expect(store.getState()['ui/dialog'].component).toBeUndefined());
    }
    await waitFor(() => expect(nav?.stack()).toEqual(['CreateProfile']));
    keepToken();

    // By the answers that come back as cross-launch records.
    const accessTokens: string[] = [];
    // Sends the exchange of the WeChat code to the bed's server instead of the usual address.
    const params = { ...WeChatParams, SIGNIN_URL: `${bed.server.origin}/dev/wechat/sns/oauth2/access_token` };
    const weChat = new WeChatSigninSingleton(
      bed.native.native.weChat,
      { ...params, APPID: TEST_WECHAT.appId, SECRET: TEST_WECHAT.secret },
      async (...a) => {
        // A response body can be read only once. The clone is read here, which leaves the reply
        // itself unread for the caller.
        const reply = await fetch(...a);
        accessTokens.push((await reply.clone().json()).access_token);
        return reply;
      },
    );
    const deps = { spinner: FullScreenActivityIndicator, weChat, weChatAppId: TEST_WECHAT.appId };
    const crossLaunchToken = await idToken('x@example.test');
    const weChatCode = (await bed.server.call('POST', '/dev/wechat/code', { email: 'w@example.test' })).body
      .code;
    keep(crossLaunchToken, weChatCode);
    // One record carries a Google id token, the other a WeChat code. Each is awaited to its end,
    // so the stack can be checked without waiting.
    for (const args of [{ googleIdToken: crossLaunchToken }, { weChatCode }]) {
      await onSignIn();
      await act(async () => {
        await handleCrossLaunch(store, args, deps);
      });
      expect(nav?.stack()).toEqual(['CreateProfile']);
      keepToken();
    }
    // Only now are the access tokens known, because the list fills while the WeChat record is
    // handled. The count of one shows that the exchange took place and there is a token to look
    // for.
    keep(...accessTokens);
    expect(accessTokens).toHaveLength(1);

    const lines = [...getLogLines(), ...printed];
    // The failures were logged, so the lines were looked at.
    expect(lines.some((l) => l.includes('Google sign-in failed: 401'))).toBe(true);
    expect(lines.some((l) => l.includes('PUT /accounts/code 403'))).toBe(true);
    // Values under six characters are left out, as they could turn up in a line by chance; a
    // six-digit passcode is just long enough to be searched for. Comparing the matches with an
    // empty list makes a failure show which values were found.
    const found = [...secrets].filter((s) => s.length >= 6 && lines.some((l) => l.includes(s)));
    expect(found).toEqual([]);
  });
});
