import { MiddlewareRegistry, ReducerRegistry } from '../redux';
import { mediaReducer } from './reducer';
import { startMutedMiddleware } from './startMuted';

export * from './actions';
export * from './actionTypes';
export * from './constants';
export { type MediaDevicesLike, setMediaDevices } from './devices';
export { getMuteStateTransition, MUTE_STATE_TRANSITION } from '../participants/muteState';

/**
 * The `infrastructure/media` slice (local audio and video muting and the camera's facing), and
 * the join defaults' muting at the start of a meeting.
 */
export function registerMedia(): void {
  MiddlewareRegistry.register(startMutedMiddleware);
  ReducerRegistry.register('infrastructure/media', mediaReducer);
}
