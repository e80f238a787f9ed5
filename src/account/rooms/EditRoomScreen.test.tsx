/*
 * Edits a room through the mounted screen and checks the result on the server, in the stored rooms
 * and on the navigation stack. openEdit makes the room on the server, stores it and opens the
 * screen with it, so all sides start from one record. Saving is asynchronous, so tests wait for
 * the stack, the store or a toast before they judge the outcome. Saving a lock or a closed
 * join-before-host first brings up a warning, unless the store says not to show it.
 */
import { appTestbed } from '../../app/testing/appTestbed';
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationService } from '../../app/navigation/NavigationService';
import type { RoomRecord } from '../../app/services/network/types';
import { setDonotShowOldVersionWarning, setMyRooms } from '../../app/services/storage/actions';
import { createAlertRecorder, installAlert } from '../../platform/alert';
import {
  isDisabled,
  renderScreens,
  type SignedIn,
  signedInStore,
  switchOf,
  tap,
  toasts,
  type,
} from '../testing/accountScreens';

const bed = appTestbed();
let user: SignedIn;
let nav: Awaited<ReturnType<typeof renderScreens>> | undefined;
let alerts: ReturnType<typeof createAlertRecorder>;

beforeEach(async () => {
  user = await signedInStore(bed);
  alerts = createAlertRecorder();
  bed.undo.push(installAlert(alerts));
});
afterEach(() => {
  // The optional call covers a test that failed before its screens were rendered.
  nav?.unmount();
  nav = undefined;
});

/**
 * Returns the record as the server made it; tests take its id from it and use it as the expected
 * value for a room that must not change.
 */
async function openEdit(body: Partial<RoomRecord> = {}) {
  const room = await user.createRoom(body);
  user.store.dispatch(setMyRooms([room]));
  nav = await renderScreens(user.store, ['Home', 'EditRoom'], { item: room });
  return room;
}

/**
 * Asks the server and not the store, so a save that changed only local state would be noticed. For
 * an id not in the list the result is undefined, despite the cast.
 */
const serverRoom = async (id: string) =>
  (await bed.server.call('GET', 'room_list/?owner=true', undefined, user.token)).body.rooms.find(
    (r: RoomRecord) => r.string_id === id,
  ) as RoomRecord;

const value = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;

/**
 * The async act lets the updates started by the tap run before the test goes on. The server's
 * answer may still come later, so callers also wait for its effect.
 */
async function save() {
  await act(async () => {
    tap('room-save');
  });
}

