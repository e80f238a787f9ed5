// One joined meeting conference and its media at the relay: the bridge's presence says where, the
// local tracks go out, and the others' tracks come in as remote tracks.
import type { Conference } from '../conference/Conference';
import { CONFERENCE_EVENTS } from '../conference/constants';
import { callProcessLogger } from '../logging';
import { getLocalAudioTrack, type Track } from '../tracks/functions';
import { getTracks } from '../tracks/selectors';
import { DATA_CHANNEL_OPENED, LOCAL_STATS_UPDATED } from '../vocabulary/conference';
import { TRACK_ADDED, TRACK_REMOVED, TRACK_UPDATED } from '../vocabulary/tracks';
import type { OccupantPresence } from '../xmpp/wire';
import { MEDIA_TYPE, VIDEO_TYPE } from '../media/constants';
import {
  BRIDGE_ENDPOINT_ID,
  isServiceBridge,
  type RelayRoom,
  MEDIA_RELAY_COMMAND,
  MEDIA_STATE_COMMAND,
  type MediaState,
  mediaStateCommand,
  readMediaState,
  readRelayRoom,
} from '../conference/bridgeWire';
import { MediaSession } from './MediaSession';
import { RemoteAudio } from './RemoteAudio';
import type { RemoteTrack } from './RemoteTrack';
import { readVideoSizeMessage } from './sendSize';
import type { AppStore, RootState } from '../redux/rootState';

type Store = Pick<AppStore, 'dispatch' | 'getState'>;

/**
 * Picks the one video that is sent: with a camera and a desktop track present the desktop wins,
 * and the camera takes over once the desktop track is disposed or gone.
 */
function localMedia(state: RootState): { audio: Track | undefined; video: Track | undefined } {
  const local = getTracks(state).filter((t) => t.local && !t.mediaTrack.isDisposed());
  const video =
    local.find((t) => t.mediaType === MEDIA_TYPE.VIDEO && t.videoType === VIDEO_TYPE.DESKTOP) ??
    local.find((t) => t.mediaType === MEDIA_TYPE.VIDEO);
  return { audio: getLocalAudioTrack(state), video };
}

/** One joined meeting conference and its media. */
export class RelayBinding {
  private readonly session: MediaSession;
  /**
   * The last media state announced by each occupant. It is kept apart from the tracks because it
   * may arrive before them.
   */
  private readonly states = new Map<string, MediaState>();
  private readonly audio = new RemoteAudio();
  private readonly off: (() => void)[] = [];
  private bridgeTrusted = false;
  private relay: RelayRoom | null = null;
  private joined = false;
  /**
   * The last announced state as JSON text, used to skip repeats.
   */
  private announced = '';

  constructor(
    readonly conference: Conference,
    private readonly store: Store,
  ) {
    const domain = conference.connection.options.xmppDomain;
    this.session = new MediaSession({
      localId: () => conference.myUserId(),
      videoTypeOf: (id) => this.states.get(id)?.videoType,
      dataChannelOpened: () => store.dispatch({ type: DATA_CHANNEL_OPENED, conference }),
      remoteTracks: (added, removed) => this.remoteTracks(added, removed),
      stats: (stats) => store.dispatch({ type: LOCAL_STATS_UPDATED, stats }),
      log: (line) => callProcessLogger.warn(line),
    });
    this.off.push(
      conference.on(CONFERENCE_EVENTS.OCCUPANT, (p: OccupantPresence) => {
        // The own presence comes back from the room as well and carries nothing to act on here.
        if (p.self) return;
        if (p.nick === BRIDGE_ENDPOINT_ID) {
          // Anyone may take the bridge's nick; only the service's own bridge names the relay.
          this.bridgeTrusted = isServiceBridge(p.nick, p.jid, domain);
          if (!this.bridgeTrusted) {
            callProcessLogger.warn(`ignored an occupant "${p.nick}" that is not the service's bridge`);
            return;
          }
          this.relay = readRelayRoom(p.commands.get(MEDIA_RELAY_COMMAND));
          this.startMedia();
          return;
        }
        const state = readMediaState(p.commands.get(MEDIA_STATE_COMMAND));
        if (state) this.mediaState(p.nick, state);
      }),
      conference.on(CONFERENCE_EVENTS.OCCUPANT_LEFT, (id: string) => {
        if (id === BRIDGE_ENDPOINT_ID) this.bridgeTrusted = false;
        this.states.delete(id);
        this.session.forgetParticipant(id);
      }),
      conference.on(CONFERENCE_EVENTS.ENDPOINT_MESSAGE_SENT, (text: string) => {
        // The wanted video size is read from the endpoint messages this client itself sends, so
        // the sender of such a message needs no separate call to the media session.
        const size = readVideoSizeMessage(text);
        if (size) this.session.setSendSize(size);
      }),
    );
    // Tracks that existed before this binding cause no change event for it, so they are taken over
    // once here.
    this.localTracksChanged();
  }

