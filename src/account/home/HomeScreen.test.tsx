/*
 * Runs Home in a navigator against a test server and a signed-in store, and checks what the room
 * list shows, where taps lead and when the account is fetched. Before each test a user is signed
 * in and recorders take the place of alerts and sharing, so a question is answered by pressing a
 * recorded button. Tests of the focus delay hand fakeTimers to renderScreens and move the clock
 * themselves. Tests of the room actions go through openActions, which waits for the server's list
 * before it puts its own records in the store.
 */
import { appTestbed } from '../../app/testing/appTestbed';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateChanged } from '../../base/background';
import { hex } from '../../base/util/hex';
import { getShareLink } from '../../app/helpers';
import { NavigationService } from '../../app/navigation/NavigationService';
import type { RoomRecord } from '../../app/services/network/types';
import { setMyRooms } from '../../app/services/storage/actions';
import { createAlertRecorder, installAlert } from '../../platform/alert';
import { createShareRecorder, installShare } from '../../platform/share';
import { renderScreens, type SignedIn, signedInStore, tap, toasts } from '../testing/accountScreens';

const bed = appTestbed();
let user: SignedIn;
/**
 * Undefined until a test renders and again after it, hence the optional calls here and in the
 * tests.
 */
let nav: Awaited<ReturnType<typeof renderScreens>> | undefined;
let alerts: ReturnType<typeof createAlertRecorder>;
let shares: ReturnType<typeof createShareRecorder>;

beforeEach(async () => {
  user = await signedInStore(bed);
  // New recorders for each test, so that last() and calls hold nothing from an earlier one.
  alerts = createAlertRecorder();
  shares = createShareRecorder();
  bed.undo.push(installAlert(alerts), installShare(shares));
});
afterEach(() => {
  vi.useRealTimers();
  nav?.unmount();
  nav = undefined;
});

/**
 * The name and the grouped id are joined without a space, as in "Standup123 456 7890", because
 * they are neighbouring text nodes of one row. No rooms give an empty array, not an error.
 */
const rows = () => screen.queryAllByTestId('home-room').map((row) => row.textContent);
/**
 * Counts the analytics events named getCurrentUserInfo, which stand for fetches of the account.
 * The count runs on through a whole test, across unmounting and rendering again.
 */
const accountFetches = () =>
  bed.analytics.events.filter((e) => e.params.action === 'getCurrentUserInfo').length;

/**
 * Fakes only the two functions that the focus delay uses, so dates, intervals and promises go on
 * as usual. It is handed to renderScreens uncalled, which lets that function choose the moment.
 */
const fakeTimers = () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
};

/**
 * The params become Home's route params. The result goes into the shared nav, so that the clean-up
 * after the test can unmount it.
 */
async function openHome(params?: object) {
  nav = await renderScreens(user.store, ['Home'], params);
  await waitFor(() => expect(screen.getByTestId('home-screen')).not.toBeNull());
  return nav;
}

