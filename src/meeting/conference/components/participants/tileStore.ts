// A real store of the slices that tiles and layouts read, for their tests and the benchmark.
import type { Store } from 'redux';
import { APP_SLICE, appReducer } from '../../../../app/app/reducer';
import { sliceStore } from '../../../../app/testing/sliceStore';
import { conferenceReducer } from '../../../../base/conference/reducer';
import { MEETING } from '../../../../base/vocabulary/scope';
import { CONFIG_SLICE, configReducer } from '../../../../base/config/reducer';
import { VIDEO_TYPE } from '../../../../base/media/constants';
import { participantsReducer } from '../../../../base/conference/participantsReducer';
import type { Participant } from '../../../../base/participants/types';
import { trackAdded, trackMutedChanged } from '../../../../base/tracks/actions';
import { TRACKS_SLICE } from '../../../../base/tracks/functions';
import { LocalTrack } from '../../../../base/tracks/LocalTrack';
import { tracksReducer } from '../../../../base/tracks/reducer';
import {
  MEETING_ROOM_SLICE,
  meetingRoomReducer,
  setGridViewSpeakers,
  setSpeakers,
  setSpectators,
} from '../../../meeting-room';

export interface TileStore {
  store: Store<any>;
  /** Every action dispatched, in order. */
  actions: any[];
  /** Adds a participant; its id, and `local` for the user. */
  join(p: Participant): void;
  /** Adds a track of the participant (local ones carry no participant id) and returns it. */
  addTrack(
    participantId: string,
    kind: 'audio' | 'video',
    opts?: {
      local?: boolean;
      muted?: boolean;
      desktop?: boolean;
      /** A real stream and its track, where the video is drawn in a browser. */
      media?: { stream: MediaStream; track: MediaStreamTrack };
    },
  ): LocalTrack;
  setMuted(track: LocalTrack, muted: boolean): void;
  /** The layouts' lists, by participant id. */
  lists(l: { speakers?: string[]; spectators?: string[]; grid?: string[] }): void;
}

let made = 0;

export function tileStore(): TileStore {
  const { store, actions } = sliceStore({
    [MEETING.slices.conference]: conferenceReducer(MEETING),
    [MEETING.slices.participants]: participantsReducer(MEETING),
    [TRACKS_SLICE]: tracksReducer,
    [CONFIG_SLICE]: configReducer,
    [APP_SLICE]: appReducer,
    [MEETING_ROOM_SLICE]: meetingRoomReducer,
  });
  const byId = (ids: string[] = []) =>
    ids.map((id) => store.getState()[MEETING.slices.participants].find((p: Participant) => p.id === id));
  return {
    store,
    actions,
    join(p) {
      store.dispatch({ type: MEETING.types.PARTICIPANT_JOINED, participant: p });
    },
    addTrack(participantId, kind, opts = {}) {
      made++;
      const stream =
        opts.media?.stream ?? ({ id: `stream-${participantId}-${kind}-${made}` } as unknown as MediaStream);
      const media =
        opts.media?.track ??
        ({ kind, id: `${kind}-${made}`, enabled: true, stop() {} } as unknown as MediaStreamTrack);
      media.enabled = !opts.muted;
      const videoType =
        kind === 'video' ? (opts.desktop ? VIDEO_TYPE.DESKTOP : VIDEO_TYPE.CAMERA) : undefined;
      const track = new LocalTrack(stream, media, videoType);
      const local = Boolean(opts.local);
      store.dispatch(trackAdded(track, local, local ? undefined : participantId));
      return track;
    },
    setMuted(track, muted) {
      track.setMuted(muted);
      store.dispatch(trackMutedChanged(track));
    },
    lists({ speakers, spectators, grid }) {
      if (speakers) store.dispatch(setSpeakers(byId(speakers)));
      if (spectators) store.dispatch(setSpectators(byId(spectators)));
      if (grid) store.dispatch(setGridViewSpeakers(byId(grid)));
    },
  };
}
