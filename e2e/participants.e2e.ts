/*
 * Plays the host tools through in a single meeting, with the owner's and the guest's pages shared
 * by all tests. `beforeAll` creates the room, brings both in and opens the participants list on
 * each page. The tests rely on the state left by the one before: the lock set in the second is
 * lifted only in the third, where the host role also moves to the guest. Rows are found by
 * displayed name, microphones are read from picture labels, and a raw protocol client joins at the
 * end to ask for a speaker's place.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it, onTestFinished } from 'vitest';
import { SPEAKING_REQUEST_COMMAND } from '../src/base/conference/constants.ts';
import { rawClient } from '../src/base/conference/testing/rawClient.ts';
import { type CommandValues, presenceStanza } from '../src/base/xmpp/wire.ts';
import { callStandIn, createAccount, type TestAccount } from './support/account.ts';
import { joinAsGuest, joinAsOwner, showToolbar } from './support/meeting.ts';
import { dialogsFaded, watchedBrowser } from './support/pages.ts';
import { API } from './support/stackApi.ts';

const SHOTS = 'test-results/screens';

/** Through the conference screen's participants button, shown with the toolbar. */
async function openParticipants(page: Page) {
  await showToolbar(page);
  await page.getByTestId('conference-participants').click();
  await page.getByTestId('participants-screen').waitFor();
}

/**
 * "participant-row-abc" gives "abc"; a missing attribute (null) gives undefined.
 */
const idOf = (testId: string | null) => testId?.replace(/^participant-row-/, '');
/**
 * Matches the whole name as a text of its own, so a row that merely contains it in a longer text
 * isn't picked.
 */
const row = (page: Page, name: string) =>
  page.getByTestId(/^participant-row-/).filter({ has: page.getByText(name, { exact: true }) });
