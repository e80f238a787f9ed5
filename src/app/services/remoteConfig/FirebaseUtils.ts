/*
 * Keeps remote configuration usable at any moment: values come from the remote service once it is
 * set up, and from the built-in table before that or without Play services. `init` checks for Play
 * services, hands over the settings and defaults, then dispatches the first `fetch`. A fetch
 * activates what an earlier one brought, and the activation writes the video sizes and pushes the
 * p2p option. The closure's flags `available` and `defaultsSet` decide whether the service is
 * consulted.
 */
import type { Dispatch, UnknownAction } from 'redux';
import { logger } from '../../../base/logging';
import type { RemoteConfigService } from '../../../platform/remoteConfig';
import type { VideoSize } from '../../helpers';
import {
  DEBUG_MODE,
  DEFAULT_VALUES,
  MIN_FETCH_INTERVAL_S,
  type RemoteConfigKey,
  SIZE_KEYS,
} from './constants';

export type ConferenceOptionsCreator = (options: { p2p: { enabled: boolean } }) => UnknownAction;

export interface FirebaseUtilsDeps {
  /**
   * A getter, so a service swapped in later is picked up at the next call.
   */
  service: () => RemoteConfigService;
  hasPlayServices: (showPlayServicesUpdateDialog: boolean) => Promise<unknown>;
  /** The send sizes that each activation overwrites. */
  videoSize: Record<string, VideoSize>;
  /** The conference base's options action; without one the p2p option is not pushed. */
  conferenceOptions: () => ConferenceOptionsCreator | undefined;
}

type Thunk = (dispatch: Dispatch) => Promise<void> | void;

/**
 * Exactly two whole numbers around one comma: "640,360" matches, "320x180" and "1,2,3" do not.
 */
const SIZE = /^(\d+),(\d+)$/;

export function createFirebaseUtils(deps: FirebaseUtilsDeps) {
  let available = true;
  let defaultsSet = false;

  // Keys already reported, so that a bad value read often is logged once.
  const warnedKeys = new Set<string>();
  function getValue(key: RemoteConfigKey): string | number;
  function getValue(key: string): string | number | undefined;
  function getValue(key: string) {
    const fallback = (DEFAULT_VALUES as Record<string, string | number>)[key];
    if (!available || !defaultsSet) return fallback;
    const value = deps.service().getValue(key);
    // The built-in value's type decides how the remote one is read; a text goes out unchecked.
    if (typeof fallback !== 'number') return value.asString();
    // A configured number that is no number would read as 0 and open the version gates to
    // every old client: keep the built-in value instead.
    const text = value.asString().trim();
    // The empty text needs its own test because `Number('')` is 0, which is finite.
    if (text !== '' && Number.isFinite(Number(text))) return value.asNumber();
    if (!warnedKeys.has(key)) {
      warnedKeys.add(key);
      logger.warn(`Firebase==> ${key} is no number, kept ${fallback}:`, text);
    }
    return fallback;
  }

  const applyActivation = (dispatch: Dispatch) => {
    const service = deps.service();
    const sizes: string[] = [];
    for (const [key, entry, name] of SIZE_KEYS) {
      const text = service.getValue(key).asString();
      const size = deps.videoSize[entry];
      const parts = SIZE.exec(text);
      if (parts) {
        // Written into the shared size object as texts, so code holding that object sees the new
        // size without being told.
        size.WIDTH = parts[1];
        size.HEIGHT = parts[2];
      } else {
        logger.warn(`Firebase==> ${key} is no size, kept ${size.WIDTH},${size.HEIGHT}:`, text);
      }
      sizes.push(`${name}=${size.WIDTH},${size.HEIGHT}`);
    }
    logger.info(`Firebase==> remoteSizeConfig: ${sizes.join(', ')}`);
    const options = deps.conferenceOptions();
    // The number serves as a switch: 0 turns p2p off, 1 turns it on.
    if (options) dispatch(options({ p2p: { enabled: Boolean(service.getValue('enableP2p').asNumber()) } }));
  };

  // Activates what the last fetch brought and, side by side, fetches the next set.
  const fetch = (): Thunk => (dispatch) => {
    if (!available) return;
    const service = deps.service();
    // Not awaited, so the fetch below starts at once and its values wait for the next call's
    // activation.
    service.activate().then(
      (activated) => {
        logger.info(
          activated ? 'Firebase==> Defaults set, fetched & activated!' : 'Firebase==> Already activated.',
        );
        // Applied even when nothing new was activated, so the sizes and p2p follow the service's
        // current values.
        applyActivation(dispatch);
      },
      (e) => logger.warn('Firebase==> activation failed', e),
    );
    service.fetch().catch((e) => logger.warn('Firebase==> fetch failed', e));
  };

  const init = (): Thunk => async (dispatch) => {
    logger.info('Firebase==> init()');
    try {
      await deps.hasPlayServices(false);
    } catch {
      // From here `getValue` answers from the built-in table and `fetch` does nothing, until a
      // later `init` succeeds.
      available = false;
      return;
    }
    available = true;
    const service = deps.service();
    try {
      await service.setConfigSettings({
        isDeveloperModeEnabled: DEBUG_MODE,
        minimumFetchIntervalMillis: MIN_FETCH_INTERVAL_S * 1000,
      });
      const handedOver = service.setDefaults({ ...DEFAULT_VALUES });
      // Set once the defaults are handed over, before the promise settles; a synchronous throw
      // leaves it false.
      defaultsSet = true;
      await handedOver;
      // The thunk returns without a promise, so `init` resolves before activation and fetch
      // finish.
      dispatch(fetch() as unknown as UnknownAction);
    } catch (e) {
      logger.warn('Firebase==> setting the defaults failed', e);
    }
  };

  return { init, fetch, getValue, DEFAULT_VALUES };
}

export type FirebaseUtilsFacade = ReturnType<typeof createFirebaseUtils>;
