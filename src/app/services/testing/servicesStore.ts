/*
 * Builds real stores for tests over the registries, which are shared by everything in the process.
 * Each call empties them, registers the features and builds the store, in that order. Passing the
 * returned `storage` to a second call imitates a restart.
 */
import type { Middleware } from 'redux';
import { i18n } from '../../../base/i18n';
import {
  buildStore,
  MiddlewareRegistry,
  PersistenceRegistry,
  ReducerRegistry,
  StateListenerRegistry,
} from '../../../base/redux';
import { memoryStorage, type StorageAdapter } from '../../../base/storage';
import en from '../../../i18n/en.json';
import { register as registerDevOptions } from '../devOptions';
import { register as registerNetwork } from '../network';
import { register as registerStorage } from '../storage';

i18n.addTranslations('en', en);

export function resetRegistries(): void {
  ReducerRegistry.reset();
  MiddlewareRegistry.reset();
  PersistenceRegistry.reset();
  StateListenerRegistry.reset();
}

/** For tests: a real store with the network, storage and devOptions features, in start-up order. */
export function servicesStore(opts: { storage?: StorageAdapter; after?: Middleware } = {}) {
  // Without this, registrations from an earlier call would pile up.
  resetRegistries();
  registerNetwork();
  registerStorage();
  // Registered behind the network and storage middleware but ahead of developer options.
  if (opts.after) MiddlewareRegistry.register(opts.after);
  registerDevOptions();
  const storage = opts.storage ?? memoryStorage();
  const built = buildStore(storage);
  return { ...built, storage };
}