describe('Home', () => {
  it('lists the own rooms from the server, newest first, and an empty list shows the tip', async () => {
    await openHome();
    for (const text of ['Quorlane', 'Start or join a meeting', 'Schedule a meeting', 'Your Meeting Links'])
      expect(screen.getByText(text)).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('home-rooms-empty').textContent).toBe(
        'The meetings you create will show up here for future quick access.',
      ),
    );
    // Home fetches its rooms only when it mounts, and the next two are made outside the screen. It
    // therefore has to be mounted anew to list them.
    nav?.unmount();
    const a = await user.createRoom({ name: 'Standup' });
    const b = await user.createRoom({ name: 'Retro' });
    await openHome();
    // Groups by three, three and the rest: 1234567890 becomes 123 456 7890.
    const grouped = (id: string) => `${id.slice(0, 3)} ${id.slice(3, 6)} ${id.slice(6)}`;
    // Retro was made last and is expected first.
    await waitFor(() =>
      expect(rows()).toEqual([`Retro${grouped(b.string_id)}`, `Standup${grouped(a.string_id)}`]),
    );
    expect(screen.queryByTestId('home-rooms-empty')).toBeNull();
  });

  it('joins a room of the list with its id, password and name', async () => {
    const room = await user.createRoom({ name: 'Standup', password: 'pw' });
    await openHome();
    await waitFor(() => expect(rows().length).toBe(1));
    const id = room.string_id;
    // A screen reader names the row by the room and its grouped id, and its dots as "More".
    expect(
      screen.getByRole('button', { name: `Standup, ID: ${id.slice(0, 3)} ${id.slice(3, 6)} ${id.slice(6)}` }),
    ).toBe(screen.getByTestId('home-room-join'));
    expect(screen.getByRole('button', { name: 'More' })).toBe(screen.getByTestId('home-room-menu'));
    tap('home-room-join');
    expect(nav?.stack()).toEqual(['Home', 'Conference']);
    expect(nav?.params()?.params).toEqual({
      meeting: { id: room.string_id, password: 'pw', name: 'Standup' },
    });
  });

  it('leads to the account, Start and Schedule', async () => {
    await openHome();
    expect(screen.getByRole('button', { name: 'Account' })).toBe(screen.getByTestId('home-avatar'));
    for (const [testID, route, params] of [
      ['home-avatar', 'MyProfile', undefined],
      ['home-start', 'StartMeeting', { title: 'Start or join a meeting' }],
      ['home-schedule', 'ScheduleMeeting', { title: 'Schedule a meeting' }],
    ] as const) {
      tap(testID);
      expect(nav?.stack()).toEqual(['Home', route]);
      expect(nav?.params()?.params).toEqual(params);
      // Going back leaves Home alone on the stack, which the next round's expected stack depends
      // on.
      act(() => NavigationService.goBack());
    }
  });

  it.each([
    { case: 'with its password', handed: { roomId: '1234567890', password: 'pw' }, password: 'pw' },
    { case: 'with none when handed none', handed: { roomId: '1234567890' }, password: '' },
  ])(
    'joins a meeting handed to it 100 ms after it gains focus, once, $case',
    async ({ handed, password }) => {
      nav = await renderScreens(user.store, ['Home'], handed, fakeTimers);
      // One millisecond short of the delay, so nothing may have happened yet.
      await act(async () => {
        vi.advanceTimersByTime(99);
      });
      expect(nav?.stack()).toEqual(['Home']);
      // The hundredth millisecond fires the timer.
      await act(async () => {
        vi.advanceTimersByTime(1);
      });
      expect(nav?.stack()).toEqual(['Home', 'Conference']);
      expect(nav?.params()?.params).toEqual({ meeting: { id: '1234567890', password, name: '' } });
      // Coming back gives Home focus again and starts a new timer. The 200 ms that follow let it
      // run out, which shows that the same meeting is not joined twice.
      act(() => NavigationService.goBack());
      await act(async () => {
        vi.advanceTimersByTime(200);
      });
      expect(nav?.stack()).toEqual(['Home']);
      // toEqual treats undefined keys as missing, so this says that neither value is left in the
      // params.
      expect(nav?.params()?.params).toEqual({ roomId: undefined, password: undefined });
    },
  );

  it('does not join when it is gone before the 100 ms are over', async () => {
    nav = await renderScreens(user.store, ['Home'], { roomId: '1234567890' }, fakeTimers);
    // The reset removes Home from the stack, and its unmounting cancels the pending timer. The 500
    // ms are far beyond the delay, so a timer still alive would have shown itself.
    act(() => NavigationService.reset('Onboarding'));
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(nav?.stack()).toEqual(['Onboarding']);
  });

  it('fetches the account at start unless it comes from profile creation, and again on becoming active', async () => {
    await openHome();
    await waitFor(() => expect(accountFetches()).toBe(1));
    act(() => {
      user.store.dispatch(appStateChanged('background'));
    });
    // A second background report is no change to active and must not fetch. Had it done so, the
    // count of 2 below would be passed.
    act(() => {
      user.store.dispatch(appStateChanged('background'));
    });
    act(() => {
      user.store.dispatch(appStateChanged('active'));
    });
    await waitFor(() => expect(accountFetches()).toBe(2));
    nav?.unmount();
    // The room serves as a signal: once its row appears, the requests made on mounting have had
    // time to show, so an unchanged count of 2 means that the account fetch was skipped.
    await user.createRoom({ name: 'Fresh' });
    await openHome({ fromCreateProfile: true });
    await waitFor(() => expect(rows().length).toBe(1));
    expect(accountFetches()).toBe(2);
    // The app was last active, so it has to leave that state before becoming active counts as a
    // change. fromCreateProfile holds back only the fetch on mounting, not this one.
    act(() => {
      user.store.dispatch(appStateChanged('background'));
    });
    act(() => {
      user.store.dispatch(appStateChanged('active'));
    });
    await waitFor(() => expect(accountFetches()).toBe(3));
  });
});

