import { MiddlewareRegistry } from '../../../base/redux';
import { webStorage } from '../../../base/storage';
import { createWebRemoteConfig, type RemoteConfigService } from '../../../platform/remoteConfig';
import { implementationSlot } from '../../../platform/swappable';
// The helpers one by one: their index also holds the date locales, which load only in a bundle.
import { VIDEO_SIZE } from '../../helpers/constants';
import { hasPlayServices } from '../../helpers/playServices';
import { setSecurityThresholdLookup } from '../../helpers/securityFeatures';
import { REMOTE_CONFIG_URL } from '../settings';
import { type ConferenceOptionsCreator, createFirebaseUtils } from './FirebaseUtils';
import { createRefreshMiddleware } from './middleware';

export { DEBUG_MODE, DEFAULT_VALUES, type RemoteConfigKey } from './constants';
export {
  type ConferenceOptionsCreator,
  createFirebaseUtils,
  type FirebaseUtilsFacade,
} from './FirebaseUtils';
export { createRefreshMiddleware } from './middleware';

const service = implementationSlot<RemoteConfigService>(
  createWebRemoteConfig({ url: REMOTE_CONFIG_URL, store: webStorage() }),
);

/** Swaps the remote-configuration service (tests install a recording fake); returns the undo. */
export const installRemoteConfigService = service.use;

let conferenceOptions: ConferenceOptionsCreator | undefined;

export const FirebaseUtils = createFirebaseUtils({
  service: service.get,
  hasPlayServices,
  videoSize: VIDEO_SIZE,
  conferenceOptions: () => conferenceOptions,
});

export interface RemoteConfigRegistration {
  /** The conference base's options action, which each activation uses to set p2p. */
  conferenceOptions?: ConferenceOptionsCreator;
}

/** Registers the refresh middleware and hands the version gates their threshold lookup. */
export function register(opts: RemoteConfigRegistration = {}): void {
  conferenceOptions = opts.conferenceOptions;
  setSecurityThresholdLookup(FirebaseUtils.getValue);
  MiddlewareRegistry.register(createRefreshMiddleware(FirebaseUtils));
}
