import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import type { StorageAdapter } from '../storage';
import { MiddlewareRegistry } from './MiddlewareRegistry';
import { PersistenceRegistry } from './PersistenceRegistry';
import { ReducerRegistry } from './ReducerRegistry';
import type { AppStore } from './rootState';
import { StateListenerRegistry } from './StateListenerRegistry';
import { restorePersistedState, subscribePersistence } from './persistence';

export interface BuiltStore {
  store: AppStore;
  /** Unsubscribes the state listeners and the persistence writer. */
  release(): void;
}

/**
 * Builds the store from everything registered so far: the slices, thunks ahead of the registered
 * middleware (so middleware sees only plain actions), the persisted fields restored from `storage`
 * and written back on change, and the state listeners.
 */
export function buildStore(storage: StorageAdapter): BuiltStore {
  const reducers = ReducerRegistry.all();
  const persisted = PersistenceRegistry.entries().filter(([name]) => reducers.has(name));
  const preloaded = restorePersistedState(storage, persisted, reducers);
  const store = legacy_createStore(
    ReducerRegistry.combine(),
    preloaded,
    applyMiddleware(thunk, ...MiddlewareRegistry.all()),
  ) as AppStore;
  const unsubscribers = [
    subscribePersistence(store, storage, persisted),
    StateListenerRegistry.subscribe(store),
  ];
  return {
    store,
    release: () => {
      for (const u of unsubscribers) u();
    },
  };
}
