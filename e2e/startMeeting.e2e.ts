/*
 * Drives the app in a Chromium browser against the shared stack, following signed-in users from
 * Home through the start, search, create and schedule screens. One setup makes two accounts and
 * two rooms by REST, and the tests compare what the screens show with the ids those calls
 * returned. Each test opens a page in a browser context of its own, but Ann's account on the
 * server is shared by all but the long-name test. So order matters: the search test expects
 * exactly two rows, and a later test adds another room to Ann's account.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { hex } from '../src/base/util/hex.ts';
import { callStandIn, createAccount, openSignedIn, type TestAccount } from './support/account.ts';
import { PHONE } from './support/meeting.ts';
import { watchedBrowser } from './support/pages.ts';

const SHOTS = 'test-results/screens';
const API = 'application/v1/';
/**
 * Splits an id as 3-3-rest, the way the screens show it: 1234567890 becomes "123 456 7890". It is
 * meant for whole ids; five digits would come out with a trailing space.
 */
const grouped = (id: string) => `${id.slice(0, 3)} ${id.slice(3, 6)} ${id.slice(6)}`;

describe('starting, searching, creating and scheduling meetings, signed in', () => {
  const chromium = watchedBrowser();
  let ann: TestAccount;
  let standup: { string_id: string };
  let design: { string_id: string };

  beforeAll(async () => {
    // With `recursive`, a folder left by an earlier run is no error.
    mkdirSync(SHOTS, { recursive: true });
    ann = await createAccount({ name: 'Ann' });
    const bob = await createAccount({ name: 'Bob' });
    // The "ä" is there on purpose: the invitation test expects this password in the link, so its
    // encoding is tried on more than ASCII.
    standup = await callStandIn('POST', `${API}rooms`, { name: 'Standup', password: 'pässword' }, ann.token);
    // Made with Bob's token, so in Ann's list the row carries his name, "Bob - Design". It has no
    // password, hence the empty one in the enter check.
    design = await callStandIn('POST', `${API}rooms`, { name: 'Design' }, bob.token);
    // Bob's room is in Ann's history once she has entered it.
    await callStandIn('POST', `${API}rooms/${design.string_id}/enter_check_v2`, { password: '' }, ann.token);
  });

  // The empty path opens the app's root, and an account with a name lands on Home there. The page
  // is handed over only once Home is drawn.
  async function openHome(): Promise<Page> {
    const page = await openSignedIn(chromium.browser, ann, '', { watch: (p) => chromium.watch(p) });
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByTestId('home-screen').waitFor();
    return page;
  }

  // Only the address is checked: it shows that the app moved into a meeting, not that media flows.
  const inConference = (page: Page) =>
    page.waitForURL((url) => url.pathname.startsWith('/meeting/'), { timeout: 20000 });

  it('searches by a fragment of an id, shows an unknown id, and joins from the list', async () => {
    const page = await openHome();
    await page.getByTestId('home-start').click();
    await page.getByTestId('start-meeting-screen').waitFor();
    // The filter drops hidden copies of the title, since waiting on a locator that matches several
    // elements throws.
    await page.getByText('Start or join a meeting', { exact: true }).filter({ visible: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/start-meeting.png` });
    await page.getByTestId('start-meeting-search').click();
    const field = page.getByTestId('toolbar-input');
    await field.waitFor();
    // A locator is looked up anew on each use, so `rows` follows the list as it is filtered,
    // emptied and refilled.
    const rows = page.getByTestId('search-meeting-row');
    // The history first, then the own room.
    await expect
      .poll(() => rows.allTextContents())
      .toEqual([`Bob - Design${grouped(design.string_id)}`, `Standup${grouped(standup.string_id)}`]);
    await page.screenshot({ path: `${SHOTS}/start-meeting-search.png` });

    // Typed key by key into the focused field, as a keyboard does.
    await page.keyboard.type('0000000000'.slice(0, 3));
    await page.keyboard.press('Enter');
    await page.getByText('Meeting "000" does not exist.').waitFor();
    // Read once without polling, because the message above already marks the end of the search.
    expect(await rows.count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/start-meeting-search-unknown.png` });
    // Clearing brings the whole list back. The fragment is then typed without a click, so the
    // field must have the focus after this tap.
    await page.getByTestId('toolbar-clear').click();
    await expect.poll(() => rows.count()).toBe(2);

    // Five digits that cross the groups of the id: 1234567890 gives "34567", which the row draws
    // as "3 456 7". A plain text match against the row would miss it.
    const fragment = design.string_id.slice(2, 7);
    await page.keyboard.type(fragment);
    // The field groups from the first typed digit, not by the place in the id: "34567" reads "345
    // 67".
    expect(await field.inputValue()).toBe(`${fragment.slice(0, 3)} ${fragment.slice(3)}`);
    await expect.poll(() => rows.allTextContents()).toContain(`Bob - Design${grouped(design.string_id)}`);
    const shown = await rows.allTextContents();
    // The room names hold no digits, so stripping everything else leaves just the id to compare.
    expect(shown.every((text) => text.replace(/\D/g, '').includes(fragment))).toBe(true);
    await page.screenshot({ path: `${SHOTS}/start-meeting-search-fragment.png` });
    await rows.filter({ hasText: 'Design' }).click();
    // The server hands out the ids, so Standup's may happen to contain the fragment too; both
    // outcomes are valid.
    if (shown.length > 1) {
      // With several rows a tap fills the field; with one left, a tap joins.
      expect(await field.inputValue()).toBe(grouped(design.string_id));
      // The click below needs exactly one match, so wait until the full id has narrowed the list.
      await expect.poll(() => rows.count()).toBe(1);
      await rows.click();
    }
    await inConference(page);
  });

  it('keeps the back, clear and done pictures of the id bar inside a phone-wide window', async () => {
    // Opened directly, because `openHome` would set a 412 pixel window and this test is about the
    // 360 of `PHONE`.
    const page = await openSignedIn(chromium.browser, ann, '', { watch: (p) => chromium.watch(p) });
    await page.setViewportSize(PHONE);
    await page.getByTestId('home-start').click();
    await page.getByTestId('start-meeting-search').click();
    await page.getByTestId('toolbar-input').waitFor();
    // Ten digits make a whole id, so the bar is measured with a full field and the clear button
    // showing.
    await page.keyboard.type('1234567890');
    await page.getByRole('button', { name: 'clear' }).waitFor();
    await page.screenshot({ path: `${SHOTS}/start-meeting-search-phone.png` });
    const boxes = await Promise.all(
      ['toolbar-back', 'toolbar-input', 'toolbar-clear', 'toolbar-done'].map(
        async (id) => [id, await page.getByTestId(id).boundingBox()] as const,
      ),
    );
    for (const [id, box] of boxes) {
      // An element that is not visible has a null box, so this comes before the `!` below. The id
      // serves as the failure message.
      expect(box, id).not.toBeNull();
      expect(box!.x, id).toBeGreaterThanOrEqual(0);
      // Measures the right edge: a button at x 320 may be 40 wide, ending exactly at 360, but no
      // wider.
      expect(box!.x + box!.width, id).toBeLessThanOrEqual(PHONE.width);
    }
    // In this order from the start, none over another.
    for (let i = 1; i < boxes.length; i++) {
      // Each left edge must be at or past the right edge of the one before; touching is allowed.
      // If back spans 0 to 48, the input may start at 48.
      expect(boxes[i][1]!.x, boxes[i][0]).toBeGreaterThanOrEqual(boxes[i - 1][1]!.x + boxes[i - 1][1]!.width);
    }
  });

  it('cuts a long room name on the schedule selector, never the id behind it', async () => {
    // A fresh account whose only room is the long-named one, so the selector has no other room to
    // offer.
    const cy = await createAccount({ name: 'Cy' });
    const long = await callStandIn(
      'POST',
      `${API}rooms`,
      { name: 'Quarterly planning with the team' },
      cy.token,
    );
    const page = await openSignedIn(chromium.browser, cy, '', { watch: (p) => chromium.watch(p) });
    await page.setViewportSize(PHONE);
    await page.getByTestId('home-schedule').click();
    const selector = page.getByTestId('schedule-select');
    // Text content includes characters that styling cuts off, so this proves only that the room
    // has loaded. Whether the id is visible is measured below.
    await expect.poll(() => selector.textContent()).toContain(grouped(long.string_id));
    await page.screenshot({ path: `${SHOTS}/schedule-meeting-long-name.png` });
    // Where the id's characters are drawn, against the end of the space the row gives its text.
    const { idEnd, textEnd } = await selector.evaluate((row, id) => {
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      let node = walker.nextNode();
      // The whole grouped id has to sit in one text node. If none holds it, `node` ends as null
      // and the range call throws, failing the test.
      while (node && !node.textContent?.includes(id)) node = walker.nextNode();
      const range = document.createRange();
      // A range around the text gives the extent of the characters themselves, which can run past
      // the box of their element.
      range.selectNodeContents(node as Node);
      const arrow = row.querySelector('img, [role="img"]') ?? row.lastElementChild;
      return {
        idEnd: range.getBoundingClientRect().right,
        textEnd: (arrow as Element).getBoundingClientRect().left,
      };
    }, grouped(long.string_id));
    expect(idEnd).toBeLessThanOrEqual(textEnd);
  });

  it('creates a new meeting and lands in it', async () => {
    const page = await openHome();
    await page.getByTestId('home-start').click();
    await page.getByTestId('start-meeting-create').click();
    await page.getByTestId('create-meeting-screen').waitFor();
    // The title handed over is the header's.
    await page.getByText('Create a new Meeting ID', { exact: true }).filter({ visible: true }).waitFor();
    // Typed without a click, so the name field must have the focus when the screen opens.
    await page.keyboard.type('Kick-off');
    await page.getByTestId('room-password').fill('secret');
    await page.screenshot({ path: `${SHOTS}/create-new-meeting.png` });
    await page.getByTestId('room-save').click();
    await inConference(page);
    // Reads the room back from the server, which shows that the name and password were saved. The
    // new room is expected first in the list.
    const own = await callStandIn('GET', `${API}room_list/?owner=true`, undefined, ann.token);
    expect(own.rooms[0]).toMatchObject({ name: 'Kick-off', password: 'secret' });
  });

  it('schedules an own meeting and shares its invitation', async () => {
    const page = await openHome();
    // Reading the clipboard at the end needs this permission, granted for the stack's origin only.
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: inject('stackUrl') });
    await page.getByTestId('home-schedule').click();
    const selector = page.getByTestId('schedule-select');
    await selector.waitFor();
    await page.getByText('Schedule a meeting', { exact: true }).filter({ visible: true }).waitFor();
    // Any room is accepted here, as Ann may own more than Standup by now; the wait is for an id to
    // appear at the end.
    await expect.poll(() => selector.textContent()).toMatch(/\d{3} \d{3} \d{4}$/);
    await page.screenshot({ path: `${SHOTS}/schedule-meeting.png` });
    await selector.click();
    await page.getByTestId('select-meeting').waitFor();
    await page.getByTestId('select-meeting-row').filter({ hasText: 'Standup' }).click();
    // The name and id are joined by two non-breaking spaces; ordinary ones would not compare
    // equal.
    expect(await selector.textContent()).toBe(`Standup\u00a0\u00a0${grouped(standup.string_id)}`);
    await page.getByTestId('schedule-use-new').click();
    await page.getByTestId('room-name').waitFor();
    await page.screenshot({ path: `${SHOTS}/schedule-meeting-new.png` });
    // Going to a new meeting and back must keep Standup selected, which the link in the invitation
    // then confirms.
    await page.getByTestId('schedule-use-existing').click();
    await page.getByTestId('schedule-ok').click();
    await page.getByTestId('invitation-screen').waitFor();
    // The link carries the id without spaces and the password in hex.
    const link = new URL(`${standup.string_id}?p=${hex('pässword')}`, inject('stackUrl')).href;
    const text = `You are invited to an online meeting, powered by Quorlane.\n\nLink to join the meeting: ${link}`;
    expect(await page.getByTestId('invitation-content').textContent()).toBe(text);
    await page.screenshot({ path: `${SHOTS}/invitation.png` });
    // No share sheet in this browser: the text goes to the clipboard, with a toast.
    await page.getByTestId('invitation-send').click();
    await page.getByText('Message copied.').waitFor();
    // Read after the toast, since writing to the clipboard is asynchronous.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
    await page.getByTestId('invitation-done').click();
    await page.getByTestId('home-screen').waitFor();
  });
});
