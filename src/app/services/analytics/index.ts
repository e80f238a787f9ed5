/*
 * Creates the one analytics facade and the one timing pair the app shares, bound to the platform
 * service and the remote configuration. Timings go out through `ga.event`, so they get its suffix,
 * label limit and failure handling.
 */
import { getAnalyticsService } from '../../../platform/analytics';
import { FirebaseUtils } from '../remoteConfig';
import { createGa } from './ga';
import { createTimings } from './timing';

export { MAX_LABEL_LENGTH, OS_NAME, TIMING_KEYS, type TimingKey } from './constants';
export { createGa, type Ga, type GaDeps } from './ga';
export { createTimings } from './timing';

/** The analytics facade; the gateway suffix follows the remote configuration at each call. */
export const ga = createGa({
  service: getAnalyticsService,
  remoteValue: (key) => FirebaseUtils.getValue(key),
});

/**
 * `event` can be passed on its own because it works from closures and not from `this`.
 */
const timings = createTimings(ga.event);
export const setRequestMs = timings.setRequestMs;
export const setResponseMs = timings.setResponseMs;