/** Waits until `scope` shows the picture of that name. */
const pictured = (scope: Locator, name: string) => scope.getByLabel(name, { exact: true }).waitFor();
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/participants-${name}.png` });

/** Taps `button` and photographs what it opens (`shown`) once it has faded in. */
async function tapAndShoot(page: Page, button: string, shown: string, name: string) {
  await page.getByTestId(button).click();
  await page.getByTestId(shown).waitFor();
  await dialogsFaded(page);
  await shot(page, name);
}

/**
 * Waits for the right text before it clicks, and for the alert to be gone afterwards, so that a
 * following call can't take this alert for the next one.
 */
async function answer(page: Page, text: string, button: string) {
  const alert = page.getByTestId('system-alert');
  await alert.filter({ hasText: text }).waitFor();
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('host tools in one meeting of three browsers', () => {
  const session = watchedBrowser();
  let owner: TestAccount;
  let id: string;
  let olga: Page;
  let gus: Page;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    owner = await createAccount({ name: 'Olga' });
    id = (await callStandIn('POST', `${API}rooms`, { name: 'Standup' }, owner.token)).string_id;
    olga = await joinAsOwner(session, owner, id, true);
    gus = await joinAsGuest(session, id, 'Gus', true);
    await openParticipants(olga);
    await openParticipants(gus);
  });

  it('shows the host tools to the owner only; mute all turns the guest’s microphone off with the host’s toast, unmute all lifts it', async () => {
    // The video bridge sits in the room too, but is no row.
    await row(olga, 'Gus')
      .getByTestId(/^arrow-/)
      .waitFor();
    // `count()` reads once without waiting, which is why Gus's row is awaited first.
    expect(await olga.getByTestId(/^participant-row-/).count()).toBe(2);
    await olga.getByTestId('host-bar').waitFor();
    await olga.getByTestId('lock-bar').waitFor();
    expect(await gus.getByTestId('host-bar').count()).toBe(0);
    expect(await gus.getByTestId('lock-bar').count()).toBe(0);
    // On at the start, so the muted picture further down can only come from the mute all.
    await pictured(row(gus, 'Gus'), 'ic_microphone_grey');
    await shot(olga, 'owner');
    await shot(gus, 'guest');

    await tapAndShoot(olga, 'mute-all', 'mute-all-dialog', 'mute-all');
    await olga.getByTestId('mute-all-ok').click();
    await gus.getByText('The host has muted all participants.').waitFor();
    // A tap puts the host's own toast away, so it stays off the next pictures.
    await olga.getByText('All participants are muted.').click();
    // Checked on both sides: in the guest's own list and in what the owner sees of him.
    await pictured(row(gus, 'Gus'), 'ic_microphone_muted_grey');
    await pictured(row(olga, 'Gus'), 'ic_microphone_muted_grey');
    // Blue while the restriction holds; the plain picture returns after unmute all.
    await pictured(olga.getByTestId('mute-all'), 'ic_muteall_blue');

    // Muting all also mutes whoever comes next, as the options now say.
    await tapAndShoot(olga, 'mute-options', 'mute-on-entry', 'mute-options');
    // `isChecked` gives the state at that moment; `tapAndShoot` has already waited for the options
    // to be drawn.
    const option = (name: string) => olga.getByRole('switch', { name }).isChecked();
    expect(await option('Mute participants on entry')).toBe(true);
    expect(await option('Allow participants to unmute themselves')).toBe(false);
    await olga.keyboard.press('Escape');
    // The options must be gone before the list under them is tapped again.
    await olga.getByTestId('mute-on-entry').waitFor({ state: 'detached' });

    // Unmute all lifts the restriction without turning anyone's microphone on.
    await olga.getByTestId('unmute-all').click();
    // The click also serves as the wait: it goes through once the toast has appeared.
    await gus.getByText('The host has allowed all participants to talk.').click();
    await olga.getByText('The mute restriction has been removed.').click();
    await pictured(olga.getByTestId('mute-all'), 'ic_muteall');
    await pictured(row(gus, 'Gus'), 'ic_microphone_muted_grey');
  });

  it('locks the meeting; a guest who comes then waits and is let in from the list, then removed', async () => {
    await tapAndShoot(olga, 'meeting-lock', 'lock-attention', 'lock-attention');
    await olga.getByTestId('lock-attention-ok').click();
    await olga.getByText('This meeting has been locked.').click();
    // Read from the service, so the guest who comes next meets a lock that is already in force.
    expect(await callStandIn('GET', `${API}room_instance/${id}/`)).toEqual({ meeting_lock: true });

    const wes = await joinAsGuest(session, id, 'Wes');
    await wes.getByTestId('waiting-room').waitFor();
    // Not filtered by name, so the admit click below needs Wes to be the only one waiting; with
    // two rows Playwright would refuse the ambiguous click.
    const waiting = olga.getByTestId(/^waiting-row-/);
    await waiting.filter({ hasText: 'Wes' }).waitFor();
    expect(await olga.getByTestId('waiting-header').textContent()).toContain('Waiting Room (1)');
    // Olga and Gus: someone waiting isn't counted as in the meeting.
    expect(await olga.getByTestId('in-meeting-header').textContent()).toBe('In the Meeting (2)');
    await shot(olga, 'waiting');
    await waiting.getByTestId(/^admit-/).click();
    await wes.getByTestId('waiting-room').waitFor({ state: 'detached' });
    await row(olga, 'Wes').waitFor();
    // With nobody waiting the header goes away altogether, instead of showing a zero.
    expect(await olga.getByTestId('waiting-header').count()).toBe(0);

    await row(olga, 'Wes')
      .getByTestId(/^open-menu-/)
      .click();
    await olga.getByTestId('host-menu-row-remove').click();
    await answer(olga, 'Are you sure you want to remove Wes from the meeting?', 'OK');
    // Wes leaves the conference screen after confirming this alert on his own page.
    await answer(wes, 'You have been removed from the meeting by the host.', 'OK');
    await wes.getByTestId('conference-screen').waitFor({ state: 'detached' });
    await olga.getByText('Wes has been removed from the meeting').waitFor();
    await row(olga, 'Wes').waitFor({ state: 'detached' });
  });

  it('hands the host role on; the new host lets a desktop peer speak in a panelist’s place', async () => {
    await row(olga, 'Gus')
      .getByTestId(/^open-menu-/)
      .click();
    await olga.getByTestId('host-menu').waitFor();
    await dialogsFaded(olga);
    await shot(olga, 'host-menu');
    await olga.getByTestId('host-menu-row-assign-host').click();
    await answer(olga, 'Do you want to assign Gus as a host?', 'OK');
    // The same role reads differently by viewer: "me, host" in Gus's own list, plain "host" in
    // Olga's below.
    await row(gus, 'Gus').getByText('me, host').waitFor();
    await gus.getByTestId('host-bar').waitFor();
    // The new host reads the lock anew, and the switch shows it.
    await gus.getByRole('switch', { name: 'Meeting lock', checked: true }).waitFor();
    await gus.getByText('You are the host now.').click();
    await row(olga, 'Gus').getByText('host', { exact: true }).waitFor();
    await shot(gus, 'new-host');

    // A client of another kind asks to speak; this app itself never does. It knows no waiting room,
    // and the service keeps a locked meeting's room to its members: the owner unlocks first.
    const entered = await callStandIn('POST', `${API}rooms/${id}/enter_check_v2`, { password: '' });
    // Sent with the token of the room's owner, although Gus is the host by now; `auth` carries the
    // meeting room id from the enter check.
    await callStandIn(
      'PATCH',
      `${API}room_instance/${id}`,
      { auth: entered.meeting_room_id, meeting_lock: false },
      owner.token,
    );
    const peer = await rawClient(entered.ws_url, entered.xmpp_domain);
    // Registered right after connecting, so the peer is stopped even if a later expectation fails.
    onTestFinished(async () => {
      await peer.stop();
    });
    // The part after the slash is the peer's name within the room, and "desk" is what the bridge's
    // log line calls it.
    const to = `${peer.room(entered.meeting_room_id)}/desk`;
    // One builder for both presences: the first joins without commands, the second is an update
    // (`joining` false) that carries the request to speak.
    const presence = (commands: [string, CommandValues][], joining: boolean) =>
      peer.send(
        presenceStanza({
          to,
          displayName: 'Desk',
          password: entered.password,
          commands: new Map(commands),
          joining,
        }),
      );
    await presence([], true);
    // The request goes out only once the new host's list shows the peer, so it comes from a known
    // participant.
    await row(gus, 'Desk').waitFor();
    await presence([[SPEAKING_REQUEST_COMMAND, {}]], false);
    await answer(gus, 'Desk is requesting to speak.', 'Allow');
    const dialog = gus.getByTestId('replace-participant');
    await dialog.waitFor();
    await dialogsFaded(gus);
    await shot(gus, 'replace');
    const choice = (name: string) => dialog.getByRole('radio').filter({ hasText: name });
    // The first panelist is chosen at first; a tap chooses another.
    expect(await dialog.getByRole('radio', { checked: true }).count()).toBe(1);
    expect(await dialog.getByRole('radio').first().getAttribute('aria-checked')).toBe('true');
    await choice('Olga').click();
    // `and` asks for both on the same radio: it names Olga and it is checked.
    await choice('Olga')
      .and(dialog.getByRole('radio', { checked: true }))
      .waitFor();
    // The bridge's log names participants by id, not by display name, so both ids are taken from
    // the new host's list.
    const olgaId = idOf(await row(gus, 'Olga').getAttribute('data-testid'));
    const gusId = idOf(await row(gus, 'Gus').getAttribute('data-testid'));
    await gus.getByTestId('replace-participant-replace').click();
    // The log is written by another process, so its file is read again and again below, for up to
    // 15 seconds.
    await dialog.waitFor({ state: 'detached' });
    // Nine seats: the peer holds one already, so the bridge only notes whom the host named.
    await expect
      .poll(() => readFileSync(inject('stackSaidFile'), 'utf8'), { timeout: 15_000 })
      .toContain(`speaker change ${olgaId} -> desk from ${gusId} ignored`);
  });
});
