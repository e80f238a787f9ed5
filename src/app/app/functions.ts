import { randomAlphanumString } from '../../base/util';
import type { RouteArgs } from '../navigation/routes';

const NICK_PLATFORM = 'android';

/** The conference nick: the platform, "_" and 8 random letters and digits. */
export function makeNick(): string {
  return `${NICK_PLATFORM}_${randomAlphanumString(8)}`;
}

/** The install id: 32 random letters and digits, then "-a". */
export function makeInstallId(): string {
  return `${randomAlphanumString(32)}-a`;
}

interface StoredAccount {
  token: string;
  username: string;
}

/**
 * Where a start or a meeting link leads: a full account to Home and an account without a profile
 * to CreateProfile (the link is dropped); anyone else to Onboarding.
 */
export function firstRouteFor(
  { token, username }: StoredAccount,
  roomId: string,
  password: string,
): RouteArgs<'Home' | 'CreateProfile' | 'Onboarding'> {
  if (token && username) return ['Home', { roomId, password }];
  if (token) return ['CreateProfile'];
  return ['Onboarding', { roomId, password }];
}

/** The account token of a sign-in: "Basic " and the Base64 form of "login:password". */
export function accountToken(username: string, password: string): string {
  const bytes = new TextEncoder().encode(`${username}:${password}`);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `Basic ${btoa(binary)}`;
}
