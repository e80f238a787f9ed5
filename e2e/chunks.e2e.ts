/*
 * Checks on-demand loading from two sides: some tests count the requests that leave a page, others
 * abort them at the network layer and look at what is drawn instead. Both helpers see only what
 * happens after they are attached, so the tests attach them in the `watch` callback of
 * `openSignedIn` or between `newPage` and `goto`. Screens are found by test id, and the failure
 * texts are taken from the app's own language tables. The last test opens no page: it checks that
 * these texts exist in every table.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { TEXT_TABLES } from '../src/i18n/index.ts';
import { callStandIn, createAccount, openSignedIn } from './support/account.ts';
import { PHONE } from './support/meeting.ts';
import { watchedBrowser } from './support/pages.ts';
import { API, createRoom } from './support/stackApi.ts';

// The meeting's and the account's screens are chunks of their own, and so is the session's code
// (the XMPP client, the conference, the media relay) that the meeting's screens bring: a deep link
// on a fresh page fetches them on demand, and a chunk that cannot be fetched shows why, with a
// reload, never a blank page.

const MEETING_CHUNK = /\/assets\/meetingScreens-[^/]+\.js$/;
/**
 * The `[^/]+` takes whatever the build puts after the name, so `/assets/accountScreens-a1b2.js`
 * matches. The `$` keeps out addresses that go on after `.js`, such as a source map.
 */
const ACCOUNT_CHUNK = /\/assets\/accountScreens-[^/]+\.js$/;
const SESSION_CHUNK = /\/assets\/session-[^/]+\.js$/;
const tables = Object.fromEntries(TEXT_TABLES);

/** Requests of the page whose address matches, as they go out. */
function requestsOf(page: Page, pattern: RegExp): string[] {
  // The array is live: empty when returned, then filled by the listener. Read its length only
  // after the screen that needs the chunk has been waited for. A repeated request adds a second
  // entry, so a length of 1 also rules out a double fetch.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (pattern.test(r.url())) seen.push(r.url());
  });
  return seen;
}

/** Every request of the chunk fails as a lost network would, until the returned undo. */
async function failChunk(page: Page, pattern: RegExp): Promise<() => Promise<void>> {
  // Kept in a constant because `unroute` below needs the very same function to take away this
  // route and leave others on the page alone.
  const handler = (route: { abort: (code: string) => Promise<void> }) => route.abort('internetdisconnected');
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}

describe('screens fetched on demand', () => {
  const session = watchedBrowser();

  it('a meeting link opened signed in, on a fresh page, fetches the account and the meeting screens and the session and joins', async () => {
    const owner = await createAccount({ name: 'Chunk Owner' });
    const room = await callStandIn('POST', `${API}rooms`, { name: 'Chunks', password: '' }, owner.token);
    const userInfo = await callStandIn('GET', `${API}accounts`, undefined, owner.token);
    // Filled from inside `watch`. Were that callback not run, the arrays would stay empty and the
    // counts at the end would fail.
    let account: string[] = [];
    let meeting: string[] = [];
    let sessionCode: string[] = [];
    const page = await openSignedIn(session.browser, owner, room.string_id, {
      userInfo,
      context: { viewport: PHONE },
      watch: (p) => {
        // `openSignedIn` makes the page from the bare browser, not through `session.newPage`, so
        // the page is handed to the session by hand.
        session.watch(p);
        account = requestsOf(p, ACCOUNT_CHUNK);
        meeting = requestsOf(p, MEETING_CHUNK);
        sessionCode = requestsOf(p, SESSION_CHUNK);
      },
    });
    await page.getByTestId('conference-screen').waitFor();
    await page.getByTestId('conference-meeting').waitFor({ timeout: 15000 });
    expect(account).toHaveLength(1);
    expect(meeting).toHaveLength(1);
    expect(sessionCode).toHaveLength(1);
  });

  it('an account screen opened by its address on a fresh page is drawn once its chunk is in', async () => {
    const user = await createAccount({ name: 'Chunk Reader' });
    let account: string[] = [];
    const page = await openSignedIn(session.browser, user, 'home', {
      context: { viewport: PHONE },
      watch: (p) => {
        session.watch(p);
        account = requestsOf(p, ACCOUNT_CHUNK);
      },
    });
    await page.getByTestId('home-screen').waitFor();
    expect(account).toHaveLength(1);
  });

  it('an account screen whose chunk fails shows the network text and a reload that brings it', async () => {
    const user = await createAccount({ name: 'Chunk Offline' });
    // A no-op until the route is set, so that the variable can be called whatever its state.
    let restore: () => Promise<void> = async () => {};
    const page = await openSignedIn(session.browser, user, 'home', {
      context: { viewport: PHONE },
      watch: (p) => {
        session.watch(p);
        // The callback does not wait for the route. Were it in force too late, the chunk would
        // load and the wait for `screen-load-failed` would time out.
        void failChunk(p, ACCOUNT_CHUNK).then((undo) => {
          restore = undo;
        });
      },
    });
    const failed = page.getByTestId('screen-load-failed');
    await failed.waitFor();
    expect(await failed.getByText(tables.en.errorNetwork, { exact: true }).isVisible()).toBe(true);
    const reload = page.getByRole('button', { name: tables.en.ok });
    expect(await reload.isVisible()).toBe(true);
    await page.screenshot({ path: 'test-results/chunk-failed-home.png' });
    // The route has to go before the click; otherwise the reload would run into the same aborted
    // request.
    await restore();
    await reload.click();
    await page.getByTestId('home-screen').waitFor();
  });

  it.each([
    ['screens', MEETING_CHUNK],
    ['session', SESSION_CHUNK],
  ])(
    'a meeting whose %s chunk fails shows the error in the page language instead of a blank page',
    async (name, chunk) => {
      const id = await createRoom(inject('stackUrl'));
      const page = await session.newPage({ viewport: PHONE, locale: 'de-DE' });
      await failChunk(page, chunk);
      await page.goto(new URL(id, inject('stackUrl')).href);
      // The guest's form is drawn even though the chunk is blocked. The failure shows only after
      // the join button asks for the meeting.
      await page.getByTestId('join-meeting-screen').waitFor();
      await page.getByTestId('join-username').fill('Gast');
      await page.getByTestId('join-button').click();
      const failed = page.getByTestId('screen-load-failed');
      await failed.waitFor();
      expect(await failed.getByText(tables.de.errorNetwork, { exact: true }).isVisible()).toBe(true);
      expect(await page.getByRole('button', { name: tables.de.ok }).isVisible()).toBe(true);
      await page.screenshot({ path: `test-results/chunk-failed-${name}.png` });
    },
  );

  it('a language table that cannot be fetched leaves every label in English', async () => {
    const page = await session.newPage({ viewport: PHONE, locale: 'fr-FR' });
    await page.route(/\/assets\/fr-[^/]+\.js$/, (route) => route.abort('internetdisconnected'));
    await page.goto(inject('stackUrl'));
    await page.getByText(tables.en.joinMeetingWithoutAccount, { exact: true }).waitFor();
    // `isVisible` answers at once without waiting, so it relies on the wait above to know that the
    // page is drawn.
    expect(await page.getByText(tables.en.signInOrRegister, { exact: true }).isVisible()).toBe(true);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  });

  it('the error texts are in every table', () => {
    // A missing text and an empty one both count as lacking. The list holds language tags, so a
    // failing run names the tables to complete.
    const lacking = TEXT_TABLES.filter(([, t]) => !t.errorNetwork || !t.ok).map(([tag]) => tag);
    expect(lacking).toEqual([]);
  });
});
