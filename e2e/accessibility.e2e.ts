/*
 * Walks the app in a browser and collects, screen by screen, controls that a screen reader could
 * not announce properly. `check` reads the page twice, once as the accessibility tree and once
 * through the DOM, and files what it finds under the screen's label in the shared `unnamed`
 * record. A badly named control does not stop the walk: `noneUnnamed`, the last step of a test,
 * compares the record with an empty one, so one failure lists the findings of the whole walk.
 * Accounts and rooms are made by REST calls first, then screens are reached by taps, so each step
 * relies on where the one before it ended.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import {
  callStandIn,
  createAccount,
  openSignedIn,
  type TestAccount,
  uniqueEmail,
} from './support/account.ts';
import {
  enterWrongPassword,
  joinAsGuest,
  joinAsOwner,
  joinMeetingAsGuest,
  PHONE,
  showToolbar,
} from './support/meeting.ts';
import { dialogsFaded, watchedBrowser } from './support/pages.ts';
import { API } from './support/stackApi.ts';
import { storageKey } from '../src/base/redux/persistence.ts';

// Every control of every screen must say what it is to a screen reader: a walk through the app
// that reads each screen's accessibility tree as Chromium builds it.

const SHOTS = 'test-results/screens';
/**
 * Used twice: to build `CONTROL_LINE` for the tree, and as the list of accepted roles inside the
 * page. A role added here therefore counts in both readings.
 */
const CONTROLS = ['button', 'link', 'switch', 'checkbox', 'tab', 'textbox', 'menuitem', 'radio'];
/**
 * Matches one line of the tree, such as `- button "Join"`: group 1 is the role, group 2 the quoted
 * name, in which escaped quotes may stand. The name is optional, so a bare `- button` matches too
 * and leaves group 2 undefined. The `\b` keeps `tab` from matching `tablist`.
 */
const CONTROL_LINE = new RegExp(`^\\s*- (${CONTROLS.join('|')})\\b(?: "((?:[^"\\\\]|\\\\.)*)")?`);
// An icon's file name, an unfilled placeholder or a test id is no name either.
const NOT_A_NAME = /\bic_\w+|\{\{\w*\}\}|^[a-z0-9]+(?:-[a-z0-9]+)+$/;

const chromium = watchedBrowser();
beforeAll(() => {
  // `recursive` makes missing parents and accepts a folder that is already there, so a second run
  // does not fail here.
  mkdirSync(SHOTS, { recursive: true });
});

/** Per screen, its controls without a name as the accessibility tree lists them; none at the end. */
let unnamed: Record<string, string[]> = {};
/**
 * Empties the record before it asserts. A failing `expect` throws, and a reset placed after it
 * would be skipped, which would charge this test's findings to the next one.
 */
const noneUnnamed = () => {
  const found = unnamed;
  unnamed = {};
  expect(found).toEqual({});
};

/**
 * Reads the accessibility tree of `page` as it stands and keeps the controls it names badly, and
 * the elements that take the focus or a tap but say to no screen reader that they are a control.
 */
