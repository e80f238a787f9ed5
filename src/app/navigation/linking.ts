import {
  findFocusedRoute,
  getStateFromPath as parsePath,
  type LinkingOptions,
} from '@react-navigation/native';
import { readLaunchProps } from '../../native/launchProps';
import { getShareLink, passwordQuery } from '../helpers/shareLink';
import { MEETING_PATH, MEETING_PATHS, ROUTE_PATHS } from './paths';
import type { MeetingItem, RootStackParamList, RouteName } from './routes';

type RouteLike = { name: string; params?: object };

/**
 * The address shown for the focused route; no other parameter reaches the address bar. `meeting`:
 * the meeting in progress, whose screens show its address.
 */
export function pathOfRoute(route: RouteLike | undefined, meeting?: Partial<MeetingItem>): string {
  if (!route) return '/';
  const { roomId, password } = (route.params ?? {}) as { roomId?: string; password?: string };
  // The share link's own path and query: a reload opens the same meeting the same way.
  if (route.name === 'JoinMeeting' && roomId) return getShareLink(roomId, password, '');
  const ending = MEETING_PATHS[route.name as RouteName];
  if (ending !== undefined && meeting?.id)
    return `/meeting/${meeting.id}${ending}${passwordQuery(meeting.password)}`;
  return `/${ROUTE_PATHS[route.name as RouteName] ?? ''}`;
}

type StateLike = { routes: readonly RouteLike[] };

/** A route of the list as the linking state holds it: its name and that route's parameters. */
type ListedRoute = { [R in RouteName]: { name: R; params?: RootStackParamList[R] } }[RouteName];

/** The meeting of the Conference route in the stack, if one is there. */
function meetingOf(state: StateLike): MeetingItem | undefined {
  const conference = state.routes.findLast((r) => r.name === 'Conference');
  return (conference?.params as { meeting?: MeetingItem } | undefined)?.meeting;
}

/**
 * The stack an address opens. The join screen without an id is drawn again over Onboarding; a
 * meeting's address, a share link and every other address start over on Splash with the room the
 * address carries, so the stored account picks the first screen as at any start. A meeting's
 * address leads to its join screen, never straight back into the meeting.
 */
export function stateOfPath(path: string): { routes: ListedRoute[] } {
  if (parsePath(path, { screens: ROUTE_PATHS })?.routes.at(-1)?.name === 'JoinMeeting')
    return { routes: [{ name: 'Onboarding' }, { name: 'JoinMeeting' }] };
  const parts = addressParts(path);
  const meeting = MEETING_PATH.exec(parts.pathname);
  if (meeting) {
    const { password } = readLaunchProps({ pathname: `/${meeting[1]}`, search: parts.search });
    return { routes: [{ name: 'Splash', params: { roomId: meeting[1], password, joinScreen: true } }] };
  }
  const { roomId, password } = readLaunchProps(parts);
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
  getPathFromState: (state) => pathOfRoute(findFocusedRoute(state), meetingOf(state as StateLike)),
};
