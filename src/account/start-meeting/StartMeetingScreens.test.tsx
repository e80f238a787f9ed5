/*
 * Drives the start, create and search screens through real navigation stacks, with rooms made by
 * calls to the test bed's server. Each test prepares rooms, renders a stack into `s.nav`, acts on
 * the page and then compares the stack, the visible rows and the toasts. Late or repeated replies
 * are tested by wrapping the room check of the user's own client, so the test decides when the
 * screen hears the answer. Steps that depend on the server are awaited; those that only change
 * state are checked directly.
 */
import { logged } from '../../app/testing/appTestbed';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteName } from '../../app/navigation/routes';
import type { RoomRecord } from '../../app/services/network/types';
import { setMyRooms } from '../../app/services/storage/actions';
import { renderScreens, signedInScreens, tap, toasts, type } from '../testing/accountScreens';

/**
 * The helpers below read `s.user` and `s.nav` at the moment of use, because each test that renders
 * assigns a new `s.nav`.
 */
const s = signedInScreens();
const { bed } = s;
/**
 * Never reset between tests; together with the time it gives each extra account its own sign-in
 * name.
 */
let others = 0;

const field = () => screen.getByTestId('toolbar-input') as HTMLInputElement;
const typeId = (text: string) =>
  act(() => {
    // A change event replaces the whole text, so `typeId('99')` followed by `typeId('999')` leaves
    // 999, not 99999.
    fireEvent.change(field(), { target: { value: text } });
  });
const submit = () =>
  act(() => {
    // The field submits on the key-down of Enter, so no form or button is involved.
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 });
  });
/**
 * The name and the id are separate elements, and `textContent` joins them with nothing between:
 * Standup with id 1234567890 reads "Standup123 456 7890".
 */
const rows = () => screen.queryAllByTestId('search-meeting-row').map((r) => r.textContent);
/**
 * Groups three, three and the rest: 0987654321 becomes "098 765 4321".
 */
const grouped = (id: string) => `${id.slice(0, 3)} ${id.slice(3, 6)} ${id.slice(6)}`;
const conferenceMeeting = () => (s.nav?.params()?.params as { meeting?: unknown } | undefined)?.meeting;
/**
 * Serves as a count of completed joins: the tests expect one after entering a conference and none
 * after a reply that came too late.
 */
const unlocks = () => s.nav?.calls.filter((c) => c.effect === 'unlock') ?? [];

/** Another account's room that this user entered, so that it is in the user's history. */
async function otherRoom(name: string, password = '') {
  // Raised before use, so two calls within the same millisecond still get different accounts.
  others += 1;
  const { token } = await bed.server.signInByPasscode(`other${others}.${Date.now()}@example.test`);
  // The owner's name is set before the room is made; it is the "Bob" in the row "Bob - Design".
  await bed.server.call('PATCH', 'accounts/info', { name: 'Bob' }, token);
  return (await bed.server.call('POST', 'rooms', { name, password }, token)).body as RoomRecord;
}

/**
 * The second request carries the signed-in user's token, not the owner's, and that is what puts
 * the room into this user's history. A room from `otherRoom` alone stays out of the suggestions.
 */
async function metRoom(name: string, password = '') {
  const room = await otherRoom(name, password);
  await bed.server.call('POST', `rooms/${room.string_id}/enter_check_v2`, { password }, s.user.token);
  return room;
}

/** Holds the replies of the room checks until `release`; `checks` are the requests as sent. */
function holdRoomChecks() {
  // The client in the store is changed in place, so the screen must be using this same object for
  // the hold to work.
  const client = s.user.store.getState().network.httpClient;
  const checks: Promise<unknown>[] = [];
  // Bound because the original is called below as a plain function and would otherwise lose its
  // `this`.
  const getRoomInfo = client.getRoomInfo.bind(client);
  // A promise runs its executor at once, so `release` is set before this function returns; the `!`
  // tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  client.getRoomInfo = (id: string) => {
    const check = getRoomInfo(id);
    // The bare request is kept, not the held one: `checks` can settle while the screen is still
    // waiting.
    checks.push(check);
    return check.then(
      async (reply: unknown) => {
        await held;
        return reply;
      },
      async (error: unknown) => {
        // Failures wait as well, and the same error is thrown on, so the screen still sees its
        // HTTP status.
        await held;
        throw error;
      },
    );
  };
  return { checks, release: () => release() };
}

async function openSearch(myRooms: RoomRecord[] = [], under: RouteName[] = ['Home', 'StartMeeting']) {
  // Must come before rendering, since the search screen builds its first suggestions from the
  // stored rooms in its constructor.
  s.user.store.dispatch(setMyRooms(myRooms));
  s.nav = await renderScreens(s.user.store, [...under, 'StartMeetingSearch']);
  // The bar is the field at once, named by what it asks for.
  await waitFor(() =>
    expect(document.activeElement).toBe(
      screen.getByRole('textbox', { name: 'Select or enter a meeting ID' }),
    ),
  );
  expect(field().placeholder).toBe('Select or enter a meeting ID');
}

