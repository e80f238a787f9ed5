// Connects the meeting conference to its media at the relay: the bridge's presence says where, the
// local tracks go out, and the others' tracks come in as remote tracks.
import { sessionCode } from './sessionCode';
import {
  CONFERENCE_FAILED,
  CONFERENCE_JOINED,
  CONFERENCE_LEFT,
  CONFERENCE_WILL_JOIN,
  CONFERENCE_WILL_LEAVE,
} from '../vocabulary/conference';
import { TRACK_ADDED, TRACK_REMOVED, TRACK_UPDATED } from '../vocabulary/tracks';
import { relaysMedia } from '../media/relaying';
import type { RelayBinding } from './binding';
import type { AppMiddleware } from '../redux/rootState';
import type { ScopeAction } from '../conference/scopeAction';
import type { TracksAction } from '../tracks/actions';
import { sliceAction } from '../redux/actionType';
import type { Track } from '../tracks/functions';

const bindings = new WeakMap<object, RelayBinding>();

export const mediaRelayMiddleware: AppMiddleware = (store) => (next) => (incoming) => {
  const action = sliceAction<ScopeAction | TracksAction>(incoming);
  const result = next(action);
  if (!relaysMedia()) return result;
  const binding = bindings.get(store);
  switch (action.type) {
    // Listening starts before the join: the bridge's presence comes ahead of the own one.
    case CONFERENCE_WILL_JOIN:
      // The conference came from the session's code, so that code is in.
      if (binding?.conference !== action.conference && sessionCode.loaded) {
        binding?.close();
        bindings.set(store, new sessionCode.loaded.RelayBinding(action.conference, store));
      }
      break;
    case CONFERENCE_JOINED:
      if (binding && binding.conference === action.conference) binding.joinedRoom();
      break;
    case CONFERENCE_WILL_LEAVE:
    case CONFERENCE_LEFT:
    case CONFERENCE_FAILED:
      if (binding && binding.conference === action.conference) {
        bindings.delete(store);
        binding.close();
      }
      break;
    case TRACK_ADDED:
    case TRACK_REMOVED:
    case TRACK_UPDATED: {
      const track: Partial<Track> | undefined = action.track;
      if (binding && track?.mediaTrack && !track.participantId) binding.localTracksChanged();
      break;
    }
    default:
      break;
  }
  return result;
};
