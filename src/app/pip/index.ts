/*
 * Connects the picture-in-picture state to the app's registries and gathers the feature's public
 * names, so other code can import them from here.
 */
import { MiddlewareRegistry, ReducerRegistry } from '../../base/redux';
import { type DimensionsSource, createReducedUIMiddleware } from './middleware';
import { PIP_SLICE, pipReducer } from './reducer';

/** Registers the reduced-UI middleware, then the `pip` slice, over the window's dimensions. */
export function register(dimensions: DimensionsSource): void {
  // This only builds the middleware; `dimensions` gets its listener when `APP_DID_MOUNT` passes
  // through.
  MiddlewareRegistry.register(createReducedUIMiddleware(dimensions));
  // `isReducedUI` reads `state.pip`, so the slice has to be registered under that name.
  ReducerRegistry.register(PIP_SLICE, pipReducer);
}

export { setReducedUI } from './actions';
export { SET_REDUCED_UI } from './actionTypes';
export { isReducedSize, isReducedUI, REDUCED_UI_MAX_SIDE } from './functions';
export { type DimensionsSource, createReducedUIMiddleware } from './middleware';
export { PIP_SLICE, type PipState } from './reducer';
