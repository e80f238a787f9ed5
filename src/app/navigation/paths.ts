import { SHARE_LINK_PATH } from '../../native/launchProps';
import type { RouteName } from './routes';

/**
 * The web address of each route, without the leading slash. JoinMeeting with a meeting id shows
 * the meeting's share link instead, and the meeting's own screens show the meeting's address
 * (`MEETING_PATHS`), so a reload opens the same meeting again.
 */
export const ROUTE_PATHS: Record<RouteName, string> = {
  Splash: 'start',
  Onboarding: '',
  SignIn: 'sign-in',
  VerifyCode: 'sign-in/code',
  CreateProfile: 'profile/new',
  JoinMeeting: 'join',
  Home: 'home',
  Conference: 'meeting',
  Participants: 'meeting/participants',
  MyProfile: 'account',
  EditRoom: 'meetings/edit',
  About: 'about',
  DeveloperOptions: 'developer-options',
  ScheduleMeeting: 'meetings/schedule',
  StartMeeting: 'meetings/start',
  StartMeetingSearch: 'meetings/search',
  CreateNewMeeting: 'meetings/new',
  Invitation: 'meetings/invitation',
  Chat: 'meeting/chat',
  ChatTarget: 'meeting/chat/to',
  Rating: 'feedback',
};

/** The screens of a meeting in progress: each is shown as "/meeting/<id>" and its own ending. */
export const MEETING_PATHS: Partial<Record<RouteName, string>> = {
  Conference: '',
  Participants: '/participants',
  Chat: '/chat',
  ChatTarget: '/chat/to',
};

/** A meeting's address: "/meeting/<ten digits>" and the ending of one of its screens. */
export const MEETING_PATH = new RegExp(
  `^/meeting/(\\d{10})(?:${Object.values(MEETING_PATHS).filter(Boolean).join('|')})?/?$`,
);

const KNOWN = new Set(Object.values(ROUTE_PATHS));

/** Whether the app draws a screen for this address path (a route's path, a share link, a meeting's). */
export function isAppPath(pathname: string): boolean {
  if (SHARE_LINK_PATH.test(pathname) || MEETING_PATH.test(pathname)) return true;
  const bare = pathname.replace(/\/+/g, '/').replace(/^\/|\/$/g, '');
  return KNOWN.has(bare);
}
