import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { DEFAULT_VALUES } from '../../../src/app/services/remoteConfig/constants.ts';
import type { ServerContext } from '../context.ts';

// Under the API prefix, where the client's remote-configuration layer looks for it.
export const REMOTE_CONFIG_PATH = '/remote_config';
export const REMOTE_CONFIG_FILE = 'remote-config.json';

/** The service holds the client's own built-in defaults until the values file says otherwise. */
export const REMOTE_CONFIG_DEFAULTS = DEFAULT_VALUES;

export type RemoteConfigValues = { -readonly [K in keyof typeof REMOTE_CONFIG_DEFAULTS]: string | number };

/**
 * The values of the data folder's file over the defaults. A key the service does not know, or a value
 * of another type than its default, is left out with a line saying so; an unreadable file gives the defaults.
 */
export function mergeRemoteConfig(
  text: string | undefined,
  warn: (line: string) => void,
): RemoteConfigValues {
  const values: RemoteConfigValues = { ...REMOTE_CONFIG_DEFAULTS };
  if (text === undefined) return values;
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    warn(`remote config: ${REMOTE_CONFIG_FILE} is not JSON; serving the defaults`);
    return values;
  }
  if (!file || typeof file !== 'object' || Array.isArray(file)) {
    warn(`remote config: ${REMOTE_CONFIG_FILE} is not an object; serving the defaults`);
    return values;
  }
  for (const [key, value] of Object.entries(file)) {
    if (!Object.hasOwn(REMOTE_CONFIG_DEFAULTS, key)) warn(`remote config: unknown key ${key} ignored`);
    else if (typeof value !== typeof REMOTE_CONFIG_DEFAULTS[key as keyof RemoteConfigValues]) {
      warn(
        `remote config: ${key} must be a ${typeof REMOTE_CONFIG_DEFAULTS[key as keyof RemoteConfigValues]}`,
      );
    } else values[key as keyof RemoteConfigValues] = value as string | number;
  }
  return values;
}

export async function remoteConfigRoutes(app: FastifyInstance, ctx: ServerContext) {
  const file = join(ctx.dataDir, REMOTE_CONFIG_FILE);
  // Read again whenever the file changes, so an edit shows at the client's next fetch.
  let cached: { mtimeMs: number; values: RemoteConfigValues } | undefined;
  app.get(REMOTE_CONFIG_PATH, async (_req, reply) => {
    const mtimeMs = await stat(file).then(
      (s) => s.mtimeMs,
      () => -1,
    );
    if (cached?.mtimeMs !== mtimeMs) {
      const text = mtimeMs < 0 ? undefined : await readFile(file, 'utf8').catch(() => undefined);
      cached = { mtimeMs, values: mergeRemoteConfig(text, ctx.say) };
    }
    return reply.header('cache-control', 'no-cache').send(cached.values);
  });
}
