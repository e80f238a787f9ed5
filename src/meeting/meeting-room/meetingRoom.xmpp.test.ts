/*
 * Puts whole clients in a room on an XMPP server and checks what one of them does by what another
 * receives, or by its own store, events and log. Each test makes fresh clients, and those that
 * join take a new room, so nothing carries over from an earlier meeting. What crosses the server
 * is awaited with `until`, which keeps asking until it gets a truthy value; what a dispatch
 * changes in its own store is read straight after it. Sound and pictures do not flow here, so a
 * received screen is made by hand.
 */
import { describe, expect, inject, it } from 'vitest';
import { OPEN_DIALOG } from '../../app/dialog/actionTypes';
import { registerDialogComponent } from '../../app/dialog/registry';
import { setChangeSpeakerEnabled, setDevOptionsEnabled } from '../../app/services/devOptions/actions';
import { connect, disconnect, setConnectionOptions, setRoom } from '../../base/connection/actions';
import { getLogLines } from '../../base/logging';
import { setAudioMuted, setMediaDevices } from '../../base/media';
import { setMeetingInfo } from './actions';
import { SEND_VIDEO_SIZE } from '../../app/helpers/constants';
import { multiClient, newRoom } from '../../app/testing/multiClient';
import { CONFERENCE_EVENTS, GRID_PIN_COMMAND } from '../../base/conference/constants';
import { until } from '../../base/conference/testing/storeClient';
import { getParticipantById, getParticipants } from '../../base/participants/functions';
import { createDesiredLocalTracks, getLocalVideoTrack } from '../../base/tracks';
import { LOCAL_STATS_UPDATED } from '../../base/vocabulary/conference';
import { confInfoChanged, gridViewPinParticipant } from '../../base/vocabulary/participants';
import { readVideoSizeMessage } from '../messages/forms';
import {
  createDesktopTrack,
  isLocalSharingScreen,
  isRemoteSharingScreen,
  SHARING_LIVE_MS,
  sendSharingCommand,
} from '../screen-share';
import { trackAdded } from '../../base/tracks/actions';
import { LocalTrack } from '../../base/tracks/LocalTrack';
import { CACHE_VIDEO_SIZE_MSG, CLEAR_VIDEO_SIZE_MSG } from './actionTypes';

/**
 * One bed makes the clients of all the tests below; its `media` holds the captured tracks, which
 * the test of the late screen capture looks through.
 */
const bed = multiClient();

