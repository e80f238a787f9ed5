/*
 * Drives the schedule and invitation screens through a navigator over a signed-in store, with
 * sharing replaced by a recorder. openSchedule puts the given rooms in the store before rendering,
 * because the screen takes its list when it is constructed. The tests then follow a tap from the
 * selection or the new-room form to the navigation stack and the invitation text. Expected texts
 * are mostly written out here, so changed wording fails a test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getShareLink } from '../../app/helpers';
import type { RoomRecord } from '../../app/services/network/types';
import { MEETING_WEB_ADDRESS } from '../../app/services/settings';
import { setMyRooms } from '../../app/services/storage/actions';
import { hex } from '../../base/util/hex';
import { createShareRecorder, installShare } from '../../platform/share';
import { isDisabled, renderScreens, signedInScreens, tap, type } from '../testing/accountScreens';

const s = signedInScreens();
/**
 * `bed` may be taken out once, but `nav` is set anew by each rendering and must be read through
 * `s`.
 */
const { bed } = s;
let shares: ReturnType<typeof createShareRecorder>;

// A new recorder for each test, so `shares.calls` holds only that test's calls. The result of
// installShare goes on the bed's undo list.
beforeEach(async () => {
  shares = createShareRecorder();
  bed.undo.push(installShare(shares));
});

/**
 * Turns '123456789' into '123 456 789'. It does not call formatMeetingId, so a change in that
 * helper shows up here.
 */
const grouped = (id: string) => `${id.slice(0, 3)} ${id.slice(3, 6)} ${id.slice(6)}`;
const invitation = (link: string) =>
  `You are invited to an online meeting, powered by Quorlane.\n\nLink to join the meeting: ${link}`;
const text = (testID: string) => screen.getByTestId(testID).textContent;
const content = () => text('invitation-content');

/** Schedule over Home, with the own rooms stored as given (Home's own fetch is not awaited). */
async function openSchedule(rooms: RoomRecord[]) {
  s.user.store.dispatch(setMyRooms(rooms));
  // StartMeeting lies below ScheduleMeeting in the stack, which lets the tests tell a replaced
  // screen from a pushed one.
  s.nav = await renderScreens(s.user.store, ['StartMeeting', 'ScheduleMeeting'], {
    title: 'Schedule a meeting',
  });
}

