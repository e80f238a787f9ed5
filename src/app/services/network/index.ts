import { MiddlewareRegistry, ReducerRegistry } from '../../../base/redux';
import { networkMiddleware } from './middleware';
import { HttpClient } from './HttpClient';
import { createNetworkReducer } from './reducer';

export * from './actions';
export * from './actionTypes';
export { forcedLogout } from './forcedLogout';
export { MAX_FILE_NAME_LENGTH, safeFileName, transferPercent } from './functions';
export {
  CANCEL_MESSAGE,
  HttpClient,
  type HttpClientDeps,
  JSON_CONTENT_TYPE,
  MEETING_FILES_FOLDER,
  type MeetingFileTask,
  OCTET_STREAM,
  REQUEST_TIMEOUT_MS,
} from './HttpClient';
export { createNetworkReducer, type NetworkState } from './reducer';
export { getHttpClient } from './selectors';
export type * from './types';

/** The network middleware, then the `network` slice. */
export function register(): void {
  MiddlewareRegistry.register(networkMiddleware);
  ReducerRegistry.register('network', createNetworkReducer(new HttpClient()));
}
