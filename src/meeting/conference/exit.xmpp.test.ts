// The ways out that another client causes end in the same clean state as the screen's own:
// count-downs stopped (a late probe answer rejoins nothing), both reconnect machines "none", the
// waiting room left, the meeting disconnected, the conference screens closed.
import type { NavigationAction } from '@react-navigation/routers';
import { afterEach, describe, expect, it } from 'vitest';
import { RECONNECT_STATE } from '../../app/helpers/constants';
import { NavigationService } from '../../app/navigation/NavigationService';
import { type MeetingClient, multiClient, newRoom } from '../../app/testing/multiClient';
import { until } from '../../base/conference/testing/storeClient';
import { CONNECTION_WILL_CONNECT } from '../../base/vocabulary/connection';
import { getLogLines } from '../../base/logging';
import {
  getLocalParticipant,
  getParticipantById,
  WAITING_ROOM_PARTICIPANTS_SLICE,
} from '../../base/participants/functions';
import { kickParticipant } from '../../base/vocabulary/participants';
import { sendHvsysMessage, setMeetingInfo, setReconnectState } from '../meeting-room/actions';
import {
  bareHvsysMessage,
  HV_MSG_END_MEETING,
  HV_MSG_KICK_PARTICIPANT,
  HV_MSG_REJCT_JOIN,
} from '../messages/forms';
import {
  sendHvsysMessage as sendWaitingRoomMessage,
  setReconnectState as setWaitingRoomReconnectState,
} from '../waiting-room/actions';
import { MEETING_COUNT_DOWN_LINES, ReconnectCountDown } from './countDown';
import { onMeetingExit } from './exit';

const bed = multiClient();
/**
 * Each set-up step adds its own way back here, so a case that fails halfway still undoes the steps
 * it got through.
 */
const undo: (() => void)[] = [];
// The latest step is undone first. The splice empties the list before anything runs, so no undo is
// carried into the next case.
afterEach(() => {
  for (const u of undo.splice(0).reverse()) u();
});

/**
 * Nothing is expected to happen in this time, so there is no condition to poll for: a wrong rejoin
 * just gets 300 ms of real time to show itself.
 */
const settle = () => new Promise((r) => setTimeout(r, 300));

/** A navigator standing on Conference above JoinMeeting, popping as it is asked. */
function conferenceNavigator(): { name: string }[] {
  // The array is changed in place by a POP and also handed back, so the test reads from it what is
  // still open. With two routes, a count of 1 becomes splice(-1) and leaves JoinMeeting alone.
  const routes = [{ name: 'JoinMeeting' }, { name: 'Conference' }];
  NavigationService.setTopLevelNavigator({
    isReady: () => true,
    getRootState: () => ({ index: routes.length - 1, routes: [...routes] }),
    dispatch: (action: NavigationAction) => {
      if (action.type === 'POP') routes.splice(-(action.payload as { count: number }).count);
    },
    canGoBack: () => routes.length > 1,
  });
  // NavigationService is shared by all the cases, so this navigator must not outlive its own.
  undo.push(() => NavigationService.setTopLevelNavigator(null));
  return routes;
}

/** A count-down as the screen runs it, already probing, with the probes left unanswered. */
async function probingCountDown() {
  // The count-down reads this clock instead of the real one, and it moves only where the test adds
  // to it.
  let clock = Date.now();
  const probes: ((connected: boolean) => void)[] = [];
  const rejoins: number[] = [];
  const countDown = new ReconnectCountDown(MEETING_COUNT_DOWN_LINES, {
    // The resolver is kept instead of called, so the network question stays open until the test
    // answers it, after the exit.
    probe: () => new Promise<boolean>((resolve) => probes.push(resolve)),
    log: () => {},
    now: () => clock,
  });
  countDown.start({ onConnected: () => rejoins.push(1), onGiveUp: () => {} });
  // The first entry registers the stop at once, as an exit listener, and stores what unregisters
  // it: through that listener exitMeeting reaches this count-down. The second stops it at the end
  // in case no exit came.
  undo.push(
    onMeetingExit(() => countDown.stop()),
    () => countDown.stop(),
  );
  // Past the first 3000 ms: the next tick asks for the network.
  clock += 3500;
  // From here a probe is in flight, which is the moment the late answer needs.
  await until(() => probes.length);
  return { countDown, probes, rejoins };
}

/**
 * Only a joined conference counts; a connection that is merely open does not.
 */
const inMeeting = (c: MeetingClient) => Boolean(c.state()['infrastructure/conference'].conference);
const waitingId = (c: MeetingClient) =>
  getLocalParticipant(c.state(), WAITING_ROOM_PARTICIPANTS_SLICE)?.id as string;

/** The owner in a meeting of its own, and Bob in it. */
async function ownerAndBob() {
  const room = newRoom();
  const owner = bed.client('Olga');
  owner.dispatch(setMeetingInfo(true, '1234567890', 'Room', 'Olga', false, true));
  await owner.join(room);
  const bob = bed.client('Bob');
  await bob.join(room);
  // Bob's store has to show the sender as the owner before the owner acts, so the case does not
  // depend on which of the two arrives first.
  await until(() => getParticipantById(bob.state(), owner.id())?.announcedRole === 'owner');
  // Bob sits in a waiting room as well, so leaving it shows.
  await bob.joinWaitingRoom(newRoom('w'));
  return { owner, bob };
}