describe('EditRoom', () => {
  it('starts from the room, saves the trimmed name and password, stores them and goes back', async () => {
    const room = await openEdit({ name: 'Standup', password: 'old' });
    expect([value('room-name'), value('room-password')]).toEqual(['Standup', 'old']);
    expect((screen.getByTestId('room-name') as HTMLInputElement).maxLength).toBe(32);
    expect(screen.getByTestId('room-save').textContent).toBe('Save');
    type('room-name', '  Weekly  ');
    type('room-password', ' s3cret ');
    // Tapped directly and not through save(), which would let work go on before the "Saving" text
    // could be read.
    tap('room-save');
    // While the server has not answered, the button says so.
    expect(screen.getByTestId('room-save').textContent).toBe('Saving');
    await waitFor(() => expect(nav?.stack()).toEqual(['Home']));
    expect(await serverRoom(room.string_id)).toMatchObject({ name: 'Weekly', password: 's3cret' });
    const stored = user.store.getState().storage.myRooms;
    // Compared whole: fields that the form does not change stay as the server made them, and
    // cachedPwd takes the new password too.
    expect(stored).toEqual([{ ...room, name: 'Weekly', password: 's3cret', cachedPwd: 's3cret' }]);
  });

  it('keeps the button disabled for a name of blanks, and sends an empty password as empty', async () => {
    const room = await openEdit({ name: 'Standup', password: 'old' });
    type('room-name', '   ');
    // A name of three blanks trims to nothing and counts as missing, while an emptied password
    // further down leaves the button enabled.
    expect(isDisabled('room-save')).toBe(true);
    type('room-name', 'Retro');
    type('room-password', '');
    expect(isDisabled('room-save')).toBe(false);
    await save();
    await waitFor(() => expect(nav?.stack()).toEqual(['Home']));
    // The empty password has to arrive as a value of its own; a request that left it out would not
    // tell the server to clear the old one.
    expect(await serverRoom(room.string_id)).toMatchObject({ name: 'Retro', password: '' });
  });

  it('locking turns join-before-host off and disables it; unlocking leaves it off but enabled', async () => {
    await openEdit();
    const lock = switchOf('room-lock');
    const beforeHost = switchOf('room-before-host');
    expect([lock.on(), beforeHost.on(), beforeHost.disabled()]).toEqual([false, true, false]);
    lock.flip();
    expect([lock.on(), beforeHost.on(), beforeHost.disabled()]).toEqual([true, false, true]);
    lock.flip();
    // Unlocking does not bring back the earlier value: join-before-host goes from true to false
    // with the lock and stays false until the user flips it.
    expect([lock.on(), beforeHost.on(), beforeHost.disabled()]).toEqual([false, false, false]);
  });

  it('a locked room open before the host shows both, the second disabled, and sends both as shown', async () => {
    // Turns the warning off, so that saving a locked room goes straight to the server.
    user.store.dispatch(setDonotShowOldVersionWarning(true));
    const room = await openEdit({ meeting_lock: true, allow_join_before_host: true });
    const beforeHost = switchOf('room-before-host');
    // Locking clears join-before-host only when the switch is flipped. A room that arrives with
    // both on is shown that way, with the second switch merely disabled.
    expect([switchOf('room-lock').on(), beforeHost.on(), beforeHost.disabled()]).toEqual([true, true, true]);
    await save();
    await waitFor(() => expect(nav?.stack()).toEqual(['Home']));
    expect(await serverRoom(room.string_id)).toMatchObject({
      meeting_lock: true,
      allow_join_before_host: true,
    });
  });

  it('warns before saving a lock: cancel saves nothing, OK with the box ticked remembers and saves', async () => {
    const room = await openEdit();
    switchOf('room-lock').flip();
    await save();
    // The tap on Save has only opened the warning; the room is sent after OK.
    expect(screen.getByTestId('lock-attention-content').textContent).toMatch(
      /^Meeting lock is not supported/,
    );
    tap('lock-attention-cancel');
    expect(screen.queryByTestId('lock-attention')).toBeNull();
    expect(nav?.stack()).toEqual(['Home', 'EditRoom']);
    expect(switchOf('room-lock').on()).toBe(true);
    // Cancel leaves the lock on in the form, so the server is asked to show that nothing was sent.
    expect((await serverRoom(room.string_id)).meeting_lock).toBe(false);

    // The form still holds the lock, so saving again brings the same warning back, this time to be
    // accepted.
    await save();
    tap('lock-attention-box');
    await act(async () => {
      tap('lock-attention-ok');
    });
    expect(user.store.getState().storage.notShowOldVersionWarning).toBe(true);
    // The in-meeting warning has a flag of its own, which ticking the box here must leave alone.
    expect(user.store.getState().storage.notShowOldVersionWarningInMeeting).toBe(false);
    await waitFor(() => expect(nav?.stack()).toEqual(['Home']));
    // Join-before-host was not flipped by hand: locking turned it off, and the save sends that
    // along with the lock.
    expect(await serverRoom(room.string_id)).toMatchObject({
      meeting_lock: true,
      allow_join_before_host: false,
    });
  });

  it('warns before closing join-before-host; OK without the box saves and remembers nothing', async () => {
    const room = await openEdit();
    // The lock stays off, so the dialog shows its other text, the one about joining before the
    // host.
    switchOf('room-before-host').flip();
    await save();
    expect(screen.getByTestId('lock-attention-content').textContent).toMatch(
      /^"Join before host" has been disabled/,
    );
    await act(async () => {
      tap('lock-attention-ok');
    });
    await waitFor(() => expect(nav?.stack()).toEqual(['Home']));
    // The box was left unticked, so the warning will come up again at the next such save.
    expect(user.store.getState().storage.notShowOldVersionWarning).toBe(false);
    expect(await serverRoom(room.string_id)).toMatchObject({
      meeting_lock: false,
      allow_join_before_host: false,
    });
  });

  it('a failed save shows the toast and leaves the typed values and the button enabled', async () => {
    const room = await openEdit({ name: 'Standup' });
    // The room is deleted on the server while the screen and the store still hold it, so the save
    // has to fail.
    await bed.server.call('DELETE', `rooms/${room.string_id}`, undefined, user.token);
    type('room-name', 'Gone');
    await save();
    await waitFor(() => expect(toasts()).toEqual(['Failed to save. Please try again.']));
    expect(nav?.stack()).toEqual(['Home', 'EditRoom']);
    expect(value('room-name')).toBe('Gone');
    // The button must leave its busy state after the failure, or the user could not try again with
    // the typed name.
    expect(isDisabled('room-save')).toBe(false);
    expect(screen.getByTestId('room-save').textContent).toBe('Save');
    expect(user.store.getState().storage.myRooms).toEqual([room]);
  });

  it('a save answered after Back stores the room and leaves the screens opened since alone', async () => {
    const room = await openEdit({ name: 'Standup' });
    type('room-name', 'Weekly');
    tap('room-save');
    // Both moves happen before the test waits for the reply, so the answer meets a stack without
    // the edit screen.
    act(() => {
      NavigationService.goBack();
      NavigationService.navigate('MyProfile');
    });
    // The stack has already reached its final state here, so the stored name is what tells that
    // the reply was handled.
    await waitFor(() => expect(user.store.getState().storage.myRooms[0].name).toBe('Weekly'));
    expect((await serverRoom(room.string_id)).name).toBe('Weekly');
    // A successful save normally goes back one screen. Doing so now would take away MyProfile,
    // which the user opened in the meantime.
    expect(nav?.stack()).toEqual(['Home', 'MyProfile']);
  });

  it('the info picture explains the meeting lock in an alert', async () => {
    await openEdit();
    tap('room-lock-info');
    // The recorder keeps the alert's contents, so title, text and the single button are compared
    // without a dialog on the page.
    expect(alerts.calls.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['', 'Attendees can only enter the meeting if approved by the host.', ['OK']],
    ]);
  });
});