describe('the meeting room between two clients', () => {
  it('holds a resolution message until the data channel opens, and a new size goes out with its numbers', async () => {
    const room = newRoom();
    const alice = bed.client('Alice');
    const bob = bed.client('Bob');
    // Both need their local tracks before they join: the resolution message names the id of the
    // sender's video track, as the check on Bob's message shows.
    await alice.dispatch(createDesiredLocalTracks());
    await bob.dispatch(createDesiredLocalTracks());
    const aliceConference = await alice.join(room);
    const atAlice: { from: string; text: string }[] = [];
    // Alice listens before Bob joins, since his held message goes out as soon as his channel opens
    // and would otherwise pass unheard.
    aliceConference.on(CONFERENCE_EVENTS.ENDPOINT_MESSAGE_RECEIVED, (from: string, text: string) =>
      atAlice.push({ from, text }),
    );
    // Alice alone and without conference information: the middle size, sent at once.
    expect(alice.state()['meeting-room'].videosize).toBe(SEND_VIDEO_SIZE.MIDDLE);

    const bobConference = await bob.join(room);
    const atBob: { from: string; text: string }[] = [];
    bobConference.on(CONFERENCE_EVENTS.ENDPOINT_MESSAGE_RECEIVED, (from: string, text: string) =>
      atBob.push({ from, text }),
    );
    // Bob made his before the room let messages flow: held, then sent as the channel opened.
    expect(bob.of(CACHE_VIDEO_SIZE_MSG)).toHaveLength(1);
    // One clearing and an empty field together show that the held message left the state once it
    // was sent, so it cannot go out again when a channel opens later.
    expect(bob.of(CLEAR_VIDEO_SIZE_MSG)).toHaveLength(1);
    expect(bob.state()['meeting-room'].cachedVideoSizeMsg).toBeUndefined();
    // Messages are picked by sender, so one from another endpoint cannot be mistaken for Bob's.
    const fromBob = await until(() => atAlice.find((m) => m.from === bob.id()));
    expect(readVideoSizeMessage(fromBob.text)).toEqual({
      id: getLocalVideoTrack(bob.state())!.mediaTrack.getTrackId(),
      width: 512,
      height: 288,
      fps: 15,
    });

    // With conference information two candidates ask for the large size: a new record, equal numbers.
    alice.dispatch(
      confInfoChanged({ statuses: { [alice.id()!]: 'speaker', [bob.id()!]: 'speaker' } }, aliceConference),
    );
    const fromAlice = await until(() => atBob.find((m) => m.from === alice.id()));
    // Only the numbers are compared here, not the track id; they equal Bob's 512 by 288 at 15,
    // though this size was chosen by another rule.
    expect(readVideoSizeMessage(fromAlice.text)).toMatchObject({ width: 512, height: 288, fps: 15 });
    // Both have the status speaker, yet Alice's own store lists Bob alone as speaker and puts
    // herself among the spectators.
    expect(alice.state()['meeting-room'].speakers.map((p: any) => p.id)).toEqual([bob.id()]);
    expect(alice.state()['meeting-room'].spectators.map((p: any) => p.id)).toEqual([alice.id()]);
  });

  it('sees a screen share through its keep-alive, live until 10 s after the last one', async () => {
    const room = newRoom();
    const alice = bed.client('Alice');
    const bob = bed.client('Bob');
    await alice.join(room);
    await bob.join(room);
    // The track added below is filed under Alice's id, so Bob must know her as a participant
    // first.
    await until(() => getParticipantById(bob.state(), alice.id()));

    await alice.dispatch(createDesktopTrack());
    // The screen Bob would receive from the media relay, standing in until media flows here.
    const remoteScreen = new LocalTrack(
      {} as MediaStream,
      {
        kind: 'video',
        id: 'alice-screen',
        enabled: true,
        stop() {},
      } as unknown as MediaStreamTrack,
      'desktop',
    );
    bob.dispatch(trackAdded(remoteScreen, false, alice.id()));
    // A desktop track alone does not count as a share: no keep-alive from Alice has been recorded
    // yet.
    expect(isRemoteSharingScreen(bob.state())).toBe(false);

    alice.dispatch(sendSharingCommand());
    // The time Bob's store noted for Alice's command; until the command arrives the entry is
    // undefined and the wait goes on.
    const beat = await until(() => bob.state().track.timestamps[alice.id()!]);
    // The second argument is the moment to judge by, so the limit is tested without waiting for
    // it. With a beat at 1000 and a life of 10000 ms, the share is live at 10999 and over at
    // 11000.
    expect(isRemoteSharingScreen(bob.state(), beat + SHARING_LIVE_MS - 1)).toBe(true);
    expect(isRemoteSharingScreen(bob.state(), beat + SHARING_LIVE_MS)).toBe(false);

    // A later beat keeps the share live from its own time on.
    await new Promise((r) => setTimeout(r, 5));
    alice.dispatch(sendSharingCommand());
    // Waits for a time greater than the first beat. Without the short pause before the command
    // both beats could fall in the same millisecond, and this condition would never hold.
    const later = await until(
      () => bob.state().track.timestamps[alice.id()!] > beat && bob.state().track.timestamps[alice.id()!],
    );
    // The very moment that was too late for the first beat now counts as live, because the newer
    // beat has replaced it.
    expect(isRemoteSharingScreen(bob.state(), beat + SHARING_LIVE_MS)).toBe(true);
    expect(isRemoteSharingScreen(bob.state(), later + SHARING_LIVE_MS - 1)).toBe(true);
    expect(isRemoteSharingScreen(bob.state(), later + SHARING_LIVE_MS)).toBe(false);
  });

  it('stops a screen capture that arrives after the meeting was left', async () => {
    const alice = bed.client('Alice');
    await alice.join(newRoom());
    let pick!: () => void;
    // A promise runs its executor at once, so `pick` is set before anything below can call it.
    const picked = new Promise<void>((r) => (pick = r));
    const devices = bed.media.devices;
    // The capture is held back until `pick` is called and then handed to the bed's own devices, so
    // the track still appears in `bed.media.tracks`.
    setMediaDevices({
      getUserMedia: (c) => devices.getUserMedia(c),
      getDisplayMedia: async (c) => {
        await picked;
        return devices.getDisplayMedia!(c);
      },
    });
    // Not awaited on purpose: the capture hangs on `picked`, and awaiting it here would block the
    // test before Alice can leave.
    const sharing = alice.dispatch(createDesktopTrack());
    await alice.dispatch(disconnect());
    pick();
    // The capture has to run to its end before the checks, or they would pass merely because no
    // track had come yet.
    await sharing;
    expect(bed.media.tracks.find((t) => t.label === 'screen')?.stopped).toBe(true);
    expect(isLocalSharingScreen(alice.state())).toBe(false);
  });

  it('announces the grid pins as one command the bridge can read', async () => {
    const room = newRoom();
    const alice = bed.client('Alice');
    const bob = bed.client('Bob');
    const carol = bed.client('Carol');
    await alice.join(room);
    const bobConference = await bob.join(room);
    await carol.join(room);
    // The three are Alice herself, Bob and Carol; both ids she pins have to be known to her first.
    await until(() => getParticipants(alice.state()).length === 3);
    const seen: string[] = [];
    bobConference.addCommandListener(GRID_PIN_COMMAND, (values, from) => {
      if (from === alice.id()) seen.push(values.attributes?.ids ?? '');
    });
    alice.dispatch(gridViewPinParticipant(bob.id()!));
    alice.dispatch(gridViewPinParticipant(carol.id()!));
    // Takes the newest announcement that is not empty. Were the pins announced one by one, a list
    // with Bob alone could be caught here and the comparison would fail.
    const ids = await until(() => seen.at(-1));
    // Both sides are sorted because the order of the ids within the command does not matter.
    expect(JSON.parse(ids).sort()).toEqual([bob.id(), carol.id()].sort());
  });
});

