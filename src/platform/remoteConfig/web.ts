import type { StorageAdapter } from '../../base/storage';
import { createRemoteConfigCore, onlyValues } from './core';
import type { RemoteConfigService } from './types';

export interface WebRemoteConfigOptions {
  /** The values route: a JSON record of key to text, number or truth value. */
  url: string;
  store?: StorageAdapter;
  request?: typeof fetch;
  now?: () => number;
}

/** Remote configuration fetched from the account server's values route. */
export function createWebRemoteConfig(opts: WebRemoteConfigOptions): RemoteConfigService {
  const request = opts.request ?? ((...a: Parameters<typeof fetch>) => fetch(...a));
  return createRemoteConfigCore({
    store: opts.store,
    now: opts.now,
    async fetchValues() {
      const res = await request(opts.url, { headers: { Accept: 'application/json' } });
      if (!res.ok) throw new Error(`remote configuration answered ${res.status}`);
      const values = onlyValues(await res.json());
      if (!values) throw new Error('remote configuration is not a record');
      return values;
    },
  });
}
