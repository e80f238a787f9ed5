/*
 * Drives the mounted conference screen through real joins and checks what the user sees against
 * the store, the navigation stack and recorders standing in for platform services. Each test
 * enters a fresh room through `inMeeting`, and other people are plain stores without a screen that
 * join the same rooms. Tests that measure time put the clock under their own control, after the
 * join or in a mode that lets the join go on. Every store made is kept in `stores`, so that
 * cleanup can wait until its connections are gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Store } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverOverProsody } from '../../../devstack/testing/serverOverProsody';
import { RESET_APP_STATE } from '../../app/app/actionTypes';
import { setNavigationEffects } from '../../app/navigation/effects';
import { NavigationService } from '../../app/navigation/NavigationService';
import { appTestbed } from '../../app/testing/appTestbed';
import { buildStore } from '../../base/redux';
import { memoryStorage } from '../../base/storage';
import { createAlertRecorder, installAlert } from '../../platform/alert';
import { createShareRecorder, installShare } from '../../platform/share';
import { getShareLink } from '../../app/helpers/shareLink';
import { formatMeetingId } from '../../app/helpers/meetingId';
import { createBackHandlerRecorder, installBackHandler } from '../../platform/backHandler';
import { createNetInfoRecorder, installNetInfo } from '../../platform/netInfo';
import { storeUserInfo, storeUsername } from '../../app/services/storage/actions';
import { connect, disconnect, setConnectionOptions, setRoom } from '../../base/connection/actions';
import { CONNECTION_DISCONNECTED, CONNECTION_WILL_CONNECT } from '../../base/vocabulary/connection';
import { setMediaDevices } from '../../base/media';
import { fakeMediaDevices } from '../../base/media/testing/fakeMedia';
import { getLogLines } from '../../base/logging';
import { localParticipantInfoChanged } from '../../base/vocabulary/participants';
import { addFileMessage, addMessage } from '../chat/actions';
import { setToolbarVisible } from '../../app/app/actions';
import {
  sendRaiseHand,
  setAudienceViaJoin,
  setMeetingInfo,
  setMeetingSecurityInfo,
} from '../meeting-room/actions';
import { joinWaitingRoom, leaveWaitingRoom } from '../waiting-room/actions';
import { createDesktopTrack, destroyDesktopTrack } from '../screen-share/actions';
import { prepareEntryChecks } from './entryChecks';
import { openConference } from './testing';

// The conference screen inside a meeting conference on a real Prosody.
const bed = appTestbed();
/**
 * The store and the back-key recorder are new for each test. `nav` is set only once a screen is
 * open and cleared when it is unmounted, so cleanup does not unmount it twice.
 */
let store: Store<any>;
let nav: ReturnType<typeof openConference> | undefined;
let back: ReturnType<typeof createBackHandlerRecorder>;

// Joining a real conference takes its time on a busy machine.
const JOIN_MS = 30000;

const stack = serverOverProsody('conference-in-meeting', JOIN_MS);
// A new memory storage per test means nothing is remembered, such as a tip already marked as seen.
beforeEach(() => {
  store = buildStore(memoryStorage()).store;
  stores.push(store);
  // The address must be in place before the screen is asked for, because the early room check goes
  // out through this very client.
  store.getState().network.httpClient.setBaseUrl(`${stack.server.origin}/application/v1`);
  back = createBackHandlerRecorder();
  // Each install hands back its undo, and the testbed keeps them with its own.
  bed.undo.push(
    installAlert(createAlertRecorder()),
    installNetInfo(createNetInfoRecorder()),
    installBackHandler(back),
    // As the app entry wires it: the checks start as the screen is asked for.
    setNavigationEffects({ conferenceRequested: prepareEntryChecks }),
  );
});
/** No connection of the store is left or being made. */
function settled(of: Store<any>) {
  // It throws while anything is open, so `waitFor` can repeat it until it passes. `connecting` is
  // looked at too, or a connection still being made would pass as none.
  const state = of.getState();
  for (const slice of ['infrastructure/connection', 'waiting-room/connection']) {
    expect(state[slice].connection ?? state[slice].connecting).toBeUndefined();
  }
}

/**
 * The hook above uses this list before its declaration in the text, which works because hooks run
 * only after the whole module has been evaluated.
 */
