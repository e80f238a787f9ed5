/*
 * Plays whole meetings with one page per participant and checks what an action on one page changes
 * on the others. The helpers bring a guest or a signed-in owner into a room and read the tiles and
 * alerts there. Tests on the shared stack keep apart by making an owner and a room of their own;
 * the second group starts its own stack because it restarts and stops services that other tests
 * would need. The toolbar hides by itself, so steps that use it or the tile names call
 * `showToolbar` first.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { RunningStack } from '../devstack/stack.ts';
import { BUILT_WEB_APP, startTestStack } from '../devstack/testing/testStack.ts';
import { createAccount, type TestAccount } from './support/account.ts';
import {
  enterWrongPassword,
  type GuestJoin,
  joinAsOwner as ownerJoins,
  joinMeetingAsGuest,
  PHONE,
  showToolbar,
} from './support/meeting.ts';
import { dialogsFaded, watchedBrowser } from './support/pages.ts';
import { API, call, createRoom } from './support/stackApi.ts';

const SHOTS = join(process.cwd(), 'test-results', 'screenshots');

const chromium = watchedBrowser();
beforeAll(() => {
  // `recursive` creates the missing parents and accepts a folder that is already there from an
  // earlier run.
  mkdirSync(SHOTS, { recursive: true });
});

/**
 * The name is taken out of the tuple because it is needed twice, for the new page and for the
 * join. Whatever follows it is passed on unchanged.
 */
const joinAsGuest = async (...[base, id, name, ...rest]: GuestJoin) =>
  joinMeetingAsGuest(await chromium.newPage({ viewport: PHONE }, { name }), base, id, name, ...rest);

/** The owner, signed in, opening the meeting's link: the app goes through Home into the meeting. */
const joinAsOwner = (owner: TestAccount, id: string) => ownerJoins(chromium, owner, id);

/**
 * `fields` is spread after the default name and so wins over it: `{ password: 'sesame' }` sends
 * both the name `Standup` and the password. The returned `string_id` is the part that goes into
 * the meeting's link.
 */
async function roomOf(base: string, owner: TestAccount, fields: object = {}): Promise<string> {
  const room = await call(base, 'POST', `${API}rooms`, { name: 'Standup', ...fields }, owner.token);
  return room.string_id;
}

/** The names on the participant tiles, sorted; a tile shows its name while the toolbar shows. */
async function names(page: Page, count: number): Promise<string[]> {
  // Waits until exactly `count` tiles carry a name and fails after 15 seconds. The count includes
  // the page's own participant, so two people in a room give 2 on either page. Expected lists must
  // be written in sorted order.
  const tiles = page.getByTestId('participant-name');
  let seen: string[] = [];
  await expect
    .poll(
      async () => {
        // Repeated in each round, because the toolbar may hide between two polls and take the
        // names with it.
        await showToolbar(page);
        // Kept outside the poll so that the names returned are the ones that were counted, not
        // those of a later read.
        seen = (await tiles.allTextContents()).sort();
        return seen.length;
      },
      { timeout: 15000 },
    )
    .toBe(count);
  return seen;
}

async function alertText(page: Page): Promise<string> {
  const alert = page.getByTestId('system-alert');
  await alert.waitFor({ timeout: 20000 });
  return (await alert.textContent()) ?? '';
}

const shot = (page: Page, face: string) => page.screenshot({ path: join(SHOTS, `conference-${face}.png`) });

