import { ReducerRegistry } from '../redux';
import { mediaReducer } from './reducer';

export * from './actions';
export * from './actionTypes';
export * from './constants';
export { type MediaDevicesLike, setMediaDevices } from './devices';
export { getMuteStateTransition, MUTE_STATE_TRANSITION } from '../participants/muteState';

/** The `infrastructure/media` slice: local audio and video muting and the camera's facing. */
export function registerMedia(): void {
  ReducerRegistry.register('infrastructure/media', mediaReducer);
}