const stores: Store<any>[] = [];
afterEach(async () => {
  nav?.unmount();
  nav = undefined;
  // The wait below depends on time passing by itself, so a test's fake clock is given back first.
  vi.useRealTimers();
  // Closing disconnects; what that still dispatches must not land in the next test's actions.
  for (const s of stores.splice(0)) await waitFor(() => settled(s), { timeout: JOIN_MS });
});

/**
 * Enters a fresh room; as its signed-in owner when `owner`, which also puts the user in its waiting
 * room. `creator` names the room's owner.
 */
async function inMeeting({
  owner = false,
  room = {},
  face = 'conference-meeting',
  password = '',
  creator = '',
} = {}): Promise<string> {
  // The time in the address gives each entry an account of its own.
  const signed = await stack.server.signInByPasscode(`owner-${Date.now()}@example.test`);
  if (creator) await stack.server.call('PATCH', 'accounts/info', { name: creator }, signed.token);
  // The room belongs to the signed-in account in every case; `room` adds or overrides its
  // settings, such as the lock or a password.
  const id = (await stack.server.call('POST', 'rooms', { name: 'Standup', ...room }, signed.token)).body
    .string_id;
  // Storing the account's id is what makes this user the owner, since ownership compares that id
  // with the room's creator. Without it the user enters the same room as a guest.
  if (owner) {
    const account = (await stack.server.call('GET', 'accounts', undefined, signed.token)).body;
    store.dispatch(storeUserInfo({ id: account.id, name: 'Olga', avatar_url: '', data: '' }));
  }
  nav = openConference(store, { id, password, name: '' });
  // The caller names the face it expects: a guest of a locked room ends at "waiting-room", and
  // waiting for the meeting's face would run into the time-out.
  await screen.findByTestId(face, undefined, { timeout: JOIN_MS });
  return id;
}

/**
 * Usable only with fake timers on. Running inside `act` lets React draw what the timers changed
 * before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const banner = () => screen.queryByTestId('chat-banner');
/** Zoe, another participant, to everyone. */
const zoe = { id: 'zoe', name: 'Zoe', avatarUrl: '', isSelf: false, privateMessage: false };

// Twice the join time, so that a slow join does not use up what the rest of the test needs.
describe('the chat banner', { timeout: JOIN_MS * 2 }, () => {
  it('hides 5000 ms after a message, also when it came while Participants lay on top', async () => {
    await inMeeting();
    // From here only the test moves the clock, however slow the machine.
    vi.useFakeTimers();
    // Numbered texts tell the second banner from a first one that never went away.
    let n = 0;
    const message = () =>
      act(() => {
        n += 1;
        store.dispatch(addMessage({ ...zoe, message: `hi ${n}` }));
      });

    message();
    // The text is the sender's name directly followed by the message.
    expect(banner()?.textContent).toBe('Zoehi 1');
    await wait(5000);
    expect(banner()).toBeNull();

    act(() => NavigationService.navigate('Participants'));
    await wait(100);
    expect(NavigationService.isInParticipants()).toBe(true);
    message();
    await wait(1000);
    act(() => NavigationService.goBack());
    await wait(100);
    expect(banner()?.textContent).toBe('Zoehi 2');
    // 1000 ms on Participants, 100 ms for going back and these 3900 ms make 5000 since the message
    // came: the time runs from its arrival, not from the return to the screen.
    await wait(3900);
    expect(banner()).toBeNull();
  });
});

