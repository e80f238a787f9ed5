import type { StorageAdapter } from '../../base/storage';
import type { RemoteConfigService, RemoteRawValue, RemoteValue, RemoteValues } from './types';

interface Kept {
  active?: RemoteValues;
  pending?: RemoteValues;
  fetchedAt?: number;
}

const STORE_KEY = 'remoteConfig';
const DEFAULT_INTERVAL_MS = 12 * 60 * 60 * 1000;

function readKept(store: StorageAdapter | undefined): Kept {
  try {
    const parsed = JSON.parse(store?.getItem(STORE_KEY) ?? '{}');
    if (!parsed || typeof parsed !== 'object') return {};
    return {
      active: onlyValues(parsed.active),
      pending: onlyValues(parsed.pending),
      fetchedAt: typeof parsed.fetchedAt === 'number' ? parsed.fetchedAt : undefined,
    };
  } catch {
    return {};
  }
}

/** The entries of a reply that are plain values; undefined when it is no record at all. */
export function onlyValues(data: unknown): RemoteValues | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const out: RemoteValues = {};
  for (const [key, v] of Object.entries(data)) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[key] = v;
  }
  return out;
}

function value(raw: RemoteRawValue | undefined, source: 'remote' | 'default' | 'static'): RemoteValue {
  return {
    asString: () => (raw === undefined ? '' : String(raw)),
    asNumber: () => {
      if (raw === undefined || raw === '') return 0;
      const n = Number(raw);
      return Number.isFinite(n) ? n : 0;
    },
    asBoolean: () => raw === true || raw === 1 || (typeof raw === 'string' && /^(1|true|yes|on)$/i.test(raw)),
    getSource: () => source,
  };
}

export interface RemoteConfigCoreOptions {
  /** Asks the server for the current values. */
  fetchValues(): Promise<RemoteValues>;
  now?: () => number;
  /** Where fetched and active values outlive the process. */
  store?: StorageAdapter;
}

/** The fetch/activate bookkeeping shared by the web service and the test fake. */
export function createRemoteConfigCore(opts: RemoteConfigCoreOptions): RemoteConfigService {
  const now = opts.now ?? Date.now;
  const kept = readKept(opts.store);
  let defaults: RemoteValues = {};
  let intervalMs = DEFAULT_INTERVAL_MS;
  let inFlight: { startedAt: number; done: Promise<void> } | undefined;
  const save = () => {
    try {
      opts.store?.setItem(STORE_KEY, JSON.stringify(kept));
    } catch {
      // values stay in memory
    }
  };

  return {
    async setConfigSettings(settings) {
      intervalMs = settings.minimumFetchIntervalMillis;
    },
    async setDefaults(values) {
      defaults = { ...values };
    },
    fetch() {
      if (kept.fetchedAt !== undefined && now() - kept.fetchedAt < intervalMs) return Promise.resolve();
      // A fetch asked for while one is on its way waits for that one instead of asking again; one
      // that hangs holds the next ones back for one interval at most.
      if (inFlight && now() - inFlight.startedAt < intervalMs) return inFlight.done;
      const current = {
        startedAt: now(),
        done: opts
          .fetchValues()
          .then((values) => {
            kept.pending = values;
            kept.fetchedAt = now();
            save();
          })
          .finally(() => {
            if (inFlight === current) inFlight = undefined;
          }),
      };
      inFlight = current;
      return current.done;
    },
    async activate() {
      const pending = kept.pending;
      if (!pending) return false;
      kept.pending = undefined;
      const before = JSON.stringify(kept.active ?? {});
      kept.active = pending;
      save();
      return JSON.stringify(pending) !== before;
    },
    getValue(key) {
      if (kept.active && Object.hasOwn(kept.active, key)) return value(kept.active[key], 'remote');
      if (Object.hasOwn(defaults, key)) return value(defaults[key], 'default');
      return value(undefined, 'static');
    },
  };
}
