/*
 * Runs RoomForm together with submitRoomForm and saveRoomForm against a signed-in store and the
 * bed's server. CreatingForm plays the screen: it holds the form in state, starts the create
 * request and pushes the result into `created`. The tests drive it by test id, then compare
 * `created`, the store and the server's own room list. Each test starts with a new store and an
 * empty `created`.
 */
import { appTestbed } from '../../app/testing/appTestbed';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../base/i18n';
import { DialogContainer } from '../../app/dialog/components/DialogContainer';
import type { MeetingItem } from '../../app/navigation/routes';
import type { RoomRecord } from '../../app/services/network/types';
import { type SignedIn, signedInStore, switchOf, tap, type } from '../testing/accountScreens';
import { meetingItemOf, NEW_ROOM_FORM, type RoomFormState, saveRoomForm, submitRoomForm } from './functions';
import { RoomForm } from './RoomForm';

const bed = appTestbed();
let user: SignedIn;
/**
 * Grows only after a successful save, so waiting for its length is waiting for the reply.
 */
let created: MeetingItem[];

beforeEach(async () => {
  user = await signedInStore(bed);
  created = [];
});

/** A creating screen's use of the form: start values, the submit rule and the create request. */
function CreatingForm() {
  const [form, setForm] = useState<RoomFormState>(NEW_ROOM_FORM);
  const dispatch = useDispatch();
  const httpClient = useSelector((s: any) => s.network.httpClient);
  const notShow = useSelector((s: any) => s.storage.notShowOldVersionWarning);
  // Closes over the form of the render in which the button was pressed. The busy updater works on
  // the latest form instead, so it changes no other field.
  const save = async () => {
    const room = await saveRoomForm(
      form,
      (...body) => httpClient.createRoom(...body),
      (busy) => setForm((f) => ({ ...f, busy })),
    );
    if (room) created.push(meetingItemOf(room));
  };
  return (
    <RoomForm
      form={form}
      onChange={setForm}
      onSubmit={() => submitRoomForm(form, notShow, dispatch, save)}
      content={i18n.t('ok')}
      processingContent={i18n.t('creating')}
      autoFocus
    />
  );
}

/**
 * DialogContainer shares the store with the form, since the lock warning is opened by a dispatch
 * and drawn there. Without it the warning could not appear, and the checks for its absence would
 * prove nothing.
 */
function renderForm() {
  return render(
    <Provider store={user.store}>
      <CreatingForm />
      <DialogContainer />
    </Provider>,
  );
}

/**
 * Asks the server with the user's token instead of reading the store, so the tests see what was
 * really saved.
 */
const ownRooms = async () =>
  (await bed.server.call('GET', 'room_list/?owner=true', undefined, user.token)).body.rooms as RoomRecord[];

describe('the room form of the creating screens', () => {
  it('names its fields and switches, which take text as typed', () => {
    renderForm();
    for (const [name, testID] of [
      ['Meeting Name', 'room-name'],
      ['Password (Recommended)', 'room-password'],
    ]) {
      // Looking the field up by its accessible name and comparing it with the test id proves that
      // the label belongs to this very input.
      const field = screen.getByRole('textbox', { name });
      expect(field).toBe(screen.getByTestId(testID));
      expect(screen.getByText(name)).toBeTruthy();
      expect(['autocapitalize', 'autocorrect', 'enterkeyhint'].map((a) => field.getAttribute(a))).toEqual([
        'none',
        'off',
        'done',
      ]);
    }
    for (const [name, testID] of [
      ['Enable meeting lock', 'room-lock'],
      ['Allow join before host', 'room-before-host'],
    ]) {
      expect(screen.getByRole('switch', { name })).toBe(switchOf(testID).input);
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.getByText('Meeting option:')).toBeTruthy();
    // The info button has no text of its own; its name is the whole tip it opens.
    expect(
      screen.getByRole('button', { name: 'Attendees can only enter the meeting if approved by the host.' }),
    ).toBe(screen.getByTestId('room-lock-info'));
  });

  it('starts empty, unlocked and open before the host, focused, and creates without the warning', async () => {
    renderForm();
    expect(document.activeElement).toBe(screen.getByTestId('room-name'));
    // The values of NEW_ROOM_FORM: lock off, join before host on.
    expect([switchOf('room-lock').on(), switchOf('room-before-host').on()]).toEqual([false, true]);
    expect(screen.getByTestId('room-save').getAttribute('aria-disabled')).toBe('true');
    // The blanks around both values are there to be trimmed by saveRoomForm: ' Kick-off ' is
    // stored as 'Kick-off'.
    type('room-name', ' Kick-off ');
    type('room-password', ' pw ');
    await act(async () => {
      tap('room-save');
    });
    await waitFor(() => expect(created.length).toBe(1));
    // Unlocked and open before the host needs no warning, even though the store has not been told
    // to skip it.
    expect(screen.queryByTestId('lock-attention')).toBeNull();
    const [room] = await ownRooms();
    // What the screen goes on with is the server's room.
    expect(created).toEqual([{ id: room.string_id, name: 'Kick-off', password: 'pw' }]);
    expect(screen.getByTestId('room-save').textContent).toBe('OK');
  });

  it('a ticked box is remembered before the save, so the next form saves at once', async () => {
    const first = renderForm();
    type('room-name', 'Locked');
    // Turning the lock on also sets `beforeHost` to false, hence the `true, false` expected for
    // this room at the end.
    switchOf('room-lock').flip();
    tap('room-save');
    tap('lock-attention-box');
    await act(async () => {
      tap('lock-attention-ok');
    });
    // Checked before waiting for the room: the setting is dispatched ahead of the save, not after
    // its reply.
    expect(user.store.getState().storage.notShowOldVersionWarning).toBe(true);
    await waitFor(() => expect(created.length).toBe(1));
    // Two mounted forms would carry the same test ids, and getByTestId throws on more than one
    // match.
    first.unmount();

    renderForm();
    type('room-name', 'Closed');
    // Unlocked but closed before the host would also call for the warning; only the remembered
    // choice suppresses it here.
    switchOf('room-before-host').flip();
    await act(async () => {
      tap('room-save');
    });
    expect(screen.queryByTestId('lock-attention')).toBeNull();
    await waitFor(() => expect(created.length).toBe(2));
    const rooms = await ownRooms();
    // The server lists the room created last first.
    expect(rooms.map((r) => [r.name, r.meeting_lock, r.allow_join_before_host])).toEqual([
      ['Closed', false, false],
      ['Locked', true, false],
    ]);
  });
});
