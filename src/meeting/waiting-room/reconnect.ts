import * as waitingRoom from '../../base/vocabulary/waitingRoom';
import { makeReconnectMachine } from '../meeting-room';
import { setReconnectState } from './actions';
import { WAITING_ROOM_SLICE } from './reducer';

// The meeting's machine on the waiting room's own state; it saves no muting and leaves the
// ongoing-meeting notification alone.
export const { startReconnect, nextReconnectState } = makeReconnectMachine({
  slice: WAITING_ROOM_SLICE,
  setReconnectState,
  connectionTypes: {
    willConnect: waitingRoom.CONNECTION_WILL_CONNECT,
    established: waitingRoom.CONNECTION_ESTABLISHED,
    disconnected: waitingRoom.CONNECTION_DISCONNECTED,
  },
  startAction: (label) => `WR-${label}`,
  succeeded: ['WR', 'reconnecting', 'Succeed'],
});