describe('the conference screen on the shared stack', () => {
  const base = () => inject('stackUrl');

  it('a guest and the signed-in owner join one room and see each other; the owner ends it for all', async () => {
    const owner = await createAccount({ name: 'Olga' });
    const id = await roomOf(base(), owner);
    const guest = await joinAsGuest(base(), id, 'Gus');
    const host = await joinAsOwner(owner, id);
    expect(await names(host, 2)).toEqual(['Gus', 'Olga']);
    expect(await names(guest, 2)).toEqual(['Gus', 'Olga']);
    await showToolbar(guest);
    await shot(guest, 'meeting');

    await showToolbar(host);
    await host.getByTestId('toolbar-hangup').click();
    await host.getByTestId('hangup-end-meeting').click();
    // Nobody presses the alert's button here: the guest's conference screen has to go away without
    // it.
    expect(await alertText(guest)).toContain('The host has ended the meeting.');
    await guest.getByTestId('conference-screen').waitFor({ state: 'detached' });
    await host.getByTestId('conference-screen').waitFor({ state: 'detached' });
  });

  it('the toolbar mutes and unmutes, its options raise the hand for the host to see and switch the view, and hang-up offers end for all only to the host', async () => {
    const owner = await createAccount({ name: 'Hana' });
    const id = await roomOf(base(), owner);
    const guest = await joinAsGuest(base(), id, 'Gus');
    const host = await joinAsOwner(owner, id);
    expect(await names(guest, 2)).toEqual(['Gus', 'Hana']);
    // The state of a button is read from the label of its icon, for example `ic_audio` against
    // `ic_audio_muted`. Callers poll it, since the icon may change a moment after the click.
    const icon = (page: Page, button: string) =>
      page.getByTestId(button).locator('[role="img"]').getAttribute('aria-label');
    const sheet = guest.getByTestId('bottom-sheet');

    await showToolbar(guest);
    await expect.poll(() => icon(guest, 'toolbar-audio')).toBe('ic_audio');
    await guest.getByTestId('toolbar-audio').click();
    await expect.poll(() => icon(guest, 'toolbar-audio')).toBe('ic_audio_muted');
    await shot(guest, 'toolbar');
    // Turned on its side, the toolbar moves up to the top.
    await guest.setViewportSize({ width: PHONE.height, height: PHONE.width });
    // Polled because the new layout follows the resize with a delay. The bar has to settle 16
    // pixels below the top edge.
    await expect
      .poll(() => guest.getByTestId('conference-toolbar').evaluate((el) => el.getBoundingClientRect().top))
      .toBe(16);
    await shot(guest, 'toolbar-landscape');
    await guest.setViewportSize(PHONE);
    await showToolbar(guest);
    await guest.getByTestId('toolbar-audio').click();
    await expect.poll(() => icon(guest, 'toolbar-audio')).toBe('ic_audio');

    // A double press pins the guest on the host's screen; the round button in the corner unpins.
    const gusOnHost = host.getByTestId('participant-tile').filter({ hasText: 'Gus' });
    // Needed before the double click: the tile is found by the text `Gus`, which it carries only
    // while the toolbar shows.
    await showToolbar(host);
    await gusOnHost.dblclick();
    await host.getByTestId('toolbar-exit-full-screen').waitFor();
    await shot(host, 'exit-full-screen');
    await host.getByTestId('toolbar-exit-full-screen').click();
    await host.getByTestId('toolbar-exit-full-screen').waitFor({ state: 'detached' });

    await guest.getByTestId('toolbar-more').click();
    await dialogsFaded(guest);
    // `textContent` joins the rows without a separator, so this one string fixes the wording, the
    // number and the order of the five rows.
    expect(await sheet.textContent()).toBe('Turn sound offRaise handSwitch cameraShare screenGrid view');
    await shot(guest, 'options');
    await guest.getByTestId('options-hand').click();
    await sheet.waitFor({ state: 'detached' });
    // The host sees the raised hand by its name.
    expect(await host.getByTestId('raise-hand-banner').textContent({ timeout: 15000 })).toBe('Gus');

    await showToolbar(guest);
    await guest.getByTestId('toolbar-more').click();
    // The row names what a press would do, not the present state: a raised hand reads `Lower
    // hand`, and the grid reads `Auto view` below.
    expect(await guest.getByTestId('options-hand').textContent()).toBe('Lower hand');
    await guest.getByTestId('options-view').click();
    await sheet.waitFor({ state: 'detached' });
    await guest.getByTestId('participant-grid').waitFor();
    await showToolbar(guest);
    await guest.getByTestId('toolbar-more').click();
    expect(await guest.getByTestId('options-view').textContent()).toBe('Auto view');
    // A click goes to the middle of an element by default, where the sheet may lie over the
    // backdrop; the corner is clear of it.
    await guest.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'detached' });

    // Both sheets stay open after the loop. The host's is cancelled next, and the guest's is used
    // further down to leave.
    for (const [page, face, rows] of [
      [guest, 'hangup-guest', 'Do you want to leave the meeting?Leave meetingCancel'],
      [host, 'hangup-host', 'Do you want to leave the meeting?End meeting for allLeave meetingCancel'],
    ] as const) {
      await showToolbar(page);
      await page.getByTestId('toolbar-hangup').click();
      await dialogsFaded(page);
      expect(await page.getByTestId('bottom-sheet').textContent()).toBe(rows);
      await shot(page, face);
    }
    await host.getByTestId('hangup-cancel').click();
    const exits: string[] = [];
    // Attached before the guest leaves, or the first line could be missed. Each text is cut from
    // the phrase onwards, which drops any prefix in front of it; other console lines give -1 and
    // are skipped.
    guest.on('console', (m) => {
      const at = m.text().indexOf('Exit Conference via ');
      if (at >= 0) exits.push(m.text().slice(at));
    });
    await guest.getByTestId('hangup-leave-meeting').click();
    await guest.getByTestId('conference-screen').waitFor({ state: 'detached' });
    expect(await names(host, 1)).toEqual(['Hana']);
    // One way out: the sheet's, and the disconnect it ends in.
    await expect.poll(() => exits.length).toBe(2);
    expect(exits.map((line) => line.trim())).toEqual([
      'Exit Conference via Leave meeting',
      'Exit Conference via CONNECTION_DISCONNECTED',
    ]);
  });

  it('a screen share is known to the others from its start: their own share is refused, and a tap on it shows their controls', async () => {
    const owner = await createAccount({ name: 'Sara' });
    const id = await roomOf(base(), owner);
    const guest = await joinAsGuest(base(), id, 'Gus');
    const host = await joinAsOwner(owner, id);
    expect(await names(host, 2)).toEqual(['Gus', 'Sara']);
    await showToolbar(guest);
    await guest.getByTestId('toolbar-more').click();
    await guest.getByTestId('options-share').click();
    await host.getByTestId('remote-share').waitFor();
    // At once, well before the share's second keep-alive.
    await showToolbar(host);
    await host.getByTestId('toolbar-more').click();
    await host.getByTestId('options-share').click();
    // Reading the toast first makes sure the refusal has happened before the count below, which
    // does not wait, looks for a share of the host's own.
    expect(await host.getByTestId('toast').textContent()).toBe(
      'You cannot share your screen while another participant is sharing.',
    );
    await shot(host, 'share-refused');
    expect(await host.getByText('You are sharing the entire screen.').count()).toBe(0);

    // The share is the host's only speaker; one tap on it shows the toolbar, which stays.
    const toolbar = host.getByTestId('conference-toolbar');
    // The toolbar must be gone before the tap; otherwise the final check could pass on a toolbar
    // left over from the menu.
    await toolbar.waitFor({ state: 'hidden', timeout: 10000 });
    await host.getByTestId('remote-share').click();
    // Past the time in which a second tap would make it a double tap.
    await host.waitForTimeout(1000);
    expect(await toolbar.isVisible()).toBe(true);
  });

  it('the sound switch: off silences the others, and once on again a newcomer is heard, also on a receiver the relay reuses', async () => {
    const owner = await createAccount({ name: 'Vera' });
    const id = await roomOf(base(), owner);
    // The page is made here and not by `joinAsGuest`, because the init script has to be in place
    // before the app's own code runs.
    const page = await chromium.newPage({ viewport: PHONE }, { name: 'Gus' });
    // The others' sound plays through audio elements that are never put in the page.
    await page.addInitScript(() => {
      // Put on the global object so that the later `evaluate` calls, which share no variables with
      // this script, can reach the elements.
      const made: HTMLAudioElement[] = [];
      (globalThis as any).audioElements = made;
      // Bound to `document` because the browser refuses `createElement` when it is called without
      // its owner.
      const create = document.createElement.bind(document);
      (document as any).createElement = (tag: string, options?: ElementCreationOptions) => {
        const el = create(tag, options);
        if (tag === 'audio') made.push(el as HTMLAudioElement);
        return el;
      };
    });
    const gus = await joinMeetingAsGuest(page, base(), id, 'Gus');
    await joinAsOwner(owner, id);
    const bea = await joinAsGuest(base(), id, 'Bea');
    /** Whether each of the others' sound plays on Gus's page. */
    const heard = () =>
      gus.evaluate(() =>
        ((globalThis as any).audioElements as HTMLAudioElement[])
          .map((a) => a.srcObject as MediaStream | null)
          .filter((s) => s !== null)
          .map((s) => s.getAudioTracks().every((t) => t.enabled)),
      );
    // One and the same row switches the sound off and on, so each call flips the state left by the
    // one before.
    const sound = async () => {
      await showToolbar(gus);
      await gus.getByTestId('toolbar-more').click();
      await gus.getByTestId('options-sound').click();
    };
    // `heard` gives one value per audio element that holds a stream, in the order the elements
    // were made; elements without a stream are left out. Vera and Bea make two values. The test
    // then goes through `[false, false]`, `[false]` once Bea has left, `[true]`, and `[true,
    // true]` with Cid.
    await expect.poll(heard, { timeout: 15000 }).toEqual([true, true]);
    await sound();
    await expect.poll(heard).toEqual([false, false]);
    // Bea leaves while the sound is off, so her track ends switched off. This sets up the case in
    // which Cid's sound arrives on the receiver she had.
    await bea.context().close();
    await expect.poll(heard, { timeout: 15000 }).toEqual([false]);
    await sound();
    await expect.poll(heard).toEqual([true]);
    await joinAsGuest(base(), id, 'Cid');
    // Only the number is polled. The values are then read once, so Cid must be audible about as
    // soon as his stream is there, not at some later time.
    await expect.poll(heard, { timeout: 15000 }).toHaveLength(2);
    expect(await heard()).toEqual([true, true]);
  });

  it('a password room asks for it, says when it is wrong, and joins with the right one', async () => {
    const owner = await createAccount({ name: 'Pia' });
    const id = await roomOf(base(), owner, { password: 'sesame' });
    const guest = await joinAsGuest(base(), id, 'Gus');
    await guest.getByTestId('password-prompt').waitFor();
    expect(await guest.getByTestId('password-prompt-error').textContent()).toBe('');
    await shot(guest, 'password');
    await enterWrongPassword(guest);
    // `fill` replaces what the field holds, so the wrong attempt need not be cleared first.
    await guest.getByTestId('password-prompt-input').fill('sesame');
    await guest.getByTestId('password-prompt-join').click();
    expect(await names(guest, 1)).toEqual(['Gus']);
    // The browser's Back is the back key: the hang-up sheet, and the meeting stays; Escape closes it.
    await guest.evaluate(() => history.back());
    const sheet = guest.getByText('Do you want to leave the meeting?');
    await sheet.waitFor();
    await guest.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await names(guest, 1)).toEqual(['Gus']);
    // Granted before the button is pressed, since the app writes to the clipboard and the test
    // reads it back.
    await guest.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await showToolbar(guest);
    // The link's `p` is the password's bytes in hex: `sesame` becomes `736573616d65`.
    await guest.getByTestId('conference-invite').click();
    // No share sheet here: the link goes to the clipboard, with the password in it.
    await expect
      .poll(() => guest.evaluate(() => navigator.clipboard.readText()))
      .toBe(`${base()}${id}?p=${Buffer.from('sesame').toString('hex')}`);
  });

  it('a locked meeting puts a guest in the waiting room, and the owner admits them', async () => {
    const owner = await createAccount({ name: 'Lena' });
    const id = await roomOf(base(), owner, { meeting_lock: true });
    const host = await joinAsOwner(owner, id);
    // The owner has to be inside before the guest arrives, because the guest is let in from the
    // owner's page.
    expect(await names(host, 1)).toEqual(['Lena']);
    const guest = await joinAsGuest(base(), id, 'Wes');
    await guest.getByTestId('waiting-room').waitFor();
    await expect
      .poll(() => guest.getByTestId('waiting-room-text').textContent(), { timeout: 10000 })
      .toBe('Please wait for the host to let you in.');
    await shot(guest, 'waiting-room');

    const tip = host.getByTestId('waiting-room-tip-content');
    await tip.waitFor({ timeout: 10000 });
    expect(await tip.textContent()).toBe('Wes has entered the waiting room.');
    await shot(host, 'waiting-room-tip');
    await host.getByTestId('waiting-room-tip-admit').click();
    expect(await names(guest, 2)).toEqual(['Lena', 'Wes']);
    expect(await names(host, 2)).toEqual(['Lena', 'Wes']);
  });
});

