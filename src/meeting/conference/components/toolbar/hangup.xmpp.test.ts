/*
 * Runs the two leaving thunks on clients joined to one meeting and checks the state each side ends
 * in. meeting() joins the clients and then starts counting exits, so it has to come first in a
 * test. The other helpers read a client's store, polling where the network needs time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RECONNECT_STATE, type ReconnectState } from '../../../../app/helpers/constants';
import { type MeetingClient, multiClient } from '../../../../app/testing/multiClient';
import { until } from '../../../../base/conference/testing/storeClient';
import { getParticipantById } from '../../../../base/participants/functions';
import { TRACKS_SLICE } from '../../../../base/tracks';
import { setReconnectState } from '../../../meeting-room/actions';
import { setReconnectState as setWaitingRoomReconnectState } from '../../../waiting-room/actions';
import { onMeetingExit } from '../../exit';
import { endMeetingForAll, leaveMeeting } from './actions';

const bed = multiClient();

let exits = 0;
/**
 * Starts as a no-op so that afterEach can call it even when meeting() failed before it subscribed.
 */
let stopListening = () => {};
afterEach(() => stopListening());

/** The owner and the others in one meeting; the exits counted from here on. */
async function meeting(...names: string[]) {
  const clients = await bed.meeting(...names);
  // Reset once the clients have joined, so exits from an earlier test are not counted.
  exits = 0;
  stopListening = onMeetingExit(() => {
    exits += 1;
  });
  return clients;
}

/**
 * Either object counts, so a client half way out, with its conference gone but its connection
 * open, still reads as connected.
 */
const connected = (c: MeetingClient) =>
  Boolean(
    c.state()['infrastructure/connection'].connection || c.state()['infrastructure/conference'].conference,
  );

/** Out of the meeting with nothing left running: no connection, no tracks, both machines at rest. */
async function cleanlyOut(c: MeetingClient) {
  // Disconnecting and releasing tracks may go on after the dispatch returns, hence the wait; the
  // two reconnect states are then read once.
  await until(() => !connected(c) && c.state()[TRACKS_SLICE].length === 0);
  expect([c.state()['meeting-room'].reconnectState, c.state()['waiting-room'].reconnectState]).toEqual([
    RECONNECT_STATE.NONE,
    RECONNECT_STATE.NONE,
  ]);
}

describe('leaving from the hang-up sheet over the real XMPP service', () => {
  it('end for all reaches every other client although the host disconnects at once', async () => {
    const [owner, bob, carol] = await meeting('Olga', 'Bob', 'Carol');
    owner.dispatch(endMeetingForAll());
    for (const other of [bob, carol]) {
      await until(() => other.alerts.length > 0);
      expect(other.alerts.map((a) => a.message)).toEqual(['The host has ended the meeting.']);
      await until(() => !connected(other));
    }
    await cleanlyOut(owner);
    // Each of the three leaves through the one exit path once.
    expect([exits, owner.alerts]).toEqual([3, []]);
  });

  // In each row one machine is away from NONE, so the exit has to bring either of them back to
  // rest.
  it.each<[ReconnectState, ReconnectState]>([
    [RECONNECT_STATE.SUCCESS, RECONNECT_STATE.NONE],
    [RECONNECT_STATE.PROGRESSING, RECONNECT_STATE.NONE],
    [RECONNECT_STATE.NONE, RECONNECT_STATE.READY],
  ])(
    'leave with the meeting machine at %s and the waiting room at %s ends at rest',
    async (meetingState, waitingState) => {
      const [owner, bob] = await meeting('Olga', 'Bob');
      // Read before Bob leaves; it is needed later to look for him in the owner's store.
      const bobId = bob.id();
      bob.dispatch(setReconnectState(meetingState));
      bob.dispatch(setWaitingRoomReconnectState(waitingState));
      bob.dispatch(leaveMeeting());
      await cleanlyOut(bob);
      expect(exits).toBe(1);
      // The others see Bob go and stay.
      await until(() => !getParticipantById(owner.state(), bobId));
      // Unlike end for all, a plain leave must not take anyone else out, which is also why one
      // exit is counted.
      expect(connected(owner)).toBe(true);
    },
  );
});
