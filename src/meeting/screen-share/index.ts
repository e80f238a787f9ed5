/*
 * Wires screen sharing into the app's registries and gathers its actions, helpers and reducer, so
 * that other folders can import them from one place.
 */
import { MiddlewareRegistry, ReducerRegistry } from '../../base/redux';
import { createKeepAliveMiddleware } from './middleware';
import { TRACK_SLICE, trackReducer } from './reducer';

/** The keep-alive middleware, then the `track` slice. */
export function register(): void {
  MiddlewareRegistry.register(createKeepAliveMiddleware());
  ReducerRegistry.register(TRACK_SLICE, trackReducer);
}

export * from './actions';
export * from './actionTypes';
export * from './functions';
export { TRACK_SLICE, type TrackState, trackReducer } from './reducer';