describe('the chat button', { timeout: JOIN_MS * 2 }, () => {
  // The icon's label is the only mark of unread messages on the button, so the tests read that.
  const chatIcon = () =>
    screen.getByTestId('conference-chat').querySelector('[role="img"]')?.getAttribute('aria-label');
  it('marks a file unread without a banner, and Chat opens with the files dot; a text after it shows', async () => {
    await inMeeting();
    vi.useFakeTimers();
    act(() => {
      store.dispatch(
        addFileMessage({
          ...zoe,
          fileId: 'f'.repeat(32),
          fileName: 'notes.txt',
          fileSize: 1.5,
          fileUrl: 'http://127.0.0.1/files/notes',
          timestamp: Date.now(),
        }),
      );
      // The chat button belongs to the toolbar, which is shown here so that the button can be read
      // and pressed.
      store.dispatch(setToolbarVisible(true));
    });
    // A file changes the icon only; the text message further down changes the icon and brings the
    // banner.
    expect(banner()).toBeNull();
    expect(chatIcon()).toBe('ic_chat_unread');
    act(() => fireEvent.click(screen.getByTestId('conference-chat')));
    await wait(100);
    expect(NavigationService.isInChat()).toBe(true);
    expect(screen.queryByTestId('chat-unread-dot')).not.toBeNull();
    act(() => NavigationService.goBack());
    await wait(100);
    act(() => {
      // Shown again before the button is read, whatever became of the toolbar while Chat was open.
      store.dispatch(setToolbarVisible(true));
    });
    expect(chatIcon()).toBe('ic_chat');
    act(() => {
      store.dispatch(addMessage({ ...zoe, message: 'hi' }));
    });
    expect(banner()?.textContent).toBe('Zoehi');
    expect(chatIcon()).toBe('ic_chat_unread');
    // The files mark went with the first visit.
    act(() => fireEvent.click(screen.getByTestId('conference-chat')));
    await wait(100);
    expect(screen.queryByTestId('chat-unread-dot')).toBeNull();
  });
});

/** A guest of the owner's locked meeting who goes into its waiting room. */
function guestWaits(name: string) {
  // The room ids and the password come from the user's own store, so `inMeeting` must have
  // finished before a guest is made.
  const { waitingRoomId, meetingRoomId, password, stringId } = store.getState()['meeting-room'];
  const guest = buildStore(memoryStorage()).store;
  // Listed before it connects, so cleanup waits for this store as well.
  stores.push(guest);
  guest.dispatch(storeUsername(name));
  guest.dispatch(setConnectionOptions({ xmppDomain: stack.prosody.domain, wsUrl: stack.prosody.wsUrl }));
  guest.dispatch(setMeetingInfo(false, stringId, 'Standup', 'Olga', true, false));
  guest.dispatch(setMeetingSecurityInfo(waitingRoomId, meetingRoomId, password));
  guest.dispatch(joinWaitingRoom(waitingRoomId));
  // Returned without waiting for the join: callers wait for what the guest's arrival shows on the
  // screen.
  return guest;
}
/**
 * Undefined while no tip is shown, which lets `waitFor` simply compare texts.
 */
const tipText = () => screen.queryByTestId('waiting-room-tip-content')?.textContent;

describe('the tips', { timeout: JOIN_MS * 2 }, () => {
  const toolbarShown = () => store.getState().app.visible;
  const tap = () => act(() => screen.getByTestId('conference-meeting').click());

  it("the audience tip's OK marks it seen for good and shows the toolbar for 5000 ms", async () => {
    // The toolbar's timer starts at the mount: the clock is the test's from before it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The fake clock also moves along with real time here, so the network join can finish although
    // the timers are faked from the start.
    await inMeeting();
    await wait(5000);
    // The toolbar has to be hidden first, or its showing after the OK would prove nothing.
    expect(toolbarShown()).toBe(false);
    act(() => {
      store.dispatch(setAudienceViaJoin(true));
    });
    expect(screen.getByTestId('audience-tip').textContent).toBe(
      'Your microphone has been turned off by default.OK',
    );
    // The tip brings the chrome along, though the toolbar itself stays hidden.
    expect(screen.queryByTestId('conference-toolbar')).not.toBeNull();
    act(() => screen.getByTestId('audience-tip-ok').click());
    expect(screen.queryByTestId('audience-tip')).toBeNull();
    // The mark is kept in the storage slice, not just in the screen's state.
    expect(store.getState().storage.fteAudience).toBe(true);
    expect(toolbarShown()).toBe(true);
    await wait(5000);
    expect(toolbarShown()).toBe(false);
  });

  it('a tap while only the waiting-room tip shows dismisses it, leaves the toolbar, and keeps the audience tip unseen', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The owner joins both conferences even with the lock on, so the meeting's face is shown while
    // the waiting room is watched.
    await inMeeting({ owner: true, room: { meeting_lock: true } });
    const guest = guestWaits('Wes');
    try {
      const tip = await screen.findByTestId('waiting-room-tip-content', undefined, { timeout: JOIN_MS });
      expect(tip.textContent).toBe('Wes has entered the waiting room.');
      await wait(5000);
      expect(toolbarShown()).toBe(false);
      tap();
      expect(screen.queryByTestId('waiting-room-tip')).toBeNull();
      // That tap was used up by the tip. The audience mark stays false as well: dismissing one tip
      // must not count as having seen the other.
      expect(toolbarShown()).toBe(false);
      expect(store.getState().storage.fteAudience).toBe(false);
      // Seen now: the next tap is the toolbar's again.
      tap();
      expect(toolbarShown()).toBe(true);
    } finally {
      // Runs even when a check failed; otherwise cleanup would wait for this guest's connection
      // until its time-out.
      guest.dispatch(leaveWaitingRoom());
    }
  });
});

