import type { CrossLaunchArgs } from './types';

const FIELDS = ['roomId', 'password', 'googleIdToken', 'weChatCode'] as const;

/**
 * The cross-launch record carried by an outside message, text fields only; undefined when the
 * message carries none of roomId, googleIdToken or weChatCode.
 */
export function toCrossLaunchArgs(data: unknown): CrossLaunchArgs | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const source = data as Record<string, unknown>;
  const args: CrossLaunchArgs = {};
  for (const field of FIELDS) {
    const value = source[field];
    if (typeof value === 'string') args[field] = value;
  }
  return args.roomId || args.googleIdToken || args.weChatCode ? args : undefined;
}
