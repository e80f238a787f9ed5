import { SHARE_LINK_PATH } from '../../native/launchProps';
import type { RouteName } from './routes';

/**
 * The web address of each route, without the leading slash. JoinMeeting with a meeting id shows
 * the meeting's share link instead, so a reload opens the same meeting again.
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

const KNOWN = new Set(Object.values(ROUTE_PATHS));

/** Whether the app draws a screen for this address path (a route's path or a share link). */
export function isAppPath(pathname: string): boolean {
  if (SHARE_LINK_PATH.test(pathname)) return true;
  const bare = pathname.replace(/\/+/g, '/').replace(/^\/|\/$/g, '');
  return KNOWN.has(bare);
}