describe('StartMeeting', () => {
  it('leads to the search, whose back returns to it', async () => {
    s.nav = await renderScreens(s.user.store, ['Home', 'StartMeeting'], { title: 'Start or join a meeting' });
    expect(screen.getByTestId('start-meeting-search').textContent).toBe('Select or enter a meeting ID');
    tap('start-meeting-search');
    await waitFor(() => expect(s.nav?.stack()).toEqual(['Home', 'StartMeeting', 'StartMeetingSearch']));
    tap('toolbar-back');
    await waitFor(() => expect(s.nav?.stack()).toEqual(['Home', 'StartMeeting']));
  });

  it('leads to the creating screen with its title', async () => {
    s.nav = await renderScreens(s.user.store, ['Home', 'StartMeeting'], { title: 'Start or join a meeting' });
    expect(screen.getByTestId('start-meeting-create').textContent).toBe('Or create a new Meeting ID');
    tap('start-meeting-create');
    await waitFor(() => expect(s.nav?.stack()).toEqual(['Home', 'StartMeeting', 'CreateNewMeeting']));
    // The new screen's title travels as a route parameter and differs from the button's text,
    // which starts with "Or".
    expect(s.nav?.params()?.params).toEqual({ title: 'Create a new Meeting ID' });
  });
});

describe('CreateNewMeeting', () => {
  it('creates the room, stores it and enters it with the reply, leaving Home under the conference', async () => {
    s.nav = await renderScreens(s.user.store, ['Home', 'StartMeeting', 'CreateNewMeeting'], { title: 'x' });
    expect(document.activeElement).toBe(screen.getByTestId('room-name'));
    // The blanks around both values are there to show that they are trimmed before the room is
    // stored.
    type('room-name', '  Planning ');
    type('room-password', ' pw ');
    tap('room-save');
    // While the server has not answered, the button says so.
    expect(screen.getByTestId('room-save').textContent).toBe('Creating');
    await waitFor(() => expect(s.nav?.stack()).toEqual(['Home', 'Conference']));
    // The stored record is compared with the conference's parameters, so the id must be the one
    // the server gave out.
    const [room] = s.user.store.getState().storage.myRooms as RoomRecord[];
    expect(room).toMatchObject({ name: 'Planning', password: 'pw' });
    expect(conferenceMeeting()).toEqual({ id: room.string_id, name: 'Planning', password: 'pw' });
    expect(logged('Join conference via ScheduleMeeting by creating new one')).toHaveLength(1);
    expect(unlocks()).toHaveLength(1);
  });

  it('stays with the failure toast when the server refuses', async () => {
    s.nav = await renderScreens(s.user.store, ['Home', 'StartMeeting', 'CreateNewMeeting'], { title: 'x' });
    // Changed after rendering, so only the creation fails. It fails at the connection, without an
    // HTTP status.
    s.user.store.getState().network.httpClient.setBaseUrl('http://127.0.0.1:9/application/v1');
    type('room-name', 'Planning');
    await act(async () => {
      tap('room-save');
    });
    await waitFor(() => expect(toasts()).toContain('Failed to save. Please try again.'));
    expect(s.nav?.stack()).toEqual(['Home', 'StartMeeting', 'CreateNewMeeting']);
    // The label is back from "Creating", so the form can be sent again.
    expect(screen.getByTestId('room-save').textContent).toBe('OK');
  });
});

