import { later } from '../util/later';

/** The session's code (./session), fetched once. */
export const sessionCode = later(() => import('./session'));

/** Fetches the session's code ahead of the first connect, so that connect goes on in the same turn. */
export function loadSessionCode(): Promise<unknown> {
  return sessionCode.load();
}