async function check(page: Page, screen: string) {
  await dialogsFaded(page);
  // The snapshot is text with one node to a line, indented by depth, which is why it can be split
  // into lines and matched line by line.
  const tree = await page.locator('body').ariaSnapshot();
  const controls = tree.split('\n').filter((line) => CONTROL_LINE.test(line));
  // With `- button "ic_close"` the name is an icon file, with `- tab "chat-files"` it has the
  // shape of a test id, and a bare `- link` has none: all three are kept. `- button "Join"`
  // passes, and so would a lone lower-case word, since the test id pattern needs a hyphen.
  const bad = controls
    .filter((line) => {
      // A line without a quoted name gives undefined and a name of blanks trims to nothing; both
      // end as the empty string.
      const name = CONTROL_LINE.exec(line)?.[2]?.trim() ?? '';
      return name === '' || NOT_A_NAME.test(name);
    })
    .map((l) => l.trim());
  // This function is sent to the page and runs there, so it cannot see the constants of this
  // module. The roles have to come in as its argument.
  const roleless = await page.evaluate((roles) => {
    // The role a tag has without a `role` attribute, for the tags that the selector below picks.
    // The empty string stands for no control role; it is not in the list, so such an element gets
    // reported.
    const implicit = (el: Element) => {
      const tag = el.tagName.toLowerCase();
      if (tag === 'button') return 'button';
      if (tag === 'a' && el.hasAttribute('href')) return 'link';
      if (tag === 'textarea') return 'textbox';
      if (tag === 'input') {
        const type = (el as HTMLInputElement).type;
        // The `type` property is read, not the attribute: it says `text` when the attribute is
        // absent or unknown. Input types other than checkbox and radio are all counted as
        // textboxes here.
        return type === 'checkbox' ? 'checkbox' : type === 'radio' ? 'radio' : 'textbox';
      }
      return '';
    };
    // Elements that are not rendered have no client rects, and those under `aria-hidden` are kept
    // from screen readers, so both drop out. An explicit role wins over the tag's own: `<div
    // role="button" tabindex="0">` passes, while `<div tabindex="0">` comes back as `focusable
    // div` with the nearest test id, to help find it.
    return (
      [
        ...document.querySelectorAll<HTMLElement>(
          '[tabindex]:not([tabindex="-1"]), button, a[href], input, textarea',
        ),
      ]
        .filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'))
        // The platform modal's focus trap: an empty stop at each end that hands the focus back inside.
        .filter(
          (el) =>
            !(['none', 'presentation'].includes(el.getAttribute('role') ?? '') && el.childNodes.length === 0),
        )
        .filter((el) => !roles.includes(el.getAttribute('role') ?? implicit(el)))
        .map(
          (el) =>
            `focusable ${el.getAttribute('role') ?? el.tagName.toLowerCase()} ${el.closest('[data-testid]')?.getAttribute('data-testid') ?? ''}`,
        )
    );
  }, CONTROLS);
  // A screen without a single control was not drawn yet.
  expect(controls.length + roleless.length, screen).toBeGreaterThan(0);
  // The label is the key, so a second reading under the same label would replace the first one's
  // findings. That is why a screen read in two states gets two labels. A screen without findings
  // adds no entry, and the record stays equal to `{}`.
  if (bad.length || roleless.length) unnamed[screen] = [...bad, ...roleless];
}

/** Home of the account on a phone-sized page, its record stored ahead as Home keeps it. */
async function openHome(account: TestAccount): Promise<Page> {
  // Fetched with the account's own token after the test has set up its rooms, and handed to the
  // page as its starting record.
  const userInfo = await callStandIn('GET', `${API}accounts`, undefined, account.token);
  return openSignedIn(chromium.browser, account, '', {
    userInfo,
    context: { viewport: PHONE },
    // The page is opened from the bare browser and not by `chromium.newPage`, so the watching is
    // passed along as a callback.
    watch: (p) => chromium.watch(p),
  });
}