describe('the item actions of a room', () => {
  // The records go straight into the store, so a test can show one that differs from the server's,
  // such as a room made by someone else. The menu is opened last, when the row is drawn from those
  // records.
  async function openActions(room: RoomRecord, stored: RoomRecord[] = [room]) {
    await openHome();
    // The stand-in's list replaces the stored one first; the test's records go in after it.
    await waitFor(() => expect(bed.actions.some((a) => a.type.startsWith('_SET_MY_ROOMS'))).toBe(true));
    act(() => {
      user.store.dispatch(setMyRooms(stored));
    });
    tap('home-room-menu');
  }
  const actionRows = () => screen.queryAllByRole('menuitem').map((row) => row.textContent);

  it('offers Edit only for a room the account made, and Edit opens EditRoom with the record', async () => {
    const room = await user.createRoom({ name: 'Standup' });
    // Only the store's record names another creator; the server still has the room as the user's
    // own.
    await openActions({ ...room, create_by: 'someone else' });
    expect(actionRows()).toEqual(['Share', 'Delete']);
    tap('meeting-actions-backdrop');
    expect(screen.queryByTestId('meeting-actions')).toBeNull();
    act(() => {
      // The unchanged record brings Edit back, so create_by alone decides whether it is offered.
      user.store.dispatch(setMyRooms([room]));
    });
    tap('home-room-menu');
    expect(actionRows()).toEqual(['Edit', 'Share', 'Delete']);
    tap('meeting-action-EDIT');
    expect(screen.queryByTestId('meeting-actions')).toBeNull();
    expect(nav?.stack()).toEqual(['Home', 'EditRoom']);
    expect(nav?.params()?.params).toEqual({ item: room });
  });

  it.each([
    { case: 'its password', password: 'pässword', cachedPwd: 'old', shared: 'pässword' },
    { case: 'the cached password when it has none', password: '', cachedPwd: 'cached', shared: 'cached' },
    { case: 'the plain link without either', password: '', cachedPwd: '', shared: '' },
  ])('shares the link with $case', async ({ password, cachedPwd, shared }) => {
    const room = await user.createRoom({ name: 'Standup' });
    // Overrides both fields in the store, since the cases need mixtures of the two: with
    // "pässword" and "old" present the room's own password wins.
    await openActions({ ...room, password, cachedPwd });
    tap('meeting-action-SHARE');
    expect(screen.queryByTestId('meeting-actions')).toBeNull();
    const link = shares.calls.map((c) => c.message);
    expect(link).toEqual([getShareLink(room.string_id, shared)]);
    // The line above takes its expected link from the app's own helper. This one spells out the
    // ending, with the password in hex after ?p= and no query at all without a password, so an
    // error in the helper cannot hide.
    expect(link[0].endsWith(shared ? `/${room.string_id}?p=${hex(shared)}` : `/${room.string_id}`)).toBe(
      true,
    );
  });

  it('deletes after the question; Cancel keeps the room', async () => {
    const room = await user.createRoom({ name: 'Standup' });
    await openActions(room);
    tap('meeting-action-DELETE');
    expect(alerts.last()).toMatchObject({
      title: '',
      message: 'Are you sure you want to delete meeting Standup?',
    });
    expect(alerts.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // Choosing an action has closed the sheet, so after Cancel the menu is opened again for the
    // second try.
    alerts.press('Cancel');
    expect(rows().length).toBe(1);
    tap('home-room-menu');
    tap('meeting-action-DELETE');
    // The async form lets promises started by the press go on inside act, before the list is
    // looked at.
    await act(async () => {
      alerts.press('OK');
    });
    await waitFor(() => expect(rows()).toEqual([]));
    expect(user.store.getState().storage.myRooms).toEqual([]);
    // The room must be gone from the server too, not just from the list.
    expect((await bed.server.call('GET', `rooms/${room.string_id}`)).status).toBe(404);
  });

  it('a failed delete shows the toast and keeps the room', async () => {
    const room = await user.createRoom({ name: 'Standup' });
    await openActions(room);
    // Removes the room behind the screen's back, so that the delete sent by the screen fails.
    await bed.server.call('DELETE', `rooms/${room.string_id}`, undefined, user.token);
    tap('meeting-action-DELETE');
    await act(async () => {
      alerts.press('OK');
    });
    await waitFor(() => expect(toasts()).toEqual(['Failed to delete meeting. Please try again.']));
    // The record stays because the store drops a room only after the server has accepted the
    // delete.
    expect(user.store.getState().storage.myRooms).toEqual([room]);
  });
});
