/*
 * Checks that a meeting's lock is enforced by the service and not just by the app's own screens.
 * The owner locks the meeting, a page with a rewritten enter check tries to go straight in and is
 * refused, and an ordinary guest then waits until admitted. The order matters: the lock comes
 * before both guests, and the owner's page stays on the participants list, where the rows are
 * counted and the guest is let in.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { callStandIn, createAccount } from './support/account.ts';
import { joinAsGuest, joinAsOwner, joinMeetingAsGuest, PHONE, showToolbar } from './support/meeting.ts';
import { dialogsFaded, watchedBrowser } from './support/pages.ts';
import { API } from './support/stackApi.ts';

const SHOTS = 'test-results/screens';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/locked-${name}.png` });

/** A page whose app is told, by a rewritten enter check, that nothing is locked. */
async function ignoringTheLock(page: Page) {
  // Has to be set up before the page sends its enter check. The request still reaches the service,
  // so the rest of the answer is real; only the two lock fields are overwritten.
  await page.route('**/enter_check_v2', async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    json.room_info = { ...json.room_info, meeting_lock: false, allow_join_before_host: true };
    // Passing `response` keeps the real status and headers; `json` replaces the body.
    await route.fulfill({ response, json });
  });
}

describe('a locked meeting, held by the service', () => {
  const session = watchedBrowser();
  beforeAll(() => {
    mkdirSync(SHOTS, { recursive: true });
  });

  it('the signed-in owner locks; a client ignoring the lock gets the join error; a guest waits, is admitted and enters', async () => {
    const owner = await createAccount({ name: 'Olga' });
    const id = (await callStandIn('POST', `${API}rooms`, { name: 'Board' }, owner.token)).string_id;
    const olga = await joinAsOwner(session, owner, id);
    await showToolbar(olga);
    await olga.getByTestId('conference-participants').click();
    await olga.getByTestId('meeting-lock').click();
    await olga.getByTestId('lock-attention-ok').click();
    await olga.getByText('This meeting has been locked.').click();
    // Asks the service itself, so the lock is known to be in force before anyone else arrives.
    expect(await callStandIn('GET', `${API}room_instance/${id}/`)).toEqual({ meeting_lock: true });

    // Told the meeting is open, this app goes straight for the meeting room: the service refuses it.
    const eve = await session.newPage({ viewport: PHONE }, { name: 'Eve' });
    await ignoringTheLock(eve);
    await joinMeetingAsGuest(eve, inject('stackUrl'), id, 'Eve');
    const alert = eve
      .getByTestId('system-alert')
      .filter({ hasText: 'Failed to enter meeting. Please try again.' });
    await alert.waitFor();
    await dialogsFaded(eve);
    await shot(eve, 'refused');
    await alert.getByRole('button', { name: 'OK' }).click();
    await eve.getByTestId('conference-screen').waitFor({ state: 'detached' });
    // Only Olga's row: the refused client must not show up as a participant.
    expect(await olga.getByTestId(/^participant-row-/).count()).toBe(1);

    const wes = await joinAsGuest(session, id, 'Wes');
    await wes.getByTestId('waiting-room').waitFor();
    await shot(wes, 'waiting');
    const waiting = olga.getByTestId(/^waiting-row-/).filter({ hasText: 'Wes' });
    await waiting.waitFor();
    await shot(olga, 'owner-sees-waiting');
    // Looked up inside Wes's row, so the button admits him and nobody else.
    await waiting.getByTestId(/^admit-/).click();
    await wes.getByTestId('waiting-room').waitFor({ state: 'detached' });
    await wes.getByTestId('conference-meeting').waitFor();
    await olga
      .getByTestId(/^participant-row-/)
      .filter({ has: olga.getByText('Wes', { exact: true }) })
      .waitFor();
    expect(await wes.getByTestId('system-alert').count()).toBe(0);
    await shot(wes, 'admitted');
    await shot(olga, 'owner-sees-admitted');
  });
});
