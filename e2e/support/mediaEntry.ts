// Bundled into a page by the media tests: one meeting client of the base (conference, local tracks,
// the media relay) in the page, with what the tests look at.
import { getCurrentConference, registerConference } from '../../src/base/conference/index.ts';
import { storeClient } from '../../src/base/conference/testing/storeClient.ts';
import { connect, disconnect, setConnectionOptions, setRoom } from '../../src/base/connection/actions.ts';
import { registerMedia, setAudioMuted, setVideoMuted } from '../../src/base/media/index.ts';
import { registerMediaRelay } from '../../src/base/relay/index.ts';
import { actionTypeName } from '../../src/base/redux/actionType.ts';
import { getLocalParticipant } from '../../src/base/participants/functions.ts';
import {
  createDesiredLocalTracks,
  createLocalScreenTrack,
  disposeTrack,
  registerTracks,
  type Track,
  trackAdded,
} from '../../src/base/tracks/index.ts';
import { CONFERENCE_JOINED, DATA_CHANNEL_OPENED } from '../../src/base/vocabulary/conference.ts';

// Every connection and data channel the page makes, to look at from the tests.
const connections: RTCPeerConnection[] = [];
/**
 * Holds the channels this page creates itself; one opened by the other side would not pass through
 * `createDataChannel`.
 */
const channels: RTCDataChannel[] = [];
/**
 * Kept before the global is replaced below, so that `Recorded` extends the browser's own class.
 */
const Native = globalThis.RTCPeerConnection;
class Recorded extends Native {
  constructor(config?: RTCConfiguration) {
    super(config);
    connections.push(this);
  }
  override createDataChannel(label: string, init?: RTCDataChannelInit): RTCDataChannel {
    const c = super.createDataChannel(label, init);
    channels.push(c);
    return c;
  }
}
// Has to happen before the first connection is made: only those constructed through the global
// from here on are recorded.
globalThis.RTCPeerConnection = Recorded as typeof RTCPeerConnection;

registerConference();
registerMedia();
registerTracks();
registerMediaRelay();

const c = storeClient();
/**
 * Times in epoch milliseconds: `start` is set anew by each join, while `joined` and `dataChannel`
 * keep their first value.
 */
const marks: Record<string, number> = {};
const channelOpenAtEvent: string[] = [];
c.store.subscribe(() => {
  const last = c.actions.at(-1);
  if (last?.type === CONFERENCE_JOINED) marks.joined ??= Date.now();
  if (last?.type === DATA_CHANNEL_OPENED) {
    marks.dataChannel ??= Date.now();
    // Notes the state of each channel at the very moment the event is announced, so a test can
    // tell whether it was really open by then.
    channelOpenAtEvent.push(...channels.map((ch) => ch.readyState));
  }
});

const remote = () => (c.state()['infrastructure/tracks'] as Track[]).filter((t) => !t.local);

/** When each participant's first remote video frame was drawn (the page's clock, epoch milliseconds). */
const firstFrames: Record<string, number> = {};
// `players` is declared further down; that works because this callback runs only on a dispatch,
// after the module body has finished.
c.store.subscribe(() => {
  for (const t of remote()) {
    // A track without a participant yet gets no player, so a later state change tries it again.
    // One with a player is skipped, which keeps it to a single frame callback.
    if (t.mediaType !== 'video' || players.has(t.mediaTrack) || !t.participantId) continue;
    const id = t.participantId;
    // Called for its side effect: it creates the player that the next line looks up.
    framesOf(t);
    players.get(t.mediaTrack)?.requestVideoFrameCallback(() => {
      // The callback fires once per track, and a participant may have several, such as a camera
      // and then a screen; the earliest time stays.
      firstFrames[id] ??= Date.now();
    });
  }
});

/** Frames decoded so far by a <video> showing the participant's remote video. */
const players = new Map<Track['mediaTrack'], HTMLVideoElement>();
/**
 * The first call for a track creates its player and later calls reuse it, so the count grows from
 * that first call on. It includes frames the player dropped.
 */