describe('StartMeetingSearch', () => {
  it('suggests the history and the own rooms, fills the field from a row and joins the last one left', async () => {
    const bobs = await metRoom('Design', 'bpw');
    const mine = await s.user.createRoom({ name: 'Standup', password: 'mpw' });
    // Only `mine` is known to the store; the met room can appear only through the history reply,
    // and it is then listed ahead of the own one.
    await openSearch([mine]);
    // The own rooms first, then the history when it arrives.
    await waitFor(() =>
      expect(rows()).toEqual([`Bob - Design${grouped(bobs.string_id)}`, `Standup${grouped(mine.string_id)}`]),
    );
    // A tap while several rows show fills the field with the id.
    act(() => {
      fireEvent.click(screen.getAllByTestId('search-meeting-row')[1]);
    });
    // Filling the field also narrows the list, because the toolbar reports the new text to the
    // screen. That leaves one row, and the next tap takes the joining branch.
    expect(field().value).toBe(grouped(mine.string_id));
    expect(rows()).toEqual([`Standup${grouped(mine.string_id)}`]);
    // With one row left, a tap joins it with its password and name.
    act(() => {
      fireEvent.click(screen.getByTestId('search-meeting-row'));
    });
    await waitFor(() => expect(s.nav?.stack()).toEqual(['Home', 'Conference']));
    expect(conferenceMeeting()).toEqual({ id: mine.string_id, name: 'Standup', password: 'mpw' });
    expect(logged('Join conference by using existing id')).toHaveLength(1);
  });

  it('shows at most nine rows and only the ids that hold the typed digits anywhere', async () => {
    const own: RoomRecord[] = [];
    // Made one after another, so `own` keeps the order R0 to R10 that the first row is checked
    // against.
    for (let i = 0; i < 11; i++) own.push(await s.user.createRoom({ name: `R${i}` }));
    // Without Home under it, which would fetch the rooms anew, newest first.
    await openSearch(own, ['StartMeeting']);
    await waitFor(() => expect(rows()).toHaveLength(9));
    expect(rows()[0]).toBe(`R0${grouped(own[0].string_id)}`);
    // R10 is the eleventh room and not among the nine rows shown, so finding it proves that the
    // filter runs before the cut.
    const tail = own[10].string_id.slice(-4);
    typeId(tail);
    // Computed from the ids instead of naming R10 alone, since the same four digits may turn up in
    // another random id.
    expect(rows()).toEqual(
      own
        .filter((r) => r.string_id.includes(tail))
        .map((r) => `${r.name}${grouped(r.string_id)}`)
        .slice(0, 9),
    );
  });

  it('an unknown id shows the error with the digits and hides the list until the text changes', async () => {
    const mine = await s.user.createRoom({ name: 'Standup' });
    await openSearch([mine]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    typeId('99');
    typeId('999');
    // Fewer than ten digits still go to the server.
    submit();
    await waitFor(() =>
      expect(screen.getByTestId('search-room-id-error').textContent).toBe('Meeting "999" does not exist.'),
    );
    expect(rows()).toEqual([]);
    // One edit is enough to drop the error, even though 99 is unknown too; only submitting asks
    // the server.
    typeId('99');
    expect(screen.queryByTestId('search-room-id-error')).toBeNull();
    submit();
    await screen.findByTestId('search-room-id-error');
    act(() => {
      fireEvent.click(screen.getByTestId('toolbar-clear'));
    });
    expect(screen.queryByTestId('search-room-id-error')).toBeNull();
    // The empty keyword matches again, so the full list is back without a new request.
    expect(rows()).toHaveLength(1);
    expect(s.nav?.stack()).toEqual(['Home', 'StartMeeting', 'StartMeetingSearch']);
  });

  it('an id typed by hand enters with an empty name and password; a second reply changes nothing', async () => {
    // Its single row signals that the history has arrived, which makes it certain that the room
    // created next is not in the list.
    const bobs = await metRoom('Design');
    await openSearch([]);
    // Not in the list: the history is not asked for by this id, it is typed.
    await waitFor(() => expect(rows()).toHaveLength(1));
    const room = await otherRoom('Elsewhere', 'x');
    // Both replies are handed over together, before the first join has taken the screen away.
    const { checks, release } = holdRoomChecks();
    typeId(grouped(room.string_id));
    submit();
    // Both presses send a request, because the screen blocks further joins only after a reply, not
    // when sending.
    submit();
    expect(checks).toHaveLength(2);
    // Both answers are in but still held, so the release hands them over back to back.
    await Promise.allSettled(checks);
    release();
    await waitFor(() => expect(s.nav?.stack()).toEqual(['Home', 'Conference']));
    expect(conferenceMeeting()).toEqual({ id: room.string_id, name: '', password: '' });
    await act(async () => {
      await Promise.allSettled(checks);
    });
    expect(unlocks()).toHaveLength(1);
    expect(logged('Join conference by using existing id')).toHaveLength(1);
    expect(bobs.string_id).not.toBe(room.string_id);
  });

  it('any other failure shows the network toast and keeps the list', async () => {
    const mine = await s.user.createRoom({ name: 'Standup' });
    await openSearch([mine]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // With no 404 in the failure, the screen takes the toast branch and leaves the list alone.
    s.user.store.getState().network.httpClient.setBaseUrl('http://127.0.0.1:9/application/v1');
    typeId(grouped(mine.string_id));
    submit();
    await waitFor(() => expect(toasts()).toContain('Network unavailable. Please try again later.'));
    expect(rows()).toHaveLength(1);
    expect(screen.queryByTestId('search-room-id-error')).toBeNull();
    expect(s.nav?.stack()).toEqual(['Home', 'StartMeeting', 'StartMeetingSearch']);
  });

  // The two cases cover the two checks after the request: one on the success path, one in the
  // catch block.
  it.each([
    { case: 'a room that exists', unreachable: false },
    { case: 'a failed check', unreachable: true },
  ])('a reply after going back changes nothing: $case', async ({ unreachable }) => {
    const mine = await s.user.createRoom({ name: 'Standup' });
    await openSearch([mine]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const { checks, release } = holdRoomChecks();
    // The held function is bound to this client, so the new base URL applies to it as well.
    if (unreachable)
      s.user.store.getState().network.httpClient.setBaseUrl('http://127.0.0.1:9/application/v1');
    typeId(grouped(mine.string_id));
    submit();
    // The reply is still held here, so the screen is gone before it hears anything.
    tap('toolbar-back');
    await waitFor(() => expect(s.nav?.stack()).toEqual(['Home', 'StartMeeting']));
    // Releasing inside `act` and awaiting the checks gives the late reply its turn before the
    // absence of effects is asserted.
    await act(async () => {
      release();
      await Promise.allSettled(checks);
    });
    expect(s.nav?.stack()).toEqual(['Home', 'StartMeeting']);
    expect(toasts()).toEqual([]);
    expect(unlocks()).toEqual([]);
  });
});