  /** Media starts once the room is joined and the bridge has named the relay room. */
  joinedRoom(): void {
    this.joined = true;
    this.startMedia();
  }

  /**
   * The join and the bridge's presence can come in either order, so both call this and the later
   * one starts the media. Repeated presence is harmless: the session ignores a room it already
   * runs or is waiting to retry.
   */
  private startMedia(): void {
    if (this.joined && this.relay && this.bridgeTrusted) this.session.start(this.relay);
  }

  private mediaState(id: string, state: MediaState): void {
    // Stored before the loop: if the tracks are not there yet, remoteTracks() reads the state when
    // they arrive.
    this.states.set(id, state);
    const tracks = getTracks(this.store.getState());
    for (const t of tracks) {
      if (t.local || t.participantId !== id) continue;
      const muted = t.mediaType === MEDIA_TYPE.AUDIO ? state.audioMuted : state.videoMuted;
      // A state that names no video type keeps the one the track already has.
      const videoType = t.mediaType === MEDIA_TYPE.VIDEO ? (state.videoType ?? t.videoType) : t.videoType;
      // Presence can repeat the same state, and an update is dispatched just when something
      // differs.
      if (muted !== t.muted || videoType !== t.videoType)
        this.store.dispatch({ type: TRACK_UPDATED, track: { mediaTrack: t.mediaTrack, muted, videoType } });
    }
  }

  private remoteTracks(added: RemoteTrack[], removed: RemoteTrack[]): void {
    // Removals come first because one call may replace a participant's track by a new one. Each
    // track is marked as disposed before the store hears of it, so code reacting to the action
    // already sees it as gone.
    for (const t of removed) {
      this.audio.remove(t);
      void t.dispose();
      this.store.dispatch({ type: TRACK_REMOVED, track: { mediaTrack: t } });
    }
    for (const t of added) {
      const state = this.states.get(t.participantId);
      const audio = t.getType() === MEDIA_TYPE.AUDIO;
      // Without an announced state the track counts as unmuted and a video as a camera;
      // mediaState() corrects this when the state arrives.
      const track: Track = {
        local: false,
        mediaType: t.getType(),
        videoType: audio ? undefined : (state?.videoType ?? VIDEO_TYPE.CAMERA),
        participantId: t.participantId,
        muted: Boolean(audio ? state?.audioMuted : state?.videoMuted),
        mediaTrack: t,
      };
      if (audio) this.audio.add(t);
      this.store.dispatch({ type: TRACK_ADDED, track });
    }
  }

  /** The local tracks go out, and the others are told their state. */
  localTracksChanged(): void {
    const { audio, video } = localMedia(this.store.getState());
    this.session.setLocal(audio?.mediaTrack.track ?? null, video?.mediaTrack.track ?? null);
    // A missing track is announced as muted, so with no camera the others are told `videoMuted:
    // true`.
    const command = mediaStateCommand({
      audioMuted: !audio || audio.muted,
      videoMuted: !video || video.muted,
      videoType: video?.videoType,
    });
    const text = JSON.stringify(command);
    if (text === this.announced) return;
    this.announced = text;
    this.conference
      .sendCommand(MEDIA_STATE_COMMAND, command)
      .catch((err) => callProcessLogger.error('media state not announced', (err as Error)?.message));
  }

  close(): void {
    // Conference listeners go first so that nothing restarts the media. Closing the session then
    // reports the remaining remote tracks through remoteTracks(), which takes them out of the
    // store. splice(0) empties the list, so a second close() does not unsubscribe twice.
    for (const off of this.off.splice(0)) off();
    this.session.close();
    this.audio.clear();
  }
}
