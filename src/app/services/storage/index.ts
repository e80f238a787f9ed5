/*
 * Gathers the storage feature's exports and hooks it into the shared registries when `register` is
 * called. The call belongs before the store is built, as servicesStore does it.
 */
import { MiddlewareRegistry, PersistenceRegistry, ReducerRegistry } from '../../../base/redux';
import { storageMiddleware } from './middleware';
import { STORAGE_PERSISTED_FIELDS, storageReducer } from './reducer';

export * from './actions';
export * from './actionTypes';
export { defaultStorageState, STORAGE_PERSISTED_FIELDS, type StorageState, storageReducer } from './reducer';

/** The storage middleware, then the persisted fields and the `storage` slice. */
export function register(): void {
  MiddlewareRegistry.register(storageMiddleware);
  // The same `storage` key that RootState declares.
  PersistenceRegistry.register('storage', STORAGE_PERSISTED_FIELDS);
  ReducerRegistry.register('storage', storageReducer);
}