describe('the buttons', { timeout: JOIN_MS * 2 }, () => {
  const toolbarShown = () => store.getState().app.visible;

  it("a toolbar button keeps the toolbar 5000 ms from its press; the options' sound row turns the meeting's sound off", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await inMeeting();
    await wait(5000);
    expect(toolbarShown()).toBe(false);
    act(() => screen.getByTestId('conference-meeting').click());
    await wait(4000);
    act(() => fireEvent.click(screen.getByTestId('toolbar-more')));
    expect(screen.getByTestId('options-sound').textContent).toBe('Turn sound off');
    act(() => fireEvent.click(screen.getByTestId('options-sound')));
    expect(store.getState()['meeting-room'].audioEnable).toBe(false);
    // 7500 ms after the tap but only 3500 after the presses: without the restart the toolbar would
    // have gone at 5000. The next 1500 ms complete the 5000 counted from the presses.
    await wait(3500);
    expect(toolbarShown()).toBe(true);
    await wait(1500);
    expect(toolbarShown()).toBe(false);
  });

  it('Participants opens Participants', async () => {
    await inMeeting();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Participants' })));
    // The whole stack is compared, so the conference must still lie beneath Participants and not
    // be replaced by it.
    await waitFor(() => expect(nav!.stack()).toEqual(['JoinMeeting', 'Conference', 'Participants']));
  });
});

describe('the waiting-room tip for one', { timeout: JOIN_MS * 2 }, () => {
  it('Admit lets that person into the meeting and closes the tip', async () => {
    await inMeeting({ owner: true, room: { meeting_lock: true } });
    const guest = guestWaits('Wes');
    try {
      await waitFor(() => expect(tipText()).toBe('Wes has entered the waiting room.'), { timeout: JOIN_MS });
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Admit' })));
      // The tip goes with the press itself, before the guest has arrived anywhere.
      expect(screen.queryByTestId('waiting-room-tip')).toBeNull();
      const meetingRoom = store.getState()['infrastructure/conference'].room;
      // Being let in means the guest's own store has the same meeting room; the closed tip alone
      // would not show that.
      await waitFor(() => expect(guest.getState()['infrastructure/conference'].room).toBe(meetingRoom), {
        timeout: JOIN_MS,
      });
      // Two are the owner and the guest, as the owner's store counts them.
      await waitFor(() => expect(store.getState()['infrastructure/participants']).toHaveLength(2), {
        timeout: JOIN_MS,
      });
    } finally {
      // An admitted guest may be in both conferences, so both are left.
      guest.dispatch(disconnect() as never);
      guest.dispatch(leaveWaitingRoom());
    }
  });
});

