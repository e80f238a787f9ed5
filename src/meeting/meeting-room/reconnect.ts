import type { MiddlewareAPI } from 'redux';
import { RECONNECT_STATE, type ReconnectState } from '../../app/helpers/constants';
import { ga } from '../../app/services/analytics';
import * as connection from '../../base/vocabulary/connection';
import { callProcessLogger } from '../../base/logging';
import { setAudioMuted, setVideoMuted } from '../../base/media';
import { Notification } from '../../native';
import { setReconnectState, setRecoverableAudioMuted, setRecoverableVideoMuted } from './actions';
import { MEETING_ROOM_SLICE } from './reducer';
import { getMediaState } from '../../base/media/selectors';
import { getMeetingRoom } from './selectors';

type StoreLike = Pick<MiddlewareAPI, 'dispatch' | 'getState'>;

export interface ReconnectMachineOptions {
  /** The slice whose `reconnectState` the machine moves. */
  slice: string;
  setReconnectState: (state: ReconnectState) => { type: string };
  /** The connection events that move it: will connect, established, disconnected. */
  connectionTypes: { willConnect: string; established: string; disconnected: string };
  /** The analytics action of a start, from its label. */
  startAction: (label: string) => string;
  /** The analytics event of a reconnect that succeeded. */
  succeeded: [category: string, action: string, label: string];
  /** Work of a start before the state becomes "ready", and after. */
  beforeReady?: (store: StoreLike) => void;
  afterReady?: (store: StoreLike) => void;
}

/** The reconnect machine over one slice: "none", "ready", "progressing", "success" (never "failure"). */
export function makeReconnectMachine(o: ReconnectMachineOptions) {
  const stateOf = (store: StoreLike): ReconnectState => store.getState()[o.slice]?.reconnectState;

  function startReconnect(store: StoreLike, reason: string, detail: string): void {
    const current = stateOf(store);
    const fresh = current === RECONNECT_STATE.NONE || current === RECONNECT_STATE.SUCCESS;
    ga.event('Meeting', o.startAction(fresh ? reason : `recon-${reason}`), detail);
    callProcessLogger.info(`${reason} startReconnect`);
    o.beforeReady?.(store);
    store.dispatch(o.setReconnectState(RECONNECT_STATE.READY));
    o.afterReady?.(store);
  }

  function nextReconnectState(store: StoreLike, type: string): void {
    const current = stateOf(store);
    const { willConnect, established, disconnected } = o.connectionTypes;
    if (current === RECONNECT_STATE.READY && type === willConnect) {
      store.dispatch(o.setReconnectState(RECONNECT_STATE.PROGRESSING));
    } else if (current === RECONNECT_STATE.PROGRESSING && type === established) {
      store.dispatch(o.setReconnectState(RECONNECT_STATE.SUCCESS));
      ga.event(...o.succeeded);
    } else if (current === RECONNECT_STATE.SUCCESS && type === disconnected) {
      store.dispatch(o.setReconnectState(RECONNECT_STATE.NONE));
    }
  }

  return { startReconnect, nextReconnectState };
}

/** Saves the local muting, as the base's media slice has it, for the way back. */
export function saveRecoverableMuted(store: StoreLike): void {
  const media = getMediaState(store.getState());
  store.dispatch(setRecoverableAudioMuted(Boolean(media?.audio.muted)));
  store.dispatch(setRecoverableVideoMuted(Number(media?.video.muted ?? 0)));
}

/** Restores the saved muting, making the tracks where needed. */
export function recoverVideoAndAudioMuted(store: StoreLike): void {
  const { recoverableAudioMuted, recoverableVideoMuted } = getMeetingRoom(store.getState());
  store.dispatch(setAudioMuted(recoverableAudioMuted, true));
  store.dispatch(setVideoMuted(recoverableVideoMuted, undefined, true));
}

export const { startReconnect, nextReconnectState } = makeReconnectMachine({
  slice: MEETING_ROOM_SLICE,
  setReconnectState,
  connectionTypes: {
    willConnect: connection.CONNECTION_WILL_CONNECT,
    established: connection.CONNECTION_ESTABLISHED,
    disconnected: connection.CONNECTION_DISCONNECTED,
  },
  startAction: (label) => label,
  succeeded: ['Meeting', 'reconnecting', 'Succeed'],
  beforeReady: saveRecoverableMuted,
  afterReady: () => Notification.cancelOngoingConferenceNotification(),
});
