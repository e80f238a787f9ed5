/*
 * Drives the web app the way a visitor without an account meets it: from the first screen, or from
 * a meeting link, up to the conference screen. Most tests use the shared stack whose address the
 * test setup provides, and make their rooms by REST. `open` puts each test's page into the shared
 * `page` variable, which the steps after it use. The last test runs a stack of its own because it
 * has to stop it.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { RunningStack } from '../devstack/stack.ts';
import { BUILT_WEB_APP, startTestStack } from '../devstack/testing/testStack.ts';
import { hex } from '../src/base/util/hex.ts';
import { watchedBrowser } from './support/pages.ts';
import { createRoom } from './support/stackApi.ts';

/**
 * The form in which the join field shows an id: `1234567890` becomes `123 456 7890`.
 */
const grouped = (id: string) => `${id.slice(0, 3)} ${id.slice(3, 6)} ${id.slice(6)}`;

describe('the first road: Onboarding, JoinMeeting and the room check', () => {
  const chromium = watchedBrowser();
  let page: Page;
  const stackUrl = () => inject('stackUrl');

  // Replaces the shared `page`, so it has to run before a test touches that variable.
  async function open(url: string) {
    page = await chromium.newPage();
    await page.goto(url);
  }

  async function openJoinMeeting(url: string) {
    await open(url);
    await page.getByTestId('onboarding-screen').waitFor();
    await page.getByText('Join a meeting without an account').click();
    await page.getByTestId('join-meeting-screen').waitFor();
  }

  it('starts on Onboarding, and the way without an account leads to "Join a Meeting"', async () => {
    await open(stackUrl());
    await page.getByTestId('onboarding-screen').waitFor();
    expect(await page.getByText('Log In / Sign Up').isVisible()).toBe(true);
    expect(await page.getByTestId('policy-line').textContent()).toBe(
      'By using Quorlane, you agree to Quorlane’s Terms of Service and Privacy Policy.',
    );
    // The font rule: Roboto first on every label.
    const font = await page.getByText('Log In / Sign Up').evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font.startsWith('Roboto')).toBe(true);

    await page.getByText('Join a meeting without an account').click();
    await page.getByTestId('join-meeting-screen').waitFor();
    expect(await page.getByRole('heading').textContent()).toBe('Join a Meeting');
  });

  it('keeps the digits of what is typed and groups them', async () => {
    await openJoinMeeting(stackUrl());
    const field = page.getByTestId('join-room-id');
    // Types key by key, so the field reformats while the text grows. The letter, the hyphen and
    // the typed blanks fall away, and the ten digits left are grouped anew.
    await field.pressSequentially('12a-3 45 6789 0');
    expect(await field.inputValue()).toBe('123 456 7890');
  });

  it('says under the field that an unknown meeting does not exist, until the id changes', async () => {
    await openJoinMeeting(stackUrl());
    const field = page.getByTestId('join-room-id');
    await field.fill('1234567890');
    await page.getByTestId('join-button').click();
    const error = page.getByTestId('join-room-id-error');
    await error.waitFor();
    expect(await error.textContent()).toBe('Meeting "1234567890" does not exist.');
    // Puts the caret behind the last digit, so that Backspace really shortens the id. The error
    // speaks of the old id and has to go with it.
    await field.press('End');
    await field.press('Backspace');
    await error.waitFor({ state: 'detached' });
  });

  it('hands a room that exists to the Conference route', async () => {
    const id = await createRoom(stackUrl());
    await openJoinMeeting(stackUrl());
    await page.getByTestId('join-room-id').fill(id);
    await page.getByTestId('join-button').click();
    await page.getByTestId('conference-screen').waitFor();
  });

  it('opens a meeting link on JoinMeeting with the id filled in', async () => {
    const id = await createRoom(stackUrl(), 'pässword');
    await open(new URL(`${id}?p=${hex('pässword')}`, stackUrl()).href);
    await page.getByTestId('join-meeting-screen').waitFor();
    // The link carries the bare digits; the field must show them grouped, as if they had been
    // typed.
    expect(await page.getByTestId('join-room-id').inputValue()).toBe(grouped(id));
    await page.getByTestId('join-button').click();
    await page.getByTestId('conference-screen').waitFor();
  });

  describe('with a stack of its own that stops', () => {
    let own: RunningStack | undefined;

    // Stops the stack even when the test fails halfway. After a full run this is the second stop,
    // which `startTestStack` allows.
    afterEach(async () => {
      await own?.stop();
    });

    it('shows the network toast when the account server is gone', async () => {
      own = await startTestStack({ memoryDb: true, webDir: BUILT_WEB_APP });
      await openJoinMeeting(own.url);
      await page.getByTestId('join-room-id').fill('1234567890');
      // The page came from this same stack, so it has to be loaded and filled in before the stop.
      // The room check is then the request that meets a dead server.
      await own.stop();
      await page.getByTestId('join-button').click();
      const toast = page.getByTestId('toast');
      await toast.waitFor();
      expect(await toast.textContent()).toBe('Network unavailable. Please try again later.');
      // No answer came about the id, so the field must not claim that the meeting does not exist.
      expect(await page.getByTestId('join-room-id-error').count()).toBe(0);
    });
  });
});
