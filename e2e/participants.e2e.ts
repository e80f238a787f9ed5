import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { APP_PAGE, appBundle } from './support/appBundle.ts';
import { watchedBrowser } from './support/pages.ts';
import { API, call, createRoom, enterAsGuest } from './support/stackApi.ts';

/** The app with the test handle, built once for this file. */
const bundle = () => appBundle('e2e/support/hostToolsEntry.tsx', 'hostTools');

describe('the participants list between two browsers', () => {
  const session = watchedBrowser();
  let code: string;
  const base = () => inject('stackUrl');

  async function open(name: string, room: string, ownRoomId?: string): Promise<Page> {
    const page = await session.newPage({ viewport: { width: 412, height: 860 } }, { name });
    await page.goto(`${base()}${API}health`);
    await page.setContent(APP_PAGE);
    await page.addScriptTag({ content: code, type: 'module' });
    await page.waitForFunction(() => (globalThis as any).hostTools?.ready());
    await page.evaluate(
      ([r, n, ws, own]) => (globalThis as any).hostTools.join(r, n, 'localhost', ws, own || undefined),
      [room, name, inject('stackWsUrl'), ownRoomId ?? ''],
    );
    await page.evaluate(() => (globalThis as any).hostTools.navigate('Participants'));
    await page.getByTestId('participants-screen').waitFor();
    return page;
  }

  const shot = (page: Page, name: string) =>
    page.screenshot({ path: `test-results/participants-${name}.png` });
  const localId = (page: Page) =>
    page.evaluate(
      () => (globalThis as any).hostTools.state()['infrastructure/participants'].find((p: any) => p.local).id,
    );

  beforeAll(async () => {
    code = await bundle();
  }, 180_000);

  it('the owner hands the host role to a guest through the host menu, then locks the meeting', async () => {
    const stringId = await createRoom(base());
    const room = (await enterAsGuest(base(), stringId)).meeting_room_id;
    const alice = await open('Alice', room, stringId);
    const bob = await open('Bob', room);
    const bobId = await localId(bob);

    // The owner sees the host bar, the lock bar and the guest's row with its menu arrow; the
    // video bridge, in the room too, is no row.
    await alice.getByTestId(`arrow-${bobId}`).waitFor();
    expect(await alice.getByTestId(/^participant-row-/).count()).toBe(2);
    await alice.getByTestId('host-bar').waitFor();
    expect(await bob.getByTestId('host-bar').count()).toBe(0);
    expect(await bob.getByTestId('lock-bar').count()).toBe(0);
    await shot(alice, 'owner');
    await shot(bob, 'guest');

    await alice.getByTestId(`open-menu-${bobId}`).click();
    await alice.getByTestId('host-menu').waitFor();
    // The card fades in; the picture is of where it comes to rest.
    await alice.waitForTimeout(400);
    await shot(alice, 'host-menu');
    await alice.getByTestId('host-menu-row-assign-host').click();
    const ask = alice.getByTestId('system-alert');
    await ask.waitFor();
    expect(await ask.textContent()).toContain('Do you want to assign Bob as a host?');
    await ask.getByRole('button', { name: 'OK' }).click();
    await bob.getByTestId(`role-${bobId}`).filter({ hasText: 'me, host' }).waitFor();
    await bob.getByTestId('host-bar').waitFor();
    await alice.getByTestId(`role-${bobId}`).filter({ hasText: 'host' }).waitFor();
    await shot(bob, 'new-host');

    await alice.getByTestId('meeting-lock').click();
    await alice.getByTestId('lock-attention').waitFor();
    await alice.waitForTimeout(400);
    await shot(alice, 'lock-attention');
    await alice.getByTestId('lock-attention-ok').click();
    await alice.getByText('This meeting has been locked.').waitFor();
    await shot(alice, 'locked');
    expect(await call(base(), 'GET', `${API}room_instance/${stringId}/`, undefined)).toEqual({
      meeting_lock: true,
    });
    expect(
      await alice.evaluate(() => (globalThis as any).hostTools.state()['meeting-room'].meetingLocked),
    ).toBe(true);
  }, 120_000);
});