describe('the waiting-room tip for several', { timeout: JOIN_MS * 2 }, () => {
  it('counts the people who came, without Admit; See opens Participants; a newcomer is named, and Dismiss hides the tip', async () => {
    await inMeeting({ owner: true, room: { meeting_lock: true } });
    // They come one after the other, so the tip may name a single person first; the wait passes
    // over that until it counts two.
    const guests = [guestWaits('Wes'), guestWaits('Val')];
    try {
      await waitFor(() => expect(tipText()).toBe('2 people have entered the waiting room.'), {
        timeout: JOIN_MS,
      });
      expect(screen.queryByTestId('waiting-room-tip-admit')).toBeNull();
      act(() => fireEvent.click(screen.getByRole('button', { name: 'See waiting room' })));
      expect(NavigationService.isInParticipants()).toBe(true);
      act(() => NavigationService.goBack());
      await waitFor(() => expect(screen.queryByTestId('conference-meeting')).not.toBeNull());
      // Opening Participants counts as having seen the people waiting, so the tip does not come
      // back with the screen.
      expect(screen.queryByTestId('waiting-room-tip')).toBeNull();

      guests.push(guestWaits('Uma'));
      // Three people wait by now, but only the one not yet seen is told of, by name.
      await waitFor(() => expect(tipText()).toBe('Uma has entered the waiting room.'), { timeout: JOIN_MS });
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
      expect(screen.queryByTestId('waiting-room-tip')).toBeNull();
    } finally {
      for (const g of guests) g.dispatch(leaveWaitingRoom());
    }
  });
});

describe('the raised-hand banner', { timeout: JOIN_MS * 2 }, () => {
  it('tells the host who raised a hand, then how many', async () => {
    await inMeeting({ owner: true });
    // This hides the file's chat banner helper inside the test and gives the text, or undefined
    // when there is no banner.
    const banner = () => screen.queryByTestId('raise-hand-banner')?.textContent;
    const { room, password } = store.getState()['infrastructure/conference'];
    // These guests go straight into the meeting with the room and password of the user's store,
    // without passing through a waiting room.
    const guests = ['Wes', 'Val'].map((name) => {
      const guest = buildStore(memoryStorage()).store;
      stores.push(guest);
      guest.dispatch(localParticipantInfoChanged(name));
      guest.dispatch(setConnectionOptions({ xmppDomain: stack.prosody.domain, wsUrl: stack.prosody.wsUrl }));
      guest.dispatch(setRoom(room, password));
      return guest;
    });
    try {
      for (const guest of guests) await guest.dispatch(connect() as any);
      // The user and both guests must be in the list before a hand goes up, so that the banner can
      // name who raised it.
      await waitFor(() => expect(store.getState()['infrastructure/participants']).toHaveLength(3), {
        timeout: JOIN_MS,
      });
      expect(banner()).toBeUndefined();
      guests[0].dispatch(sendRaiseHand(true));
      await waitFor(() => expect(banner()).toBe('Wes'), { timeout: JOIN_MS });
      // With the first hand still up, the second turns the name into a count.
      guests[1].dispatch(sendRaiseHand(true));
      await waitFor(() => expect(banner()).toBe('2 participants raised their hands.'), { timeout: JOIN_MS });
    } finally {
      // The user leaves first: a guest's own exit would otherwise count as this screen's in this one process.
      nav?.unmount();
      nav = undefined;
      for (const guest of guests) await guest.dispatch(disconnect() as any);
    }
  });
});

describe('waiting alone', { timeout: JOIN_MS * 2 }, () => {
  it('the back key does nothing there; Leave leaves the waiting room and the screen, never touching the meeting', async () => {
    // With the lock on and no owner id stored, this user joins the waiting room and not the
    // meeting.
    await inMeeting({ room: { meeting_lock: true }, face: 'waiting-room' });
    // The face may show while the waiting room is still connecting; the test goes on only once it
    // is joined, so Leave has a real conference to leave.
    await waitFor(() => expect(store.getState()['waiting-room/conference'].conference).toBeTruthy(), {
      timeout: JOIN_MS,
    });
    expect(screen.getByTestId('waiting-room-text').textContent).toBe(
      'Please wait for the host to start the meeting.',
    );
    // Let the back key's subscription follow the focus.
    await waitFor(() => expect(back.listeners).toBeGreaterThan(0));
    act(() => {
      // True means the press was taken, so the platform does not go on to close the screen by
      // itself.
      expect(back.press()).toBe(true);
    });
    expect(screen.queryByText('Do you want to leave the meeting?')).toBeNull();
    expect(nav!.stack()).toEqual(['JoinMeeting', 'Conference']);

    act(() => screen.getByTestId('waiting-room-leave').click());
    // The screen closes at once; the connection may take longer and is waited for below.
    expect(nav!.stack()).toEqual(['JoinMeeting']);
    await waitFor(() => expect(store.getState()['waiting-room/connection'].connection).toBeUndefined());
    expect(store.getState()['infrastructure/connection'].connection).toBeUndefined();
    const meeting = [CONNECTION_WILL_CONNECT, CONNECTION_DISCONNECTED];
    // No meeting connection was begun or ended at any point, which says more than the empty slice
    // above, as that holds after a disconnect too.
    expect(bed.actions.filter((a) => meeting.includes(a.type))).toEqual([]);
    expect(bed.actions.some((a) => a.type === RESET_APP_STATE)).toBe(true);
  });
});

