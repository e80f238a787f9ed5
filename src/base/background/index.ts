/*
 * Wires the background feature into the shared registries and gathers its public names;
 * platformAppState is not among them, so the caller passes the source in.
 */
import { MiddlewareRegistry, ReducerRegistry } from '../redux';
import type { AppStateSource } from './appStateSource';
import { createBackgroundMiddleware } from './middleware';
import { BACKGROUND_SLICE, backgroundReducer } from './reducer';

/** Registers the app-state middleware and the `infrastructure/background` slice. */
export function registerBackground(source: AppStateSource): void {
  // Must run before the frame mounts, as the store is built from the registries then.
  MiddlewareRegistry.register(createBackgroundMiddleware(source));
  ReducerRegistry.register(BACKGROUND_SLICE, backgroundReducer);
}

export { _setAppStateListener, appStateChanged } from './actions';
export type { AppStateSource } from './appStateSource';
export { createBackgroundMiddleware } from './middleware';
export { BACKGROUND_SLICE, type BackgroundState, backgroundReducer, DEFAULT_BACKGROUND } from './reducer';
