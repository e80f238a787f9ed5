import type { Reducer, Store } from 'redux';
import { logger } from '../logging';
import type { StorageAdapter } from '../storage';
import type { PersistedFields } from './PersistenceRegistry';

const KEY_PREFIX = 'persist:';

export function storageKey(slice: string): string {
  return `${KEY_PREFIX}${slice}`;
}

type Kind = 'null' | 'array' | 'object' | 'string' | 'number' | 'boolean' | 'other';

function kindOf(value: unknown): Kind {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  const t = typeof value;
  return t === 'object' || t === 'string' || t === 'number' || t === 'boolean' ? t : 'other';
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return kindOf(value) === 'object';
}

/**
 * The stored fields of one slice, or undefined when nothing usable is stored. A record that does not
 * parse, is not an object, or holds a field whose kind differs from the slice's default (a default of
 * null/undefined takes anything) is dropped whole so the slice starts from its defaults.
 */
function readSlice(
  storage: StorageAdapter,
  slice: string,
  fields: PersistedFields,
  defaults: Record<string, unknown> | undefined,
): Record<string, unknown> | undefined {
  const key = storageKey(slice);
  let text: string | null;
  try {
    text = storage.getItem(key);
  } catch (e) {
    logger.error(`Persistence: cannot read ${slice}`, e);
    return undefined;
  }
  if (text === null) return undefined;
  const drop = (why: string) => {
    logger.warn(`Persistence: dropped the stored ${slice} (${why})`);
    try {
      storage.removeItem(key);
    } catch {
      // a storage that refuses removal still starts with defaults
    }
    return undefined;
  };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return drop('not JSON');
  }
  if (!isPlainRecord(parsed)) return drop('not a record');
  const restored: Record<string, unknown> = {};
  for (const field of Object.keys(fields)) {
    if (!Object.hasOwn(parsed, field)) continue;
    const value = parsed[field];
    const expected = kindOf(defaults?.[field]);
    if (expected !== 'null' && kindOf(value) !== expected) return drop(`field ${field} has the wrong type`);
    restored[field] = value;
  }
  return restored;
}

/** The preloaded state of every persisted slice: its defaults overlaid with what was stored. */
export function restorePersistedState(
  storage: StorageAdapter,
  entries: [string, PersistedFields][],
  reducers: Map<string, Reducer>,
): Record<string, unknown> {
  const state: Record<string, unknown> = {};
  for (const [slice, fields] of entries) {
    const reducer = reducers.get(slice);
    const defaults = reducer ? reducer(undefined, { type: '@@persistence/PROBE' }) : undefined;
    const stored = readSlice(storage, slice, fields, isPlainRecord(defaults) ? defaults : undefined);
    if (!stored) continue;
    state[slice] = isPlainRecord(defaults) ? { ...defaults, ...stored } : stored;
  }
  return state;
}

function pick(state: unknown, fields: PersistedFields): Record<string, unknown> | undefined {
  if (!isPlainRecord(state)) return undefined;
  const out: Record<string, unknown> = {};
  for (const field of Object.keys(fields)) out[field] = state[field];
  return out;
}

/** Writes a persisted slice's fields whenever one of them changes (compared by identity). */
export function subscribePersistence(
  store: Store,
  storage: StorageAdapter,
  entries: [string, PersistedFields][],
): () => void {
  const last = new Map<string, Record<string, unknown> | undefined>();
  for (const [slice, fields] of entries) last.set(slice, pick(store.getState()[slice], fields));

  const changed = (a: Record<string, unknown> | undefined, b: Record<string, unknown> | undefined) => {
    if (!a || !b) return a !== b;
    return Object.keys(a).some((k) => a[k] !== b[k]);
  };

  return store.subscribe(() => {
    const state = store.getState();
    for (const [slice, fields] of entries) {
      const next = pick(state[slice], fields);
      if (!changed(last.get(slice), next)) continue;
      last.set(slice, next);
      if (!next) continue;
      try {
        storage.setItem(storageKey(slice), JSON.stringify(next));
      } catch (e) {
        logger.error(`Persistence: cannot write ${slice}`, e);
      }
    }
  });
}