describe('the conference screen on a stack of its own', () => {
  let own: RunningStack | undefined;
  afterEach(async () => {
    // Runs after a failed test too, so the services do not outlive it. The `?.` covers a stack
    // that never came up, and clearing the variable keeps a stopped stack from being stopped
    // again.
    await own?.stop();
    own = undefined;
  });

  it('counts down and rejoins after the XMPP service restarts; with the account server gone it gives up', async () => {
    own = await startTestStack({ memoryDb: true, webDir: BUILT_WEB_APP });
    const id = await createRoom(own.url);
    // The callback looks at the page in the middle of joining, while the progress line still reads
    // `Connecting`; after the join that state is gone.
    const first = await joinAsGuest(own.url, id, 'Ann', undefined, async (page) => {
      expect(await page.getByTestId('conference-progress-text').textContent()).toBe('Connecting');
      await shot(page, 'joining');
    });
    const second = await joinAsGuest(own.url, id, 'Bob');
    expect(await names(first, 2)).toEqual(['Ann', 'Bob']);

    // The count-down starts as the service goes down, while the restart is still under way: on a
    // busy machine it may be over before the restart returns, so every text is recorded as drawn.
    const progress = await recordProgress(first);
    await own.restartXmpp();
    // The recording began after the join, so a `Connecting` in it belongs to the rejoin and marks
    // the end of the count-down.
    await expect.poll(() => progress.seen(), { timeout: 30000 }).toContain('Connecting');
    const countDown = countedSeconds(await progress.seen());
    expect(countDown[0]).toBe(10);
    // Compared with a sorted copy, because `sort` works in place and would otherwise compare the
    // array with itself. `[10, 9, 8]` passes, while `[10, 9, 10]`, a count-down that began anew,
    // fails. The last value is left open, as a rejoin may cut the count short.
    expect(countDown).toEqual([...countDown].sort((a, b) => b - a));
    expect(await names(first, 2)).toEqual(['Ann', 'Bob']);
    expect(await names(second, 2)).toEqual(['Ann', 'Bob']);

    // A second recording puts a new, empty list on the window, so the `Connecting` of the first
    // rejoin cannot spoil the check below. From here on `progress.seen()` would read the new list
    // as well.
    const again = await recordProgress(first);
    // Stopped before the XMPP restart, so that no attempt during the count-down can still find the
    // account server and rejoin.
    await own.stopAccountServer();
    await own.restartXmpp();
    await first.getByText(/^Reconnecting \(in \d+s\)$/).waitFor();
    await shot(first, 'count-down');
    expect(await alertText(first)).toContain('Network unavailable. Please try again later.');
    // Every probe of the 10 s failed: the count-down ran out without a rejoin.
    const texts = await again.seen();
    expect(texts).not.toContain('Connecting');
    // Unlike the first round, the count has to reach 0. With no count-down text at all, `at(-1)`
    // is undefined and the check fails too.
    expect(countedSeconds(texts).at(-1)).toBe(0);
    await first.getByTestId('system-alert').getByRole('button').click();
    await first.getByTestId('conference-screen').waitFor({ state: 'detached' });
  });
});

