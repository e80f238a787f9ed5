import { createRemoteConfigCore } from './core';
import type { RemoteConfigService, RemoteValues } from './types';

/**
 * For tests: the server is a record the test sets; every call is recorded by name, and
 * `serverFetches` counts the fetches that reached the "server" (not answered from the cache).
 */
export function createRecordingRemoteConfig(opts: { server?: RemoteValues; now?: () => number } = {}) {
  const calls: string[] = [];
  const fake = {
    server: { ...(opts.server ?? {}) } as RemoteValues,
    serverFetches: 0,
    failFetch: false,
    calls,
  };
  const core = createRemoteConfigCore({
    now: opts.now,
    async fetchValues() {
      fake.serverFetches += 1;
      if (fake.failFetch) throw new Error('no network');
      return { ...fake.server };
    },
  });
  const recorded =
    <A extends unknown[], R>(name: string, fn: (...a: A) => R) =>
    (...a: A): R => {
      calls.push(name);
      return fn(...a);
    };
  const service: RemoteConfigService = {
    setConfigSettings: recorded('setConfigSettings', core.setConfigSettings),
    setDefaults: recorded('setDefaults', core.setDefaults),
    fetch: recorded('fetch', core.fetch),
    activate: recorded('activate', core.activate),
    getValue: core.getValue,
  };
  return Object.assign(fake, service);
}
