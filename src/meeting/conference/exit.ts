import { RECONNECT_STATE } from '../../app/helpers/constants';
import { NavigationService } from '../../app/navigation/NavigationService';
import { getConnectionState, hasMeetingToDisconnect } from '../../base/conference/selectors';
import { disconnect } from '../../base/connection/actions';
import { callProcessLogger } from '../../base/logging';
import { destroyLocalTracks } from '../../base/tracks/actions';
import { setReconnectState as setMeetingRoomReconnectState } from '../meeting-room/actions';
import { leaveWaitingRoom, setReconnectState as setWaitingRoomReconnectState } from '../waiting-room/actions';
import type { Thunk } from '../../base/redux';

const exitListeners = new Set<() => void>();

/** Called on every way out of the meeting (the screen stops its count-downs here); returns the undo. */
export function onMeetingExit(listener: () => void): () => void {
  exitListeners.add(listener);
  return () => exitListeners.delete(listener);
}

// The meeting connections an exit disconnects: their CONNECTION_DISCONNECTED is part of that exit.
const exitDisconnects = new WeakSet<object>();

/** Whether `connection` is closing because a way out asked for it. */
export function isExitDisconnect(connection: unknown): boolean {
  return typeof connection === 'object' && connection !== null && exitDisconnects.has(connection);
}

/** Disconnects the meeting (the flag true for a reconnect's), then lets the local tracks go. */
export function disconnectMeeting(isReconnect: boolean): Thunk {
  return (dispatch) => {
    Promise.resolve(dispatch(disconnect(isReconnect))).then(() => dispatch(destroyLocalTracks()));
  };
}

export function resetWaitingRoomReconnectState(): Thunk {
  return (dispatch) => {
    callProcessLogger.info('reset WR reconnect state to none');
    dispatch(setWaitingRoomReconnectState(RECONNECT_STATE.NONE));
  };
}

export function resetMeetingRoomReconnectState(): Thunk {
  return (dispatch) => {
    callProcessLogger.info('reset MR reconnect state to none');
    dispatch(setMeetingRoomReconnectState(RECONNECT_STATE.NONE));
  };
}

/**
 * The one way out of a meeting, whatever the cause: the count-downs stop, the meeting (when it
 * was joined) is disconnected, the waiting room left, both reconnect machines go back to "none",
 * and the conference screens close. `navigate` false when they are closing already; `disconnect`
 * false when the meeting's connection is already gone.
 */
export function exitMeeting(reason: string, { navigate = true, disconnect = true } = {}): Thunk {
  return (dispatch, getState) => {
    callProcessLogger.info(`Exit Conference via ${reason}`);
    for (const stop of [...exitListeners]) stop();
    if (disconnect && hasMeetingToDisconnect(getState())) {
      const c = getConnectionState(getState());
      const connection = c.connection ?? c.connecting;
      if (connection) exitDisconnects.add(connection);
      dispatch(disconnectMeeting(false));
    }
    dispatch(leaveWaitingRoom());
    dispatch(resetWaitingRoomReconnectState());
    dispatch(resetMeetingRoomReconnectState());
    if (navigate) NavigationService.exitConference();
  };
}
