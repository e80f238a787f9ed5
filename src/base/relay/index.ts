import { MiddlewareRegistry } from '../redux';
import { markRegistered } from '../media/relaying';
import { mediaRelayMiddleware } from './middleware';

export { RemoteTrack } from './RemoteTrack';

/** The meeting's media through the relay the bridge names (in the browser; elsewhere it stays off). */
export function registerMediaRelay(): void {
  markRegistered();
  MiddlewareRegistry.register(mediaRelayMiddleware);
}