describe('waiting for the host', { timeout: JOIN_MS * 2 }, () => {
  it('a locked meeting asks to wait for its start until its owner is in the waiting room, then to be let in', async () => {
    const id = await inMeeting({ room: { meeting_lock: true }, face: 'waiting-room', creator: 'Olga' });
    const text = () => screen.getByTestId('waiting-room-text').textContent;
    // The header is built from the creator's name and the room's name, with the id in its grouped
    // form.
    expect(screen.getByTestId('waiting-room').textContent).toContain(
      `Olga - Standup\nID: ${formatMeetingId(id)}`,
    );
    expect(text()).toBe('Please wait for the host to start the meeting.');
    const { waitingRoomId } = store.getState()['meeting-room'];
    // The owner is a store of its own that joins only the waiting room; the meeting itself stays
    // empty of everyone.
    const owner = buildStore(memoryStorage()).store;
    stores.push(owner);
    owner.dispatch(storeUsername('Olga'));
    owner.dispatch(setConnectionOptions({ xmppDomain: stack.prosody.domain, wsUrl: stack.prosody.wsUrl }));
    owner.dispatch(setMeetingInfo(true, id, 'Standup', 'Olga', true, false));
    owner.dispatch(joinWaitingRoom(waitingRoomId));
    try {
      // The owner's presence in the waiting room alone changes the text, with no reload or new
      // check by the person waiting.
      await waitFor(() => expect(text()).toBe('Please wait for the host to let you in.'), {
        timeout: JOIN_MS,
      });
    } finally {
      owner.dispatch(leaveWaitingRoom());
    }
  });
});

describe('sharing the screen', { timeout: JOIN_MS * 2 }, () => {
  // The devices are set for the whole module, so they are cleared even when the test fails
  // halfway.
  afterEach(() => setMediaDevices(undefined));

  it('sends a keep-alive as the share starts and every 5000 ms while it lasts: three in 12 s, none after it stopped', async () => {
    // The browser's capture cannot run here: a recording stand-in gives the screen track.
    setMediaDevices(fakeMediaDevices().devices);
    await inMeeting();
    vi.useFakeTimers();
    // Beats are counted by their log lines, spelled exactly as they are written there.
    const beats = () => getLogLines().filter((l) => l.includes('send command SCREEN_SHARING_KEEALVE')).length;
    await act(async () => {
      await store.dispatch(createDesktopTrack() as never);
    });
    // The others know of the share at once, or a second one could start before its first beat.
    expect(beats()).toBe(1);
    await wait(4900);
    expect(beats()).toBe(1);
    await wait(7100);
    // 4900 and 7100 make 12000 ms since the start, with beats at 0, 5000 and 10000.
    expect(beats()).toBe(3);
    await act(async () => {
      await store.dispatch(destroyDesktopTrack() as never);
    });
    // Had the timer lived on, these 10000 ms would have brought two more beats.
    await wait(10000);
    expect(beats()).toBe(3);
  });
});

describe('the way in with the password in hand', { timeout: JOIN_MS * 2 }, () => {
  it("a link's right password enters with no prompt, and the invite hands that password on", async () => {
    const shares = createShareRecorder();
    bed.undo.push(installShare(shares));
    // The same word is the room's password and the one the link carries. With it in hand, the
    // enter check goes out beside the room check instead of after it.
    const id = await inMeeting({ room: { password: 'sesame' }, password: 'sesame' });
    expect(screen.queryByTestId('password-prompt')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: /^Invite/ })));
    // Comparing the whole list also proves that one press shares once.
    expect(shares.calls.map((c) => c.message)).toEqual([getShareLink(id, 'sesame')]);
  });
});