describe('ScheduleMeeting and Invitation', () => {
  it('preselects the last own room, picks another, and replaces itself by its invitation', async () => {
    const first = await s.user.createRoom({ name: 'Standup', password: 'pw' });
    const last = await s.user.createRoom({ name: 'Retro' });
    await openSchedule([first, last]);
    // One string covers the whole screen in order: heading, selected room, OK and the link to the
    // other mode. Retro is shown because it is the last room.
    expect(screen.getByTestId('schedule-meeting-screen').textContent).toBe(
      `Use an existing Meeting IDRetro\u00a0\u00a0${grouped(last.string_id)}OKCreate a new Meeting ID`,
    );
    expect(
      screen.getByRole('button', { name: `Select a Meeting ID, Retro, ${grouped(last.string_id)}` }),
    ).toBe(screen.getByTestId('schedule-select'));
    tap('schedule-select');
    await screen.findByTestId('select-meeting');
    // Row 0 is Standup, the first room stored, so the selection moves away from the preselected
    // one.
    act(() => {
      screen.getAllByTestId('select-meeting-row')[0].click();
    });
    expect(screen.getByTestId('schedule-select').textContent).toBe(
      `Standup\u00a0\u00a0${grouped(first.string_id)}`,
    );
    tap('schedule-ok');
    // ScheduleMeeting is gone from the stack, not covered by the invitation.
    await waitFor(() => expect(s.nav?.stack()).toEqual(['StartMeeting', 'Invitation']));
    expect(content()).toBe(invitation(`${MEETING_WEB_ADDRESS}/${first.string_id}?p=${hex('pw')}`));
    expect([text('invitation-send'), text('invitation-done')]).toEqual(['Send invitation', 'Done']);
    tap('invitation-send');
    // Sharing reports nothing back: the invitation stays.
    await waitFor(() => expect(shares.calls).toEqual([{ message: content() }]));
    expect(s.nav?.stack()).toEqual(['StartMeeting', 'Invitation']);
    tap('invitation-done');
    await waitFor(() => expect(s.nav?.stack()).toEqual(['StartMeeting']));
  });

  it('a room with only a cached password is invited to without one; a later room is not listed', async () => {
    const room = await s.user.createRoom({ name: 'Standup' });
    // `cachedPwd` is set while the room has no password of its own; the link expected below has no
    // `p` parameter.
    await openSchedule([{ ...room, cachedPwd: 'cached' }]);
    const later = await s.user.createRoom({ name: 'Later' });
    // Changes the store after the screen has opened. The list still has one row, since it was
    // built in the constructor.
    act(() => {
      s.user.store.dispatch(setMyRooms([room, later]));
    });
    expect(screen.getByTestId('schedule-select').textContent).toBe(
      `Standup\u00a0\u00a0${grouped(room.string_id)}`,
    );
    tap('schedule-select');
    expect(screen.getAllByTestId('select-meeting-row')).toHaveLength(1);
    // Closing the dialog by its backdrop chooses nothing and keeps the earlier selection, which OK
    // then uses.
    act(() => {
      screen.getByTestId('select-meeting-backdrop').click();
    });
    tap('schedule-ok');
    await screen.findByTestId('invitation-screen');
    expect(content()).toBe(invitation(`${MEETING_WEB_ADDRESS}/${room.string_id}`));
  });

  it('without own rooms selects nothing; a new room keeps its typed fields across modes, says it is creating until the reply, and is invited with it', async () => {
    await openSchedule([]);
    expect(screen.getByTestId('schedule-select').textContent).toBe('');
    // Named also while it shows nothing.
    expect(screen.getByRole('button', { name: 'Select a Meeting ID' })).toBe(
      screen.getByTestId('schedule-select'),
    );
    // With no rooms the selected id is the empty string, and that disables OK.
    expect(isDisabled('schedule-ok')).toBe(true);
    tap('schedule-use-new');
    expect(document.activeElement).toBe(screen.getByTestId('room-name'));
    expect(screen.getByTestId('schedule-meeting-screen').textContent).toMatch(/^Create a new Meeting ID/);
    expect([text('room-save'), text('schedule-use-existing')]).toEqual(['OK', 'Use an existing Meeting ID']);
    type('room-name', ' Kick-off ');
    type('room-password', ' secret ');
    // There and back unmounts and remounts the form; the name keeps even its outer blanks, as
    // trimming waits for the save.
    tap('schedule-use-existing');
    tap('schedule-use-new');
    expect((screen.getByTestId('room-name') as HTMLInputElement).value).toBe(' Kick-off ');
    // The reply held back: the button says it is creating until it comes.
    const client = s.user.store.getState().network.httpClient;
    // Keeps the real method, bound to its client, before the property is overwritten; the
    // replacement would otherwise call itself.
    const createRoom = client.createRoom.bind(client);
    // The Promise executor runs synchronously, so `release` is set before its first use; the `!`
    // tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The server creates the room at once and only the reply is withheld. saveRoomForm therefore
    // keeps waiting, with busy on.
    client.createRoom = async (...body: Parameters<typeof createRoom>) => {
      const reply = await createRoom(...body);
      await held;
      return reply;
    };
    tap('room-save');
    // No waiting is needed: saveRoomForm sets busy before it sends anything.
    expect(text('room-save')).toBe('Creating');
    // Releasing inside `act` lets the state updates that follow the reply be applied before the
    // checks go on.
    await act(async () => {
      release();
    });
    await waitFor(() => expect(s.nav?.stack()).toEqual(['StartMeeting', 'Invitation']));
    // The store began without rooms, so the first entry is the one just created, with name and
    // password trimmed.
    const [stored] = s.user.store.getState().storage.myRooms as RoomRecord[];
    expect(stored).toMatchObject({ name: 'Kick-off', password: 'secret' });
    // The link carries 'secret' without the typed blanks: the invitation is made from the server's
    // reply, not from the form.
    expect(content()).toBe(invitation(getShareLink(stored.string_id, 'secret')));
  });

  it('an invitation without a meeting links to the web address and a slash', async () => {
    // No params are given, so the meeting is undefined and its id falls back to an empty string.
    // The link then ends right after the slash.
    s.nav = await renderScreens(s.user.store, ['StartMeeting', 'Invitation']);
    expect(content()).toBe(invitation(`${MEETING_WEB_ADDRESS}/`));
    expect(screen.getByText('Add the information below to your meeting invitation.')).toBeTruthy();
  });
});