describe('the connection statistics', () => {
  it('report the means of 150 samples with the send size, and start again', async () => {
    const alice = bed.client('Alice');
    // Statistics are sampled only while the local video runs, so without these tracks the loop
    // would collect nothing.
    await alice.dispatch(createDesiredLocalTracks());
    // Half the bitrates are 300 and half 301, a mean of 300.5 that is reported as 300. The round
    // trip is given 100 times as 20 and then left out: the mean stays 20, where counting the gaps
    // as zero would give 2000 / 150, about 13.
    for (let i = 0; i < 150; i++) {
      alice.dispatch({
        type: LOCAL_STATS_UPDATED,
        stats: {
          bitrate: { video: { upload: i % 2 ? 301 : 300 } },
          jvbRTT: i < 100 ? 20 : undefined,
          packetLoss: { upload: 1, download: 0 },
          connectionQuality: 'n/a',
        },
      });
    }
    const stats = alice.events.filter((e) => e.params.action === 'stats');
    // A frame rate that was never supplied and a quality that is not a number are both reported as
    // 0 rather than left out.
    expect(stats.map((e) => [e.params.label, e.params.value])).toEqual([
      ['upVideoBitrate-0x0', '300'],
      ['framerate-0x0', '0'],
      ['jvbRTT-0x0', '20'],
      ['upPacketLoss-0x0', '1'],
      ['downPacketLoss-0x0', '0'],
      ['connectionQuality-0x0', '0'],
    ]);
    // The lists are empty after the report, so the next means are built from new samples alone.
    expect(alice.state()['meeting-room'].localStats.upVideoBitrate).toEqual([]);
    expect(alice.state()['meeting-room'].localStats.jvbRTT).toEqual([]);
  });
});

