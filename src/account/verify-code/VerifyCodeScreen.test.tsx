/*
 * Drives the passcode screen against a local account server, from typed text to the resulting
 * navigation. Before each test a fresh store gets its HTTP client pointed at that server and an
 * alert recorder is installed; openVerifyCode then has a code sent, opens the screen and hands
 * back the right code with a wrong one. The tests type through the one input and read the outcome
 * from the boxes, the red text, the recorded alerts and the navigation stack.
 */
import { appTestbed } from '../../app/testing/appTestbed';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildStore } from '../../base/redux';
import { memoryStorage } from '../../base/storage';
import { createAlertRecorder, installAlert } from '../../platform/alert';
import { NavigationService } from '../../app/navigation/NavigationService';
import { renderNavigator } from '../../app/navigation/testing';
import type { HttpClient } from '../../app/services/network/HttpClient';
import { PASSCODE_ATTEMPTS } from '../../../devstack/account-server/routes/accounts';

const bed = appTestbed();
// Ten seconds per wait leaves slow replies time and stays under the thirty seconds a whole test
// may take.
configure({ asyncUtilTimeout: 10000 });
let store: Store<any>;
let client: HttpClient;
let alerts: ReturnType<typeof createAlertRecorder>;
let nav: ReturnType<typeof renderNavigator> | undefined;

beforeEach(() => {
  store = buildStore(memoryStorage()).store;
  client = store.getState().network.httpClient;
  client.setBaseUrl(`${bed.server.origin}/application/v1`);
  alerts = createAlertRecorder();
  bed.undo.push(installAlert(alerts));
});
afterEach(() => {
  nav?.unmount();
  nav = undefined;
});

/** VerifyCode over SignIn for a fresh address the stand-in has sent a code to. */
async function openVerifyCode(name = '') {
  // The time plus a random tail of up to four characters gives each test its own address, so codes
  // and failed tries of one test don't count in another.
  const email = `code-${Date.now()}-${Math.random().toString(36).slice(2, 6)}@example.test`;
  // A name gives the account a profile first, so that the right code later leads Home. This comes
  // before the code is requested below, so the code read at the end is the one the screen has to
  // match.
  if (name) {
    const { token } = await bed.server.signInByPasscode(email);
    await bed.server.call('PATCH', 'accounts/info', { name }, token);
  }
  await client.getVerifyCode(email);
  nav = renderNavigator(undefined, undefined, store);
  nav.go('Onboarding', 'SignIn');
  act(() => NavigationService.navigate('VerifyCode', { email }));
  const code = bed.server.passcodeFor(email);
  // The wrong code differs from the real one even when that is 000000: then it is 111111.
  return { email, code, wrong: code === '000000' ? '111111' : '000000' };
}

const input = () => screen.getByTestId('verify-code-input') as HTMLInputElement;
const boxes = () =>
  Array.from({ length: 6 }, (_, i) => screen.getByTestId(`verify-code-box-${i}`).textContent);
