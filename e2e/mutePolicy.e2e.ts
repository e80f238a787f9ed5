/*
 * Checks with two pages that a guest muted by the owner's mute all can't unmute until the owner
 * allows it again. The owner acts from the participants list, while the guest taps the toolbar's
 * microphone and its state is read from the picture shown there.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { callStandIn, createAccount } from './support/account.ts';
import { joinAsGuest, joinAsOwner, showToolbar } from './support/meeting.ts';
import { watchedBrowser } from './support/pages.ts';
import { API } from './support/stackApi.ts';

/**
 * `exact` is essential: label matching is by substring otherwise, and "ic_audio" would also match
 * "ic_audio_muted".
 */
const microphone = (page: Page, picture: string) =>
  page.getByTestId('toolbar-audio').getByLabel(picture, { exact: true }).waitFor();

async function tapMicrophone(page: Page) {
  await showToolbar(page);
  await page.getByTestId('toolbar-audio').click();
}

describe('the owner’s mute all without the right to unmute', () => {
  const session = watchedBrowser();

  it('refuses a guest’s unmute with the host’s toast until the owner lifts it', async () => {
    const owner = await createAccount({ name: 'Olga' });
    const id = (await callStandIn('POST', `${API}rooms`, { name: 'Standup' }, owner.token)).string_id;
    const olga = await joinAsOwner(session, owner, id);
    const gus = await joinAsGuest(session, id, 'Gus');

    await showToolbar(olga);
    await olga.getByTestId('conference-participants').click();
    await olga.getByTestId('mute-all').click();
    await olga.getByTestId('mute-all-ok').click();
    await gus.getByText('The host has muted all participants.').waitFor();
    await microphone(gus, 'ic_audio_muted');

    await tapMicrophone(gus);
    await gus.getByText('Participants are currently not allowed to unmute.').waitFor();
    await gus.screenshot({ path: 'test-results/screenshots/mute-policy-refused.png' });
    // The refused tap must leave the microphone as it was.
    await microphone(gus, 'ic_audio_muted');

    // The same tap turns the microphone on once the host allows it.
    await olga.getByTestId('unmute-all').click();
    // Waits for the toast before tapping, so the guest's page has heard of the change; an earlier
    // tap could still be refused.
    await gus.getByText('The host has allowed all participants to talk.').waitFor();
    await tapMicrophone(gus);
    await microphone(gus, 'ic_audio');
  });
});