function framesOf(t: Track): number {
  let v = players.get(t.mediaTrack);
  if (!v) {
    v = document.createElement('video');
    // Muted video may start without a user gesture.
    v.muted = true;
    v.autoplay = true;
    v.playsInline = true;
    v.srcObject = t.mediaTrack.stream;
    document.body.append(v);
    void v.play().catch(() => {});
    players.set(t.mediaTrack, v);
  }
  return v.getVideoPlaybackQuality().totalVideoFrames;
}

const api = {
  // The address and room are set before connecting. The clock starts ahead of the local tracks, so
  // the time to open camera and microphone counts. The actual joining is marked by the subscriber
  // above, not by this promise.
  async join(wsUrl: string, xmppDomain: string, room: string, password?: string) {
    c.dispatch(setConnectionOptions({ wsUrl, xmppDomain }));
    c.dispatch(setRoom(room, password));
    marks.start = Date.now();
    await c.dispatch(createDesiredLocalTracks());
    await c.dispatch(connect());
  },
  leave: () => c.dispatch(disconnect()),
  id: () => getLocalParticipant(c.state())?.id,
  muteAudio: (muted: boolean) => c.dispatch(setAudioMuted(muted)),
  muteVideo: (muted: boolean) => c.dispatch(setVideoMuted(muted)),
  /** A screen share takes the camera's place in what is sent. */
  async shareScreen() {
    const [t] = await createLocalScreenTrack({ width: 1280, height: 720, frameRate: 5 });
    c.dispatch(trackAdded(t));
  },
  async stopShare() {
    // With no share running nothing is found, and stopping does nothing.
    const t = (c.state()['infrastructure/tracks'] as Track[]).find(
      (x) => x.local && x.videoType === 'desktop',
    );
    if (t) await c.dispatch(disposeTrack(t.mediaTrack));
  },
  broadcast: (text: string) => getCurrentConference(c.state())?.broadcastEndpointMessage(text),
  remote: () =>
    remote().map((t) => ({
      participantId: t.participantId,
      mediaType: t.mediaType,
      videoType: t.videoType,
      muted: t.muted,
      live: t.mediaTrack.track.readyState === 'live',
    })),
  /** Decoded frames of each remote video, by participant id. */
  frames: () =>
    Object.fromEntries(
      remote()
        .filter((t) => t.mediaType === 'video')
        .map((t) => [t.participantId, framesOf(t)]),
    ),
  statuses: () => c.state()['infrastructure/conference'].lastConfInfo?.statuses ?? {},
  participants: () =>
    c
      .state()
      ['infrastructure/participants'].map((p: any) => ({ id: p.id, status: p.status, local: p.local })),
  count: (name: string) => c.actions.filter((a) => actionTypeName(a.type) === name).length,
  // Going through JSON gives the test plain copies, detached from the store's objects.
  actions: (name: string) =>
    c.actions.filter((a) => actionTypeName(a.type) === name).map((a) => JSON.parse(safe(a))),
  marks: () => ({ ...marks }),
  firstFrames: () => ({ ...firstFrames }),
  now: () => Date.now(),
  channelOpenAtEvent: () => [...channelOpenAtEvent],
  /** What the sending connection sends of video now. */
  async sentVideo() {
    const out: { width?: number; height?: number; fps?: number }[] = [];
    // Goes over the connections in the order they were made and returns the first video stream
    // found, or an empty object when none is sent. The sizes may be undefined before a frame is
    // encoded.
    for (const pc of connections) {
      const report = await pc.getStats();
      report.forEach((s: any) => {
        if (s.type === 'outbound-rtp' && s.kind === 'video')
          out.push({ width: s.frameWidth, height: s.frameHeight, fps: s.framesPerSecond });
      });
    }
    return out[0] ?? {};
  },
};

function safe(a: any): string {
  const seen = new WeakSet();
  return JSON.stringify(a, (k, v) => {
    // These keys are left out by name, at any depth, before their values are walked.
    if (k === 'conference' || k === 'mediaTrack' || k === 'connection') return undefined;
    if (typeof v === 'object' && v !== null) {
      // Guards against cycles, which would make `stringify` throw. It also drops a repeated object
      // that is no cycle: {a: x, b: x} comes out as {a: x}, and in an array the repeat becomes
      // null.
      if (seen.has(v)) return undefined;
      seen.add(v);
    }
    return v;
  });
}

// Set last, so once `meeting` exists the registrations and subscribers are in place.
(globalThis as any).meeting = api;
