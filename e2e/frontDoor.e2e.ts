/*
 * Drives the web app in a real browser and checks how it behaves from the outside: its addresses
 * and history, the language it picks, its policy pages, typing and the favicon. `open` starts a
 * new page and puts it into the shared `page` variable, and the locators and `address` are
 * functions that read that variable when called, so they follow the page opened last. Nothing here
 * works before `open` has run, and the tests can't run side by side while they share `page`. Paths
 * are resolved against the stack address that vitest injects.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { hex } from '../src/base/util/hex.ts';
import { watchedBrowser } from './support/pages.ts';
import { createRoom } from './support/stackApi.ts';

const SCREENSHOTS = 'test-results/screenshots';

describe('the front door in the browser: addresses, history, language, policy pages', () => {
  const chromium = watchedBrowser();
  let page: Page;
  const at = (path: string) => new URL(path, inject('stackUrl')).href;
  // Leaves the origin out, so the expectations hold whatever host and port the stack runs on. It
  // reads the URL once without retrying, which is why the tests wait for a screen before they
  // compare it.
  const address = () => {
    const url = new URL(page.url());
    return url.pathname + url.search;
  };

  beforeAll(() => {
    mkdirSync(SCREENSHOTS, { recursive: true });
  });

  // The default locale matters: most tests find elements by their English text.
  async function open(path: string, locale = 'en-US') {
    page = await chromium.newPage({ locale, viewport: { width: 400, height: 760 } });
    await page.goto(at(path));
  }

  const joinScreen = () => page.getByTestId('join-meeting-screen');
  const onboarding = () => page.getByTestId('onboarding-screen');

  it('moves between Onboarding and JoinMeeting with Back, Forward and the header arrow', async () => {
    await open('/');
    await onboarding().waitFor();
    await page.getByText('Join a meeting without an account').click();
    await joinScreen().waitFor();
    expect(address()).toBe('/join');

    await page.goBack();
    await onboarding().waitFor();
    expect(address()).toBe('/');
    await page.goForward();
    await joinScreen().waitFor();
    expect(address()).toBe('/join');

    // The arrow is a link to the screen below, read as going back.
    const arrow = page.getByRole('link', { name: 'Go back' });
    expect(await arrow.getAttribute('href')).toBe('/');
    await arrow.click();
    await onboarding().waitFor();
    expect(address()).toBe('/');
  });

  it.each(['/4567890123', '/4567890123/'])(
    'opens the meeting link %s on JoinMeeting filled in, and a reload keeps it',
    async (path) => {
      await open(`${path}?p=${hex('pässword')}`);
      await joinScreen().waitFor();
      // A locator looks its element up at each use, so this one still works after the reload.
      const field = page.getByTestId('join-room-id');
      expect(await field.inputValue()).toBe('456 789 0123');
      await page.reload();
      await joinScreen().waitFor();
      expect(await field.inputValue()).toBe('456 789 0123');
      // Both variants end here, so the trailing slash of the second is gone from the address by
      // now, while the hex password stays.
      expect(address()).toBe(`/4567890123?p=${hex('pässword')}`);
      // Below it lies Onboarding, as after any meeting link.
      await page.getByRole('link', { name: 'Go back' }).click();
      await onboarding().waitFor();
    },
  );

  it('names the meeting in its address; a reload and Forward after leaving lead to its join screen, never in', async () => {
    const password = 'pässword';
    const id = await createRoom(inject('stackUrl'), password);
    // Grouped 3-3-rest as the field shows it: 4567890123 becomes "456 789 0123".
    const grouped = `${id.slice(0, 3)} ${id.slice(3, 6)} ${id.slice(6)}`;
    const conference = () => page.getByTestId('conference-screen');
    await open(`/${id}?p=${hex(password)}`);
    let enterChecks = 0;
    // Registered after the first load; the listener belongs to the page, so it goes on counting
    // through the reload below.
    page.on('request', (r) => {
      if (r.url().endsWith('/enter_check_v2')) enterChecks += 1;
    });
    // Expects the join screen with the meeting already filled in, which holds both after opening
    // the link and after the reload.
    const join = async () => {
      await joinScreen().waitFor();
      expect(await page.getByTestId('join-room-id').inputValue()).toBe(grouped);
      await page.getByTestId('join-username').fill('Gus');
      await page.getByTestId('join-button').click();
      await conference().waitFor();
    };
    await join();
    expect(address()).toBe(`/meeting/${id}?p=${hex(password)}`);

    await page.reload();
    await joinScreen().waitFor();
    expect(await page.getByTestId('join-room-id').inputValue()).toBe(grouped);
    // `count()` doesn't wait, so this means something only because the join screen has been
    // awaited first.
    expect(await conference().count()).toBe(0);

    await join();
    await page.getByTestId('toolbar-hangup').click();
    await page.getByTestId('hangup-leave-meeting').click();
    await conference().waitFor({ state: 'detached' });
    await joinScreen().waitFor();
    // Taken after both joins. Comparing with this snapshot at the end, not with a fixed number,
    // shows that stepping through history sent no further check, however many a join takes.
    const checks = enterChecks;
    await page.goBack();
    await onboarding().filter({ visible: true }).waitFor();
    // Each step forward over the meeting's entries opens its join screen again, never the meeting.
    for (let step = 0; step < 2; step++) {
      await page.goForward();
      // Polled, because the app may still change the address after `goForward` has resolved.
      await expect.poll(address).toBe(`/${id}?p=${hex(password)}`);
      // The join screen it came from may lie below, drawn hidden.
      const shown = joinScreen().filter({ visible: true });
      await shown.waitFor();
      expect(await shown.getByTestId('join-room-id').inputValue()).toBe(grouped);
      expect(await conference().count()).toBe(0);
    }
    expect(enterChecks).toBe(checks);
    await page.screenshot({ path: `${SCREENSHOTS}/join-after-forward.png` });
  });

  it('answers an address the app does not know with a small page that leads to the start', async () => {
    await open('/nothing-here');
    expect(await page.getByRole('heading').textContent()).toBe('Page not found');
    // `open` drops the response of its navigation, so the status is asked for once more from Node.
    const res = await fetch(at('/nothing-here'));
    expect(res.status).toBe(404);
    await page.getByRole('link', { name: 'Go to the start of Quorlane' }).click();
    await onboarding().waitFor();
  });

  it.each([
    ['Terms of Service', '/terms.html'],
    ['Privacy Policy', '/privacy.html'],
  ])('opens the devstack’s %s page from Onboarding', async (name, path) => {
    await open('/');
    await onboarding().waitFor();
    // The wait for the new tab has to start before the click; otherwise the tab could open before
    // anyone listens for it.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('link', { name }).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(at(path));
    expect(await tab.getByRole('heading').textContent()).toBe(name);
  });

  it('speaks Arabic right to left, texts lined up with their fields', async () => {
    await open('/join', 'ar-EG');
    await joinScreen().waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
    await page.screenshot({ path: `${SCREENSHOTS}/join-meeting-ar.png` });
    // Where each label's text starts, against the right edge of the field under it.
    const textRight = (testId: string) =>
      page.evaluate((id) => {
        // Relies on the label being the element directly before the field.
        const field = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
        const label = field.previousElementSibling as HTMLElement;
        // A range measures the text itself. The label's own box may be as wide as the field and
        // would line up even with its text at the wrong end.
        const range = document.createRange();
        range.selectNodeContents(label);
        return { text: range.getBoundingClientRect().right, field: field.getBoundingClientRect().right };
      }, testId);
    for (const id of ['join-room-id', 'join-username']) {
      const { text, field } = await textRight(id);
      expect(Math.abs(text - field)).toBeLessThan(2);
    }
  });

  it('keeps the caret where a digit is typed, and Enter joins once Join is enabled', async () => {
    await open('/join');
    await joinScreen().waitFor();
    const field = page.getByTestId('join-room-id');
    // Nine digits, with the 6 left out: the field shows "123 457 890". Offset 6 counts the blank,
    // so the caret stands between 5 and 7; after the 6 is typed it must be at 7, in "123 456
    // 7890".
    await field.pressSequentially('123457890');
    // Into the middle, behind "45": the regrouping shifts the blanks, not the caret.
    await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(6, 6));
    await field.press('6');
    expect(await field.inputValue()).toBe('123 456 7890');
    expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(7);

    // With no name Enter must do nothing. There is no event to wait for, so the test gives an
    // error 300 ms to show up.
    await page.getByTestId('join-username').fill('');
    await field.press('Enter');
    await page.waitForTimeout(300);
    expect(await page.getByTestId('join-room-id-error').count()).toBe(0);
    await page.getByTestId('join-username').fill('Ada');
    await page.getByTestId('join-username').press('Enter');
    // The error on the meeting id is the proof that Enter did submit this time.
    await page.getByTestId('join-room-id-error').waitFor();
  });

  it('shows its favicon', async () => {
    await open('/');
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    const res = await fetch(at(href ?? '/missing'));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
  });
});