const invalidShown = () => screen.queryByTestId('verify-code-invalid')?.textContent;
/**
 * Replaces the whole text of the field, as a paste would, instead of adding keys to it.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.change(input(), { target: { value: text } });
  });
}

// The stand-in hashes every code and password on purpose: slow on a busy machine.
describe('the passcode screen', { timeout: 30000 }, () => {
  it('shows the address and the tip, takes the focus, and toggles the three tips behind the link', async () => {
    const { email } = await openVerifyCode();
    expect(screen.getByTestId('verify-code-email').textContent).toBe(email);
    expect(
      screen.getByText('We’ve sent a one-time passcode to your email. Please enter it below.'),
    ).toBeTruthy();
    expect(document.activeElement).toBe(input());
    expect(input().maxLength).toBe(6);
    // Six empty boxes under the label, the field named by it, and no red text yet.
    expect(screen.getByText('Code')).toBeTruthy();
    expect(screen.getByLabelText('Code')).toBe(input());
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    expect(invalidShown()).toBeUndefined();
    const link = screen.getByText('Didn’t receive a code?');
    act(() => {
      fireEvent.click(link);
    });
    expect(screen.getByText('Make sure your email address is correct.')).toBeTruthy();
    expect(screen.getAllByTestId(/^verify-code-tipNotReceiveCode/)).toHaveLength(3);
    act(() => {
      fireEvent.click(link);
    });
    expect(screen.queryAllByTestId(/^verify-code-tipNotReceiveCode/)).toHaveLength(0);
  });

  it('gives the focus back to the code a moment after the boxes are tapped', async () => {
    await openVerifyCode();
    act(() => {
      fireEvent.click(screen.getByTestId('verify-code-area'));
    });
    // The blur is immediate and the focus returns only after REFOCUS_DELAY_MS, so this check has
    // to run before anything is awaited.
    expect(document.activeElement).not.toBe(input());
    await waitFor(() => expect(document.activeElement).toBe(input()));
  });

  it('sends no check for five characters, then one per six-character text; the red text stays until it succeeds', async () => {
    const { code, wrong } = await openVerifyCode('Kim');
    const checks = vi.spyOn(client, 'verifyCode');
    await type(code.slice(0, 5));
    expect(boxes()).toEqual([...code.slice(0, 5), '']);
    // The next key is typed after what the field holds.
    expect(input().value).toBe(code.slice(0, 5));
    expect(checks).not.toHaveBeenCalled();

    await type(wrong);
    await waitFor(() => expect(invalidShown()).toBe('Invalid passcode.'));
    expect(alerts.calls).toEqual([]);
    await type(wrong.slice(0, 5));
    expect(invalidShown()).toBe('Invalid passcode.');
    await type(code);
    await waitFor(() => expect(nav?.stack()).toEqual(['Home']));
    // The second argument of each call is the code. Two entries, though four texts were typed,
    // show that neither five-character text sent a check.
    expect(checks.mock.calls.map((c) => c[1])).toEqual([wrong, code]);
    expect(bed.analytics.events.map((e) => e.params.action)).toContain('signIn');
  });

  it('after too many wrong codes says so once, and its OK goes back to the sign-in screen', async () => {
    const { wrong } = await openVerifyCode();
    for (let i = 0; i < PASSCODE_ATTEMPTS; i++) {
      // Each round passes through five characters because React drops a change event that leaves
      // the field's value as it was; the same wrong code typed twice in a row would send one
      // check.
      await type(wrong.slice(0, 5));
      await type(wrong);
      if (i < PASSCODE_ATTEMPTS - 1) await waitFor(() => expect(invalidShown()).toBe('Invalid passcode.'));
    }
    await waitFor(() => expect(alerts.calls).toHaveLength(1));
    expect(alerts.last()).toMatchObject({
      title: '',
      message: 'Too many incorrect attempts. Please go back to previous page to get another code.',
    });
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(invalidShown()).toBe('Invalid passcode.');
    act(() => alerts.press('OK'));
    expect(nav?.stack()).toEqual(['Onboarding', 'SignIn']);
  });

  it('counts a failure without a reply as a wrong code', async () => {
    await openVerifyCode();
    // Switched only now, since openVerifyCode needs the server to send a code. The failed request
    // carries no response, so no wait is read from it and no alert opens.
    client.setBaseUrl('http://127.0.0.1:9/application/v1');
    await type('123456');
    await waitFor(() => expect(invalidShown()).toBe('Invalid passcode.'));
    expect(alerts.calls).toEqual([]);
  });

  it('opened without an address draws, and its checks fail as wrong codes', async () => {
    nav = renderNavigator(undefined, undefined, store);
    nav.go('Onboarding', 'SignIn', 'VerifyCode');
    expect(screen.getByTestId('verify-code-email').textContent).toBe('');
    await type('123456');
    await waitFor(() => expect(invalidShown()).toBe('Invalid passcode.'));
  });
});
