/*
 * Goes through the ways into the app, by passcode and by Google, and the way out when the server
 * refuses a stored session. The helpers act on one shared page variable, which openSignIn and
 * watch set, so a test calls one of these before it types a code or reads the stored account. A
 * successful sign-in ends on Home for an account with a name and on CreateProfile for one without.
 * Codes come from passcodeFor, so no mail has to be read.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { storageKey } from '../src/base/redux/persistence.ts';
import { createAccount, openSignedIn, passcodeFor, uniqueEmail } from './support/account.ts';
import { watchedBrowser } from './support/pages.ts';

const SHOTS = 'test-results/screens';

describe('signing in', () => {
  const session = watchedBrowser();
  // Replaced by each test, and read by the helpers at the moment they are called. This relies on
  // the tests of the file running one after another.
  let page: Page;
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  // For pages opened by openSignedIn, which skips the sign-in screens: puts the page under the
  // session's watch and makes it the one the helpers use.
  function watch(p: Page) {
    page = session.watch(p);
  }

  async function openSignIn() {
    page = await session.newPage({ viewport: { width: 412, height: 860 } });
    await page.goto(inject('stackUrl'));
    await page.getByTestId('onboarding-sign-in').click();
    await page.getByTestId('sign-in-screen').waitFor();
  }

  // Needs the sign-in screen to be open, and returns once the code screen is there to be typed
  // into.
  async function askCode(email: string) {
    await page.getByTestId('sign-in-email').fill(email);
    await page.getByTestId('sign-in-get-code').click();
    await page.getByTestId('verify-code-screen').waitFor();
  }

  // The input lies hidden behind the boxes and has the focus, as the keyboard's target.
  const typeCode = (code: string) => page.keyboard.type(code);
  async function clearCode() {
    // One press for each of the six digits; Backspace in an empty input does nothing, so a shorter
    // code is cleared as well.
    for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  }
  // Gives an empty object when nothing is stored, so a comparison fails with a readable difference
  // instead of an error.
  const storedAccount = () =>
    page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), storageKey('storage'));

  it('signs a new address up by passcode into CreateProfile, and a known one into Home', async () => {
    await openSignIn();
    const email = uniqueEmail('new');
    // Typed key by key, as a user would. The fill in askCode later replaces the whole text, so
    // nothing needs clearing.
    await page.getByTestId('sign-in-email').pressSequentially('not an address');
    expect(await page.getByTestId('sign-in-get-code').isDisabled()).toBe(true);
    await page.screenshot({ path: `${SHOTS}/sign-in.png` });
    await askCode(email);
    expect(await page.getByTestId('verify-code-email').textContent()).toBe(email);
    await page.getByTestId('verify-code-not-received').click();
    await page.screenshot({ path: `${SHOTS}/verify-code.png` });
    // The tip link took the focus; a tap on the boxes gives it back to the code.
    await page.getByTestId('verify-code-area').click();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'verify-code-input',
    );
    await typeCode(passcodeFor(email));
    await page.getByTestId('create-profile-screen').waitFor();
    // The token differs from account to account, so only its Basic scheme is checked.
    expect(await storedAccount()).toMatchObject({ email, token: expect.stringMatching(/^Basic /) });
    // openSignIn is about to put another page in the variable, after which this one could no
    // longer be reached through it.
    await page.context().close();

    const known = await createAccount({ name: 'Kim' });
    await openSignIn();
    // Enter asks as the button does.
    await page.getByTestId('sign-in-email').fill(known.email);
    await page.getByTestId('sign-in-email').press('Enter');
    await page.getByTestId('verify-code-screen').waitFor();
    await typeCode(passcodeFor(known.email));
    await page.getByTestId('home-screen').waitFor();
  });

  it('says a wrong code is invalid, and after five gives the too-many-tries alert that leads back', async () => {
    await openSignIn();
    const email = uniqueEmail('wrong');
    await askCode(email);
    // Should the right code happen to be 000000, 111111 is typed instead, so the code is wrong for
    // every address.
    const wrong = passcodeFor(email) === '000000' ? '111111' : '000000';
    await typeCode(wrong);
    const invalid = page.getByTestId('verify-code-invalid');
    await invalid.waitFor();
    expect(await invalid.textContent()).toBe('Invalid passcode.');
    // Starts at 1 because one wrong code has been entered already: i from 1 to 4 adds four more,
    // which makes five.
    for (let i = 1; i < 5; i++) {
      await clearCode();
      await typeCode(wrong);
    }
    const alert = page.getByTestId('system-alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain(
      'Too many incorrect attempts. Please go back to previous page to get another code.',
    );
    await page.waitForTimeout(500); // the alert's fade-in
    await page.screenshot({ path: `${SHOTS}/verify-code-too-many.png` });
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('sign-in-screen').waitFor();
    expect(await page.getByTestId('sign-in-email').inputValue()).toBe(email);
    await page.screenshot({ path: `${SHOTS}/sign-in-back.png` });
  });

  it('signs in with Google through the development page, after a choice closed unanswered', async () => {
    await openSignIn();
    const email = uniqueEmail('google');
    // Waits for the new page and clicks together, so the popup can't open before anyone listens.
    // Promise.all keeps the order of its list, so the first result is the popup.
    const choose = async () =>
      (
        await Promise.all([page.context().waitForEvent('page'), page.getByTestId('sign-in-google').click()])
      )[0];
    await (await choose()).close();
    // Only the choice closes: no indicator, still on SignIn, and the picture works again.
    await page.waitForTimeout(1000);
    // count and isVisible answer at once, so they need the pause above; straight after the close
    // they would describe a page that hadn't reacted yet.
    expect(await page.getByTestId('full-screen-activity-indicator').count()).toBe(0);
    expect(await page.getByTestId('sign-in-screen').isVisible()).toBe(true);
    const popup = await choose();
    await popup.locator('#email').fill(email);
    await popup.getByRole('button', { name: 'Sign in' }).click();
    await page.getByTestId('create-profile-screen').waitFor();
    expect(await storedAccount()).toMatchObject({ email, token: expect.stringMatching(/^Basic /) });
  });

  it('logs out a session the server no longer knows, back to Onboarding with the alert', async () => {
    const account = await createAccount({ name: 'Ray' });
    // After the word Basic comes base64 of login:password, as in HTTP basic authentication; the
    // part before the colon is the login.
    const [login] = atob(account.token.slice('Basic '.length)).split(':');
    // The same login with another password: a well-formed token that the server refuses. The
    // account object itself stays unchanged.
    const revoked = { ...account, token: `Basic ${btoa(`${login}:not-the-server-password`)}` };
    // Home asks for the account at once, and the server answers 401.
    watch(await openSignedIn(session.browser, revoked));
    const alert = page.getByTestId('system-alert');
    await alert.waitFor();
    // innerText follows the layout, so the button's OK stands on a line of its own; textContent
    // would join it to the sentence.
    expect(await alert.innerText()).toBe(
      'Your account has been logged in another device. This device has logged out.\nOK',
    );
    await page.getByTestId('onboarding-screen').waitFor();
    await page.screenshot({ path: `${SHOTS}/forced-logout.png` });
    // Read while the alert is still open, so the account is cleared without waiting for OK.
    const stored = await storedAccount();
    expect(stored).toMatchObject({
      token: '',
      email: '',
      username: '',
      nick: expect.stringMatching(/^android_/),
    });
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await page.getByTestId('onboarding-screen').isVisible()).toBe(true);
  });

  it('opens a page signed in for tests that start past the sign-in', async () => {
    // The name given to createAccount decides where a test starts: with one the app opens on Home,
    // without one on CreateProfile.
    watch(await openSignedIn(session.browser, await createAccount({ name: 'Lee' })));
    await page.getByTestId('home-screen').waitFor();
    await page.context().close();
    watch(await openSignedIn(session.browser, await createAccount()));
    await page.getByTestId('create-profile-screen').waitFor();
  });
});