/**
 * No assertion reads these pictures. A name used twice overwrites the earlier file.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/accessibility-${name}.png` });

describe('every control has a name', () => {
  // Needs no account, because the walk stops where the passcode is asked for and enters none.
  // Onboarding is the fork: `goBack` returns to it from the joining branch before the sign-in
  // branch starts.
  it('on the screens before an account: onboarding, joining, sign-in and the passcode', async () => {
    const page = await chromium.newPage({ viewport: PHONE });
    await page.goto(inject('stackUrl'));
    await page.getByTestId('onboarding-screen').waitFor();
    await check(page, 'Onboarding');
    await page.getByText('Join a meeting without an account').click();
    await page.getByTestId('join-meeting-screen').waitFor();
    await check(page, 'JoinMeeting');
    await page.goBack();
    await page.getByTestId('onboarding-sign-in').click();
    await page.getByTestId('sign-in-screen').waitFor();
    await check(page, 'SignIn');
    await page.getByTestId('sign-in-email').fill(uniqueEmail('a11y'));
    await page.getByTestId('sign-in-get-code').click();
    await page.getByTestId('verify-code-screen').waitFor();
    await check(page, 'VerifyCode');
    noneUnnamed();
  });

  it('on the account screens: Home, its room row and sheet, account, about, start, schedule, the room editor', async () => {
    const owner = await createAccount({ name: 'Ada' });
    // Made before Home opens, so that the list has a row whose menu can be tapped.
    await callStandIn('POST', `${API}rooms`, { name: 'Standup', password: '' }, owner.token);
    const page = await openHome(owner);
    await page.getByTestId('home-room').first().waitFor();
    await check(page, 'Home');
    await shot(page, 'home');
    await page.getByTestId('home-room-menu').first().click();
    await page.getByTestId('meeting-actions').waitFor();
    await check(page, 'MeetingItemActions');
    // The edit screen is reached through the sheet, and a single `goBack` from it must land on
    // Home, where the start button is tapped next.
    await page.getByTestId('meeting-action-EDIT').click();
    await page.getByTestId('edit-room-screen').waitFor();
    await check(page, 'EditRoom');
    await page.goBack();
    await page.getByTestId('home-start').click();
    await page.getByTestId('start-meeting-screen').waitFor();
    await check(page, 'StartMeeting');
    await page.goBack();
    await page.getByTestId('home-schedule').click();
    await page.getByTestId('schedule-meeting-screen').waitFor();
    await check(page, 'ScheduleMeeting');
    await page.goBack();
    await page.getByTestId('home-avatar').click();
    await page.getByTestId('my-profile-screen').waitFor();
    await check(page, 'MyProfile');
    // About hangs off the profile screen, not off Home, so it comes last and nothing has to be
    // undone after it.
    await page.getByTestId('my-profile-about').click();
    await page.getByTestId('about-screen').waitFor();
    await check(page, 'About');
    noneUnnamed();
  });

  it('on the account screens further in: search, schedule, invitation, profile, feedback, developer options', async () => {
    const owner = await createAccount({ name: 'Ida' });
    await callStandIn('POST', `${API}rooms`, { name: 'Standup', password: 'pw' }, owner.token);
    const other = await createAccount({ name: 'Ola' });
    const met = await callStandIn('POST', `${API}rooms`, { name: 'Retro', password: '' }, other.token);
    // Ida enters Ola's room with her own token. She owns just one room herself, and the search
    // further down waits for a second row.
    await callStandIn('POST', `${API}rooms/${met.string_id}/enter_check_v2`, { password: '' }, owner.token);
    const page = await openHome(owner);
    // Developer mode on, so that About leads to the developer options.
    await page.evaluate(
      (key) => localStorage.setItem(key, JSON.stringify({ enabled: true })),
      storageKey('devOptions'),
    );
    // The flag was written to storage behind the running app's back; loading the page again lets
    // the app start with it.
    await page.reload();
    await page.getByTestId('home-room').first().waitFor();

    await page.getByTestId('home-start').click();
    await page.getByTestId('start-meeting-search').click();
    // `nth` counts from zero, so this waits for two rows.
    await page.getByTestId('search-meeting-row').nth(1).waitFor();
    await check(page, 'StartMeetingSearch');
    await page.getByTestId('toolbar-input').fill('9');
    await check(page, 'StartMeetingSearch typed');
    await page.getByTestId('toolbar-back').click();
    await page.getByTestId('start-meeting-create').click();
    await page.getByTestId('create-meeting-screen').waitFor();
    await check(page, 'CreateNewMeeting');
    // Two steps back: the first leaves the new-meeting screen for the start screen, the second
    // leaves that one for Home.
    await page.goBack();
    await page.goBack();

    await page.getByTestId('home-schedule').click();
    await page.getByTestId('schedule-select').click();
    await page.getByTestId('select-meeting').waitFor();
    await check(page, 'SelectMeeting');
    await page.getByTestId('select-meeting-row').first().click();
    await page.getByTestId('schedule-use-new').click();
    await check(page, 'ScheduleMeeting new room');
    // Switches back from the new room to the one picked from the list, so that OK goes on with an
    // existing room.
    await page.getByTestId('schedule-use-existing').click();
    await page.getByTestId('schedule-ok').click();
    await page.getByTestId('invitation-screen').waitFor();
    await check(page, 'Invitation');
    await page.getByTestId('invitation-done').click();

    await page.getByTestId('home-avatar').click();
    await page.getByTestId('my-profile-name').click();
    await page.getByTestId('create-profile-screen').waitFor();
    await check(page, 'CreateProfile');
    await page.getByTestId('create-profile-avatar').click();
    await page.getByTestId('image-source-picker').waitFor();
    await check(page, 'ImageSourcePicker');
    await page.keyboard.press('Escape');
    // Waits until the picker has gone, so that the next click does not meet it while it closes.
    await page.getByTestId('image-source-picker').waitFor({ state: 'detached' });
    // Found by role and name, so this way back works only while the control itself is properly
    // named.
    await page.getByRole('link', { name: 'Go back' }).click();
    await page.getByTestId('my-profile-rate').click();
    await page.getByTestId('rating-screen').waitFor();
    await check(page, 'Rating');
    await page.getByRole('link', { name: 'Go back' }).click();
    await page.getByTestId('my-profile-about').click();
    // This entry is what the stored developer flag was for.
    await page.getByTestId('about-developer-options').click();
    await page.getByTestId('developer-options-screen').waitFor();
    await check(page, 'DeveloperOptions');
    await shot(page, 'developer-options');
    await page.getByTestId('dev-account-server').click();
    await page.getByTestId('account-server-custom').waitFor();
    await check(page, 'AccountServerOptions');
    noneUnnamed();
  });

  it('on the schedule screen of an account without rooms', async () => {
    const owner = await createAccount({ name: 'Una' });
    const page = await openHome(owner);
    // Waits for the empty list to be shown, which tells that Home has settled on having no rooms
    // before the schedule screen opens.
    await page.getByTestId('home-rooms-empty').waitFor();
    await page.getByTestId('home-schedule').click();
    await page.getByTestId('schedule-meeting-screen').waitFor();
    await check(page, 'ScheduleMeeting without rooms');
    await shot(page, 'schedule-empty');
    noneUnnamed();
  });

  it('in a meeting of two: the meeting, its sheets, chat, participants and the host tools', async () => {
    const owner = await createAccount({ name: 'Hana' });
    const room = await callStandIn('POST', `${API}rooms`, { name: 'Standup', password: '' }, owner.token);
    const host = await joinAsOwner(chromium, owner, room.string_id);
    const guest = await joinAsGuest(chromium, room.string_id, 'Gus');
    // The second tile shows that the host sees the guest; the steps on Gus's tile and menu further
    // down need him present.
    await host.getByTestId('participant-tile').nth(1).waitFor({ timeout: 20000 });

    // Called again before later toolbar steps, since nothing in between keeps the bar on the
    // screen.
    await showToolbar(host);
    await check(host, 'Conference');
    await shot(host, 'conference');
    // Builds the grouped form of the id that the button's name carries: `1234567890` becomes `123
    // 456 7890`. The match is exact, so the blanks count.
    const grouped = `${room.string_id.slice(0, 3)} ${room.string_id.slice(3, 6)} ${room.string_id.slice(6)}`;
    await host.getByRole('button', { name: `Invite (ID: ${grouped})`, exact: true }).waitFor();
    // Each tile is named by its participant.
    await host
      .getByTestId('participant-tile')
      .and(host.getByRole('button', { name: 'Gus' }))
      .waitFor();
    // The microphone and the camera tell whether they are on.
    for (const name of ['Toggle audio mute', 'Turn on/off video']) {
      const toggle = host.getByRole('button', { name, exact: true });
      const before = await toggle.getAttribute('aria-pressed');
      // Guards the comparison that follows. Without the attribute `before` would be null, and the
      // next lines would go on to expect `true` as if the control had been off.
      expect(['true', 'false'], name).toContain(before);
      await toggle.click();
      await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe(String(before !== 'true'));
      // The second click restores the state found at the start: `true`, then `false`, then `true`
      // again. The microphone and camera are left as they were for the rest of the walk.
      await toggle.click();
      await expect.poll(() => toggle.getAttribute('aria-pressed')).toBe(before);
    }
    await host.getByTestId('toolbar-more').click();
    await host.getByTestId('bottom-sheet').waitFor();
    await check(host, 'ConferenceOptions');
    // A click lands on the middle of an element by default, where the sheet may cover its
    // backdrop. The corner is clear of it.
    await host.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await host.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
    await showToolbar(host);
    await host.getByTestId('toolbar-hangup').click();
    await host.getByTestId('bottom-sheet').waitFor();
    await check(host, 'HangupOptions');
    // Cancelled, because the host has to stay in the meeting for the screens that follow.
    await host.getByTestId('hangup-cancel').click();
    await host.getByTestId('bottom-sheet').waitFor({ state: 'detached' });

    await showToolbar(host);
    await host.getByTestId('conference-chat').click();
    await host.getByTestId('chat-messages-tab').waitFor();
    await check(host, 'Chat');
    await shot(host, 'chat');
    // Finds a tab by name and selected state together, so waiting for it checks what a screen
    // reader is told and not just how the tab looks. Both tabs are waited for before and after the
    // tap, as one must lose the state that the other gains.
    const tab = (name: string, selected: boolean) =>
      host.getByRole('tablist').getByRole('tab', { name, selected, exact: true });
    await tab('Chats', true).waitFor();
    await tab('Files', false).waitFor();
    await tab('Files', false).click();
    await tab('Files', true).waitFor();
    await tab('Chats', false).waitFor();
    await check(host, 'Chat files');
    await host.getByTestId('chat-back').click();
    await host.getByTestId('conference-meeting').waitFor();

    await showToolbar(host);
    await host.getByTestId('conference-participants').click();
    await host.getByTestId('participants-screen').waitFor();
    await check(host, 'Participants (host)');
    await shot(host, 'participants');
    // The test id ends in a part that differs by participant, so it is matched by its beginning
    // and narrowed to the row that shows Gus.
    await host
      .getByTestId(/^open-menu-/)
      .filter({ hasText: 'Gus' })
      .click();
    await host
      .getByTestId(/^host-menu-row-/)
      .first()
      .waitFor();
    await check(host, 'HostMenuDialog');
    await host.keyboard.press('Escape');
    await host
      .getByTestId(/^host-menu-row-/)
      .first()
      .waitFor({ state: 'detached' });
    // Both dialogs appear in the same layer. It has to be gone before the next round, or the wait
    // for it would be met by the dialog that is still closing.
    for (const [button, screen] of [
      ['mute-all', 'MuteAllDialog'],
      ['mute-options', 'MuteOptions'],
    ] as const) {
      await host.getByTestId(button).click();
      await host.getByTestId('modal-layer').waitFor();
      await check(host, screen);
      await host.keyboard.press('Escape');
      await host.getByTestId('modal-layer').waitFor({ state: 'detached' });
    }
    await host.getByTestId('meeting-lock').locator('input').click();
    await host.getByTestId('lock-attention').waitFor();
    await check(host, 'LockAttention');
    // Left by cancel here; the test of the locked meeting takes the OK road.
    await host.getByTestId('lock-attention-cancel').click();

    // The participants screen is read once more from the guest's side, under a label of its own.
    await showToolbar(guest);
    await guest.getByTestId('conference-participants').click();
    await guest.getByTestId('participants-screen').waitFor();
    await check(guest, 'Participants (guest)');
    noneUnnamed();
  }, 180000);

  it('on the way into a meeting: the password prompt, a wrong password, the fatal alert', async () => {
    const owner = await createAccount({ name: 'Pia' });
    const room = await callStandIn('POST', `${API}rooms`, { name: 'Vault', password: 'sesame' }, owner.token);
    // Joins without giving a password, which is what brings up the prompt.
    const guest = await joinAsGuest(chromium, room.string_id, 'Val');
    await guest.getByTestId('password-prompt').waitFor();
    await check(guest, 'NewPasswordRequiredPrompt');
    await enterWrongPassword(guest);
    await check(guest, 'NewPasswordRequiredPrompt (wrong)');
    await guest.getByTestId('password-prompt-cancel').click();
    // Cancelling the prompt must leave the conference altogether, not just close the prompt.
    await guest.getByTestId('conference-screen').waitFor({ state: 'detached' });

    // An enter check that fails ends in the alert whose one button leaves.
    const lost = await chromium.newPage({ viewport: PHONE });
    // Set before the page joins, so that the very first check gets the 500. The answer is made in
    // the browser and the request does not reach the server.
    await lost.route('**/enter_check_v2', (route) => route.fulfill({ status: 500, body: '' }));
    // Gives the right password, so the alert comes from the failed check and not from a refused
    // one.
    await joinMeetingAsGuest(lost, inject('stackUrl'), room.string_id, 'Lou', 'sesame');
    await lost.getByTestId('system-alert').waitFor();
    await check(lost, 'Conference (fatal alert)');
    noneUnnamed();
  }, 180000);

  it('in a locked meeting with a chat: the waiting room, its tip and rows, messages, files and the target', async () => {
    const owner = await createAccount({ name: 'Olga' });
    const room = await callStandIn('POST', `${API}rooms`, { name: 'Board', password: '' }, owner.token);
    const olga = await joinAsOwner(chromium, owner, room.string_id);
    await showToolbar(olga);
    await olga.getByTestId('conference-participants').click();
    await olga.getByTestId('meeting-lock').locator('input').click();
    await olga.getByTestId('lock-attention-ok').click();
    // Waits for the notice that the lock has taken hold. Wes joins after this and must find the
    // meeting locked, or he would skip the waiting room.
    await olga.getByText('This meeting has been locked.').waitFor();
    await olga.getByRole('link', { name: 'Go back' }).click();
    await olga.getByTestId('conference-meeting').waitFor();

    const wes = await joinAsGuest(chromium, room.string_id, 'Wes');
    await wes.getByTestId('waiting-room').waitFor();
    await check(wes, 'WaitingRoom');
    await olga.getByTestId('waiting-room-tip').waitFor();
    await check(olga, 'WaitingRoomTip');
    await shot(olga, 'waiting-room-tip');
    // The tip leads straight to the participants screen, where the waiting row is looked for next.
    await olga.getByTestId('waiting-room-tip-see').click();
    await olga.getByTestId(/^waiting-row-/).waitFor();
    await check(olga, 'Participants (waiting)');
    // The admit button is looked up inside the waiting row, not on the whole page.
    await olga
      .getByTestId(/^waiting-row-/)
      .getByTestId(/^admit-/)
      .click();
    await wes.getByTestId('conference-meeting').waitFor();
    await olga.getByRole('link', { name: 'Go back' }).click();

    await showToolbar(wes);
    await wes.getByTestId('conference-chat').click();
    await wes.getByTestId('chat-input').fill('Agenda on www.example.com');
    await wes.getByTestId('chat-send').click();
    await showToolbar(olga);
    await olga.getByTestId('conference-chat').click();
    await olga.getByTestId('chat-text').filter({ hasText: 'Agenda' }).waitFor();
    // An upload held on its way, then refused: its cancel and then its retry control show.
    let release = () => {};
    // A promise runs its function at once, so `release` is already the real resolver when the
    // route below starts to wait on `held`.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await olga.route(
      () => true,
      async (route) => {
        // The route matches all addresses and picks the upload out by its method. Other requests
        // go on as usual, so the chat keeps working meanwhile.
        if (route.request().method() !== 'PUT') return route.fallback();
        await held;
        await route.abort();
      },
    );
    // Listening starts before the click; a chooser that opened earlier than the listener would be
    // missed.
    const chooser = olga.waitForEvent('filechooser');
    await olga.getByTestId('chat-attach').click();
    await (await chooser).setFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('notes'),
    });
    await olga.getByTestId('file-cancel').waitFor();
    await check(olga, 'Chat (uploading)');
    // Lets the held handler go on to its `abort`, which turns the running upload into a failed
    // one.
    release();
    await olga.getByTestId('file-retry').waitFor();
    await check(olga, 'Chat (failed upload)');
    // Must come before the retry: `held` is resolved by now, so a route still in place would abort
    // the second upload at once. `wait` lets running handlers finish first.
    await olga.unrouteAll({ behavior: 'wait' });
    await olga.getByTestId('file-retry').click();
    // A status that is just a size, digits and `KB`, tells that the retry went through. Wes can
    // receive the file after this.
    await olga
      .getByTestId('file-status')
      .filter({ hasText: /^\d+KB$/ })
      .waitFor();
    await shot(olga, 'chat-messages');

    await wes.getByTestId('file-bubble').waitFor();
    await check(wes, 'Chat (received)');
    await wes.getByRole('tab', { name: 'Files' }).click();
    await wes.getByTestId('file-item').waitFor();
    await check(wes, 'Chat files (received)');
    // A download that fails leaves the row with its retry control.
    await wes.route('**/files/**', (route) => route.abort());
    // The tap starts a download that the route above aborts.
    await wes.getByTestId('file-item').click();
    await wes.getByTestId('file-item-retry').waitFor();
    await check(wes, 'Chat files (failed download)');
    await shot(wes, 'chat-files-failed');
    // Lifts the block on file requests before the walk goes on to the chat target.
    await wes.unrouteAll({ behavior: 'wait' });
    await wes.getByRole('tab', { name: 'Chats' }).click();
    await wes.getByTestId('chat-target-line').click();
    await wes.getByTestId('screen-ChatTarget').waitFor();
    await check(wes, 'ChatTarget');
    await shot(wes, 'chat-target');
    noneUnnamed();
  }, 180000);
});
