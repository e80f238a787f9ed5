import {
  findFocusedRoute,
  getStateFromPath as parsePath,
  type LinkingOptions,
} from '@react-navigation/native';
import { readLaunchProps } from '../../native/launchProps';
import { getShareLink } from '../helpers/shareLink';
import { ROUTE_PATHS } from './paths';
import type { RootStackParamList, RouteName } from './routes';

type RouteLike = { name: string; params?: object };

/** The address shown for the focused route; no other parameter reaches the address bar. */
export function pathOfRoute(route: RouteLike | undefined): string {
  if (!route) return '/';
  const { roomId, password } = (route.params ?? {}) as { roomId?: string; password?: string };
  // The share link's own path and query: a reload opens the same meeting the same way.
  if (route.name === 'JoinMeeting' && roomId) return getShareLink(roomId, password, '');
  return `/${ROUTE_PATHS[route.name as RouteName] ?? ''}`;
}

/**
 * The stack an address opens. The join screen without an id is drawn again over Onboarding; every
 * other address, a share link among them, starts over on Splash with the launch room the address
 * carries, so the stored account picks the first screen as at any start.
 */
export function stateOfPath(path: string) {
  if (parsePath(path, { screens: ROUTE_PATHS })?.routes.at(-1)?.name === 'JoinMeeting')
    return { routes: [{ name: 'Onboarding' }, { name: 'JoinMeeting' }] };
  const { roomId, password } = readLaunchProps(addressParts(path));
  return { routes: [{ name: 'Splash', params: { roomId, password } }] };
}

function addressParts(path: string): { pathname: string; search: string } {
  const at = path.indexOf('?');
  return at < 0 ? { pathname: path, search: '' } : { pathname: path.slice(0, at), search: path.slice(at) };
}

/** The browser's address and history follow the navigator, and Back and Forward move it. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: ROUTE_PATHS },
  getStateFromPath: stateOfPath,
  getPathFromState: (state) => pathOfRoute(findFocusedRoute(state)),
};
