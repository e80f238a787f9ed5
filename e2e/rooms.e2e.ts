/*
 * Checks the room list on Home, its action sheet and the edit form, for an account with no rooms
 * and for one with two. Rooms are created through callStandIn before the page opens, so the ids
 * and the order to expect are known. The second test is one chain in which each step needs the one
 * before: Retro is renamed to Weekly, shared under its new password, opened by a guest and
 * deleted. Changes are checked both in the rows on screen and in the server's own list.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { hex } from '../src/base/util/hex.ts';
import { callStandIn, createAccount, openSignedIn, type TestAccount } from './support/account.ts';
import { dialogsFaded, watchedBrowser } from './support/pages.ts';

const SHOTS = 'test-results/screens';
const API = 'application/v1/';
/**
 * Groups an id as the app shows it: 123456789 becomes 123 456 789. Whatever follows the sixth
 * character stays in the last group.
 */
const grouped = (id: string) => `${id.slice(0, 3)} ${id.slice(3, 6)} ${id.slice(6)}`;

describe('rooms on Home, signed in', () => {
  const session = watchedBrowser();
  const watch = (p: Page) => session.watch(p);
  // With recursive set, mkdirSync also accepts a folder that already exists.
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  // Doesn't wait: with no rows yet it gives an empty array, so callers first wait for something
  // that shows the list is up to date. Name and id come joined without a space, as in Retro123 456
  // 789.
  const rowTexts = (page: Page) => page.getByTestId('home-room').allTextContents();

  // The name has to match one row only, because Playwright refuses a click when several elements
  // fit. It is the name shown at that moment, so after the rename the room is found as Weekly.
  async function menu(page: Page, name: string) {
    await page.getByTestId('home-room').filter({ hasText: name }).getByTestId('home-room-menu').click();
    await page.getByTestId('meeting-actions').waitFor();
  }

  it('an account without rooms sees the empty-state text inside an 800-pixel window', async () => {
    const page = watch(
      await openSignedIn(session.browser, await createAccount({ name: 'Cy' }), '', {
        context: { viewport: { width: 412, height: 800 } },
      }),
    );
    const text = page.getByText('The meetings you create will show up here for future quick access.');
    await text.waitFor();
    const box = await text.boundingBox();
    const drawer = await page.getByTestId('bottom-drawer').boundingBox();
    // boundingBox gives null for an element that isn't visible; checking both here is what allows
    // the exclamation marks below.
    expect(box && drawer).toBeTruthy();
    // Below the drawer's head, and above the window's bottom.
    expect(box!.y).toBeGreaterThan(drawer!.y + 52);
    expect(box!.y + box!.height).toBeLessThanOrEqual(800);
    await page.screenshot({ path: `${SHOTS}/home-empty.png` });
  });

  it('edits, shares and deletes a room; the link opens the meeting in another browser', async () => {
    const ann: TestAccount = await createAccount({ name: 'Ann' });
    const bob = await createAccount({ name: 'Bob' });
    // Made elsewhere (another device of the same account), before this one starts.
    const older = await callStandIn('POST', `${API}rooms`, { name: 'Standup' }, ann.token);
    // Created after Standup, so Retro has to come first in the list.
    const room = await callStandIn('POST', `${API}rooms`, { name: 'Retro', password: 'old' }, ann.token);
    // A room of Bob's that Ann entered: in her history, not among her rooms.
    const bobs = await callStandIn('POST', `${API}rooms`, { name: 'Bob room' }, bob.token);
    await callStandIn('POST', `${API}rooms/${bobs.string_id}/enter_check_v2`, { password: '' }, ann.token);

    const page = watch(await openSignedIn(session.browser, ann));
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('home-screen').waitFor();
    // Counting starts at zero, so this waits for the second row; both must be there before the
    // texts are read.
    await page.getByTestId('home-room').nth(1).waitFor();
    // Her own rooms, newest first; the history stays off Home.
    expect(await rowTexts(page)).toEqual([
      `Retro${grouped(room.string_id)}`,
      `Standup${grouped(older.string_id)}`,
    ]);
    await page.screenshot({ path: `${SHOTS}/home-rooms.png` });

    // The browser's Back leaves a screen that a sheet opened.
    await menu(page, 'Standup');
    await page.getByTestId('meeting-action-EDIT').click();
    await page.getByTestId('edit-room-screen').waitFor();
    await page.goBack();
    await page.getByTestId('edit-room-screen').waitFor({ state: 'detached' });
    expect(await page.getByTestId('home-room').count()).toBe(2);

    await menu(page, 'Retro');
    expect(await page.getByRole('menuitem').allTextContents()).toEqual(['Edit', 'Share', 'Delete']);
    await dialogsFaded(page);
    await page.screenshot({ path: `${SHOTS}/home-room-actions.png` });
    await page.getByTestId('meeting-action-EDIT').click();
    await page.getByTestId('edit-room-screen').waitFor();
    expect(await page.getByTestId('room-name').inputValue()).toBe('Retro');
    await page.getByTestId('room-name').fill('Weekly');
    await page.getByTestId('room-password').fill('pässword');
    await page.getByTestId('room-lock').click();
    await page.getByTestId('room-save').click();
    // Locking warns about older clients first.
    await page.getByTestId('lock-attention').waitFor();
    await dialogsFaded(page);
    await page.screenshot({ path: `${SHOTS}/edit-room-attention.png` });
    const sheetWidth = async () => (await page.getByTestId('lock-attention').boundingBox())?.width;
    expect(await sheetWidth()).toBe(280);
    await page.setViewportSize({ width: 860, height: 412 });
    // The page lays itself out again some time after the resize, so the new width is polled. A
    // missing box gives undefined, which simply counts as not yet.
    await expect.poll(sheetWidth).toBe(396);
    await page.screenshot({ path: `${SHOTS}/edit-room-attention-landscape.png` });
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('lock-attention-ok').click();
    await page.getByTestId('home-screen').waitFor();
    await page.getByText('Weekly').waitFor();
    expect(await rowTexts(page)).toEqual([
      `Weekly${grouped(room.string_id)}`,
      `Standup${grouped(older.string_id)}`,
    ]);
    const saved = await callStandIn('GET', `${API}room_list/?owner=true`, undefined, ann.token);
    // toMatchObject compares only the fields named here, so others in the server's answer don't
    // matter.
    expect(saved.rooms[0]).toMatchObject({ name: 'Weekly', password: 'pässword', meeting_lock: true });

    // No share sheet in this browser: the link goes to the clipboard, with a toast.
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('stackUrl') });
    await menu(page, 'Weekly');
    await page.getByTestId('meeting-action-SHARE').click();
    await page.getByText('Message copied.').waitFor();
    // The page may read the clipboard because of the clipboard-read permission granted above for
    // its origin.
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The password travels in hex, which keeps its non-ASCII letter out of the address. The
    // expected link uses the app's own hex function, so it follows any change made there.
    expect(link).toBe(new URL(`${room.string_id}?p=${hex('pässword')}`, inject('stackUrl')).href);

    // A new context has its own storage and cookies, so the guest shares nothing with Ann's
    // session and has only the link to go by.
    const guest = watch(await (await session.browser.newContext()).newPage());
    await guest.goto(link);
    await guest.getByTestId('join-meeting-screen').waitFor();
    expect(await guest.getByTestId('join-room-id').inputValue()).toBe(grouped(room.string_id));

    await menu(page, 'Weekly');
    await page.getByTestId('meeting-action-DELETE').click();
    const alert = page.getByTestId('system-alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('Are you sure you want to delete meeting Weekly?');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The row must be gone before rowTexts reads the list, as that call doesn't wait.
    await page.getByText('Weekly').waitFor({ state: 'detached' });
    expect(await rowTexts(page)).toEqual([`Standup${grouped(older.string_id)}`]);
    // A row missing on screen could be a change in the page alone; the server's list shows that
    // the room is really deleted.
    const left = await callStandIn('GET', `${API}room_list/?owner=true`, undefined, ann.token);
    expect(left.rooms.map((r: { name: string }) => r.name)).toEqual(['Standup']);
  });
});
