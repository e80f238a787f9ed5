import type { Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { DOUBLE_PRESS_DELAY } from '../../src/meeting/conference/components/participants/press.ts';
import { callStandIn, openSignedIn, type TestAccount } from './account.ts';
import type { watchedBrowser } from './pages.ts';
import { API } from './stackApi.ts';

// Ways into a meeting as a user takes them: a guest types the id on JoinMeeting (or follows a
// link), the owner opens the meeting's link signed in.

export const PHONE = { width: 360, height: 740 };

/** The stack's address, the meeting id, the guest's name, a password from a link, a look at the joining face. */
export type GuestJoin = [
  base: string,
  id: string,
  name: string,
  password?: string,
  onJoining?: (page: Page) => Promise<void>,
];

/** A guest on JoinMeeting in `page`: the id, a name, Join; a password from a link goes with the id. */
export async function joinMeetingAsGuest(page: Page, ...[base, id, name, password, onJoining]: GuestJoin) {
  // Held until the joining face has been looked at.
  let release = () => {};
  if (onJoining) {
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/enter_check_v2', async (route) => {
      await held;
      await route.continue();
    });
  }
  // A meeting link opens JoinMeeting with the id (and its password) filled in.
  const link = password === undefined ? '' : `${id}?p=${Buffer.from(password).toString('hex')}`;
  await page.goto(new URL(link, base).href);
  if (password === undefined) {
    await page.getByText('Join a meeting without an account').click();
    await page.getByTestId('join-room-id').fill(id);
  }
  await page.getByTestId('join-meeting-screen').waitFor();
  await page.getByTestId('join-username').fill(name);
  await page.getByTestId('join-button').click();
  await page.getByTestId('conference-screen').waitFor();
  if (onJoining) {
    await onJoining(page);
    release();
  }
  return page;
}

type Session = ReturnType<typeof watchedBrowser>;

/** Types a wrong password into the prompt and waits for it to say so. */
export async function enterWrongPassword(page: Page) {
  await page.getByTestId('password-prompt-input').fill('wrong');
  await page.getByTestId('password-prompt-join').click();
  await expect.poll(() => page.getByTestId('password-prompt-error').textContent()).toBe('Invalid password');
}

/** A guest of the shared stack in a watched page of a phone's size; `keep` as for `watch`. */
export async function joinAsGuest(session: Session, id: string, name: string, keep = false): Promise<Page> {
  const page = await session.newPage({ viewport: PHONE }, { name, keep });
  return joinMeetingAsGuest(page, inject('stackUrl'), id, name);
}

/** The owner, signed in, opening the meeting's link: the app goes through Home into the meeting. */
export async function joinAsOwner(session: Session, owner: TestAccount, id: string, keep = false) {
  const userInfo = await callStandIn('GET', `${API}accounts`, undefined, owner.token);
  const page = await openSignedIn(session.browser, owner, id, {
    userInfo,
    context: { viewport: PHONE },
    watch: (p) => session.watch(p, { name: owner.name, keep }),
  });
  await page.getByTestId('conference-screen').waitFor();
  return page;
}

/**
 * The toolbar and the buttons that come with it, shown anew by a tap for its full time. A tap on a
 * tile becomes a click only after the double-press time, and a second tap within it would pin the
 * tile instead; a toolbar that shows already may hide on its own meanwhile, so after the first tap
 * its state is read only once that tap has been taken.
 */
export async function showToolbar(page: Page) {
  const toolbar = page.getByTestId('conference-toolbar');
  const meeting = page.getByTestId('conference-meeting');
  const tap = async () => {
    await meeting.click({ position: { x: 10, y: 400 } });
    await page.waitForTimeout(2 * DOUBLE_PRESS_DELAY);
  };
  // The meeting's face first: the toolbar's state means nothing before it is drawn.
  await meeting.waitFor();
  if (await toolbar.isVisible()) {
    await tap();
    // Hidden by that tap; or it hid on its own just before, and the tap has shown it anew.
    if (await toolbar.isVisible()) return;
  }
  await tap();
  await toolbar.waitFor();
}
