import { afterEach, describe, expect, it } from 'vitest';
import { RECONNECT_STATE, type ReconnectState } from '../../../../app/helpers/constants';
import { type MeetingClient, multiClient, newRoom } from '../../../../app/testing/multiClient';
import { until } from '../../../../base/conference/testing/storeClient';
import { getParticipantById } from '../../../../base/participants/functions';
import { createDesiredLocalTracks, TRACKS_SLICE } from '../../../../base/tracks';
import { setMeetingInfo, setReconnectState } from '../../../meeting-room/actions';
import { setReconnectState as setWaitingRoomReconnectState } from '../../../waiting-room/actions';
import { onMeetingExit } from '../../exit';
import { endMeetingForAll, leaveMeeting } from './actions';

const bed = multiClient();

let exits = 0;
let stopListening = () => {};
afterEach(() => stopListening());

/** The owner and the others in one room, each with tracks, each seeing the others. */
async function meeting(...names: string[]) {
  const room = newRoom();
  const clients = names.map((name) => bed.client(name));
  clients[0].dispatch(setMeetingInfo(true, '1234567890', 'Room', names[0], false, true));
  for (const c of clients) {
    await c.dispatch(createDesiredLocalTracks());
    await c.join(room);
  }
  for (const a of clients)
    for (const b of clients) if (a !== b) await until(() => getParticipantById(a.state(), b.id()));
  for (const c of clients.slice(1))
    await until(() => getParticipantById(c.state(), clients[0].id())?.announcedRole === 'owner');
  exits = 0;
  stopListening = onMeetingExit(() => {
    exits += 1;
  });
  return clients;
}

const connected = (c: MeetingClient) =>
  Boolean(
    c.state()['infrastructure/connection'].connection || c.state()['infrastructure/conference'].conference,
  );

/** Out of the meeting with nothing left running: no connection, no tracks, both machines at rest. */
async function cleanlyOut(c: MeetingClient) {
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
    expect([exits, owner.alerts]).toEqual([1, []]);
  });

  it.each<[ReconnectState, ReconnectState]>([
    [RECONNECT_STATE.SUCCESS, RECONNECT_STATE.NONE],
    [RECONNECT_STATE.PROGRESSING, RECONNECT_STATE.NONE],
    [RECONNECT_STATE.NONE, RECONNECT_STATE.READY],
  ])(
    'leave with the meeting machine at %s and the waiting room at %s ends at rest',
    async (meetingState, waitingState) => {
      const [owner, bob] = await meeting('Olga', 'Bob');
      const bobId = bob.id();
      bob.dispatch(setReconnectState(meetingState));
      bob.dispatch(setWaitingRoomReconnectState(waitingState));
      bob.dispatch(leaveMeeting());
      await cleanlyOut(bob);
      expect(exits).toBe(1);
      // The others see Bob go and stay.
      await until(() => !getParticipantById(owner.state(), bobId));
      expect(connected(owner)).toBe(true);
    },
  );
});
