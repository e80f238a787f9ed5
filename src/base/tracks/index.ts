import { MiddlewareRegistry, ReducerRegistry } from '../redux';
import { tracksMiddleware } from './middleware';
import { tracksReducer } from './reducer';

export * from './actions';
export * from './functions';
export { LocalTrack } from './LocalTrack';

/** The `infrastructure/tracks` slice and the middleware that mutes and switches local tracks. */
export function registerTracks(): void {
  MiddlewareRegistry.register(tracksMiddleware);
  ReducerRegistry.register('infrastructure/tracks', tracksReducer);
}