/** From now on, every text of the progress line in the order the page draws them. */
async function recordProgress(page: Page) {
  // Awaited, so the observer is in place when the function returns and the caller can trigger the
  // change at once. The list lives on the window of this document; a reload would lose both it and
  // the observer.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { progressSeen: string[] }).progressSeen = seen;
    const read = () => {
      const text = document.querySelector('[data-testid="conference-progress-text"]')?.textContent;
      // Any change in the body triggers a read, so the same text turns up many times and only a
      // change is kept. Just the neighbour is compared: a text that comes back after another one
      // is recorded again. Nothing is added while the line is absent or empty.
      if (text && seen.at(-1) !== text) seen.push(text);
    };
    // The whole body is observed because the progress line itself comes and goes; an observer on
    // the element would be lost with it. `characterData` catches a text edited in place.
    new MutationObserver(read).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return {
    seen: () => page.evaluate(() => [...(window as unknown as { progressSeen: string[] }).progressSeen]),
  };
}

/** The seconds of the count-down texts among `texts`. */
function countedSeconds(texts: string[]): number[] {
  // Other texts give an empty array, which `flatMap` drops: `Reconnecting (in 10s)`, `Reconnecting
  // (in 9s)`, `Connecting` become `[10, 9]`. The order drawn is kept, which the checks on the
  // count-down rely on.
  return texts.flatMap((t) => {
    const m = /^Reconnecting \(in (\d+)s\)$/.exec(t);
    return m ? [Number(m[1])] : [];
  });
}