/** The owner in the meeting and its waiting room, Bob waiting alone there. */
async function bobWaiting() {
  const waitingRoom = newRoom('w');
  const owner = bed.client('Olga');
  owner.dispatch(setMeetingInfo(true, '1234567890', 'Room', 'Olga', true, true));
  await owner.join(newRoom());
  await owner.joinWaitingRoom(waitingRoom);
  const bob = bed.client('Bob');
  await bob.joinWaitingRoom(waitingRoom);
  // Both directions are awaited: the owner needs Bob's waiting-room id to address the rejection,
  // and Bob must already see the owner's role.
  await until(() => getParticipantById(owner.state(), waitingId(bob), WAITING_ROOM_PARTICIPANTS_SLICE));
  await until(
    () =>
      getParticipantById(bob.state(), waitingId(owner), WAITING_ROOM_PARTICIPANTS_SLICE)?.announcedRole ===
      'owner',
  );
  return { owner, bob };
}

// Each row gives the place Bob starts from, what the owner does and the text Bob must read; the
// checks after that are the same for all four.
describe('a way out caused by the host or the service', () => {
  it.each([
    {
      way: 'the end for all',
      text: 'The host has ended the meeting.',
      setUp: ownerAndBob,
      // With no recipient the message is for the whole meeting, while the removal below names Bob.
      go: (owner: MeetingClient) =>
        owner.dispatch(sendHvsysMessage(undefined, bareHvsysMessage(HV_MSG_END_MEETING))),
    },
    {
      way: 'a removal',
      text: 'You have been removed from the meeting by the host.',
      setUp: ownerAndBob,
      go: (owner: MeetingClient, bob: MeetingClient) =>
        owner.dispatch(sendHvsysMessage(bob.id(), bareHvsysMessage(HV_MSG_KICK_PARTICIPANT))),
    },
    {
      way: 'a removal by the service',
      text: 'You have been removed from the meeting.',
      setUp: ownerAndBob,
      // This removal goes out as a kick, not as a message between clients, and its text does not
      // mention the host.
      go: (owner: MeetingClient, bob: MeetingClient) => owner.dispatch(kickParticipant(bob.id() as string)),
    },
    {
      way: 'a rejection from the waiting room',
      text: 'You have been rejected by the meeting host.',
      setUp: bobWaiting,
      // Bob is in no meeting here, so he is addressed by the id he has in the waiting room.
      go: (owner: MeetingClient, bob: MeetingClient) =>
        owner.dispatch(sendWaitingRoomMessage(waitingId(bob), bareHvsysMessage(HV_MSG_REJCT_JOIN))),
    },
  ])('$way ends in the clean state, and a late probe answer rejoins nothing', async ({ text, setUp, go }) => {
    const { owner, bob } = await setUp();
    const routes = conferenceNavigator();
    // Both machines in the middle of a reconnect, a count-down probing.
    bob.dispatch(setReconnectState(RECONNECT_STATE.PROGRESSING));
    // Both states start away from "none"; otherwise the checks for NONE below would hold even if
    // the exit reset nothing.
    bob.dispatch(setWaitingRoomReconnectState(RECONNECT_STATE.READY));
    const { countDown, probes, rejoins } = await probingCountDown();
    // Bob's own joins may already have been recorded, so the number is kept and compared at the
    // end instead of expecting zero.
    const connects = bob.of(CONNECTION_WILL_CONNECT).length;

    go(owner, bob);
    await until(() => bob.alerts.length);
    // Exactly one alert with a single button: two causes reported for one exit would fail here.
    expect(bob.alerts.map((a) => [a.message, a.buttons.map((b) => b.text)])).toEqual([[text, ['OK']]]);
    // Disconnecting takes time, so both connections are waited for. In the rejection case Bob has
    // no meeting connection, and only the waiting room's half has anything to wait for.
    await until(
      () =>
        !bob.state()['infrastructure/connection'].connection &&
        !bob.state()['waiting-room/connection'].connection,
    );
    expect(inMeeting(bob)).toBe(false);
    expect(bob.state()['waiting-room/conference'].conference).toBeUndefined();
    expect(bob.state()['meeting-room'].reconnectState).toBe(RECONNECT_STATE.NONE);
    expect(bob.state()['waiting-room'].reconnectState).toBe(RECONNECT_STATE.NONE);
    expect(routes.map((r) => r.name)).toEqual(['JoinMeeting']);
    // The reason passed to exitMeeting is the text the user was shown, so the log names the cause
    // in the same words.
    expect(getLogLines().some((l) => l.endsWith(`Exit Conference via ${text}`))).toBe(true);

    expect(countDown.running).toBe(false);
    // On a running count-down a positive answer would lead to onConnected and put an entry in
    // `rejoins`; after the stop it must be dropped.
    for (const answer of probes) answer(true);
    await settle();
    expect(rejoins).toEqual([]);
    // The same number as before the exit means no new connection was even begun.
    expect(bob.of(CONNECTION_WILL_CONNECT)).toHaveLength(connects);
    // The host stays where it was.
    expect(inMeeting(owner)).toBe(true);
    expect(owner.alerts).toEqual([]);
  });
});