describe('a meeting with a password', () => {
  it('is locked by the participant who becomes moderator, and a later one without it is asked for it', async () => {
    const prompt = () => null;
    const undo = registerDialogComponent('PasswordRequiredPrompt', prompt);
    try {
      const room = newRoom();
      const alice = bed.client('Alice');
      // Alice is first in the room and becomes moderator there; that change of role, with a
      // password set, makes the state listener lock the conference.
      await alice.join(room, 'secret');
      await until(() => alice.state()['infrastructure/conference'].locked);
      expect(
        getLogLines().some((l) =>
          l.includes('lock the conference as participant is moderator and conference has pwd.'),
        ),
      ).toBe(true);

      const bob = bed.client('Bob');
      // Bob sets his options and room and connects step by step, giving no password, because his
      // entry is meant to be refused.
      bob.dispatch(setConnectionOptions({ xmppDomain: inject('xmppDomain'), wsUrl: inject('xmppWsUrl') }));
      bob.dispatch(setRoom(room));
      await bob.dispatch(connect());
      const opened = await until(() => bob.of(OPEN_DIALOG)[0]);
      expect(opened.component).toBe(prompt);
      // A missing password ends in the prompt and returns before any reconnect is started, so the
      // state is untouched.
      expect(bob.state()['meeting-room'].reconnectState).toBe('none');
    } finally {
      // Runs also when a check fails, so the stub prompt does not stay registered for later tests.
      undo();
    }
  });
});

describe('the client info for the video bridge', () => {
  it('goes out when messages can flow, on each change of muting and when a share starts', async () => {
    const alice = bed.client('Alice');
    alice.dispatch(setMeetingInfo(true, '1', 'R', 'Alice', false, true));
    await alice.dispatch(createDesiredLocalTracks());
    await alice.join(newRoom());
    // Reads the messages back from the log: the text after `msg: `, five characters long, is
    // parsed as JSON. The log is not kept per client, hence the filter by Alice's id.
    const infos = () =>
      getLogLines()
        .filter((l) => l.includes('sendEndpointMessage, type: hv-video-bridge, msg: '))
        .map((l) => JSON.parse(l.slice(l.indexOf('msg: ') + 5)))
        .filter((m) => m.id === alice.id());
    expect(infos().at(-1)).toEqual({
      method: 'update-client-info',
      id: alice.id(),
      isOwner: true,
      isMicOn: true,
      isCamOn: true,
      isPresentOn: false,
    });
    alice.dispatch(setAudioMuted(true));
    expect(infos().at(-1)).toMatchObject({ isMicOn: false, isCamOn: true });
    await alice.dispatch(createDesktopTrack());
    // Starting the share turns the camera flag off and the presenting flag on, while the
    // microphone stays muted from the step before.
    expect(infos().at(-1)).toMatchObject({ isMicOn: false, isCamOn: false, isPresentOn: true });
  });

  it('asks for two active speakers of three when the developer options say so', async () => {
    const bob = bed.client('Bob');
    // Both switches are set before joining, so they already hold when the message to the bridge is
    // put together.
    bob.dispatch(setDevOptionsEnabled(true));
    bob.dispatch(setChangeSpeakerEnabled(true));
    await bob.join(newRoom());
    const sent = getLogLines().filter((l) => l.includes('"method":"change-speaker-num"'));
    // Compared as text, so the order of the keys counts too; the id at the end ties the line to
    // Bob, since the log lines were not filtered by client.
    expect(sent.at(-1)).toContain(
      `{"method":"change-speaker-num","activeSpeakersNum":2,"speakersNum":3,"id":"${bob.id()}"}`,
    );
  });
});
