import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RoomRecord } from '../services/network/types';

/** What the join paths hand to the conference screen. */
export interface MeetingItem {
  id: string;
  password: string;
  name: string;
}

interface LaunchRoom {
  roomId?: string;
  password?: string;
}

export type RootStackParamList = {
  /** `joinScreen`: the address was a meeting's own; its join screen opens, the meeting does not. */
  Splash: (LaunchRoom & { joinScreen?: boolean }) | undefined;
  Onboarding: LaunchRoom | undefined;
  SignIn: undefined;
  VerifyCode: { email: string };
  CreateProfile: { username?: string; avatarSource?: string } | undefined;
  JoinMeeting: LaunchRoom | undefined;
  Home: (LaunchRoom & { fromCreateProfile?: boolean }) | undefined;
  Conference: { meeting: MeetingItem };
  Participants: undefined;
  MyProfile: undefined;
  EditRoom: { item: RoomRecord };
  About: undefined;
  DeveloperOptions: undefined;
  ScheduleMeeting: { title: string };
  StartMeeting: { title: string };
  StartMeetingSearch: undefined;
  CreateNewMeeting: { title: string };
  Invitation: { meeting: MeetingItem };
  Chat: { meetingId?: string; hasUnreadFileMessage?: boolean } | undefined;
  ChatTarget: undefined;
  Rating: undefined;
};

export type RouteName = keyof RootStackParamList;

/** What the navigator hands the screen of route `R`: its route with its parameters, and the stack. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The stack navigation a screen of route `R` is given. */
export type ScreenNavigation<R extends RouteName> = ScreenProps<R>['navigation'];

/**
 * A move to a route as arguments: its name, then its parameters, which only a route that needs
 * none may leave out.
 */
export type RouteArgs<R extends RouteName = RouteName> = R extends RouteName
  ? undefined extends RootStackParamList[R]
    ? [name: R, params?: RootStackParamList[R]]
    : [name: R, params: RootStackParamList[R]]
  : never;

/**
 * How a route's header looks: none, drawn over the screen, plain on `white_smoke`, or plain
 * with a title the screen sets from its `title` parameter.
 */
export type HeaderKind = 'none' | 'transparent' | 'plain';

export interface RouteEntry {
  name: RouteName;
  header: HeaderKind;
  /** Text key of the title, looked up when the navigator is built. */
  titleKey?: string;
  /** A title that is not translated. */
  fixedTitle?: string;
  /** The screen sets its title from the `title` parameter. */
  titleFromParam?: boolean;
  /** Black tint and a bold title. */
  strongHeader?: boolean;
}

/** The 21 routes of the one stack navigator; Splash is the first. */
export const routeTable: readonly RouteEntry[] = [
  { name: 'Splash', header: 'none' },
  { name: 'Onboarding', header: 'none' },
  { name: 'SignIn', header: 'transparent' },
  { name: 'VerifyCode', header: 'transparent' },
  { name: 'CreateProfile', header: 'transparent' },
  { name: 'JoinMeeting', header: 'plain', titleKey: 'joinMeeting' },
  { name: 'Home', header: 'none' },
  { name: 'Conference', header: 'none' },
  { name: 'Participants', header: 'plain', titleKey: 'participants', strongHeader: true },
  { name: 'MyProfile', header: 'plain', titleKey: 'account' },
  { name: 'EditRoom', header: 'plain', titleKey: 'editRoom' },
  { name: 'About', header: 'plain', titleKey: 'about' },
  { name: 'DeveloperOptions', header: 'plain', fixedTitle: 'Developer Options' },
  { name: 'ScheduleMeeting', header: 'plain', titleFromParam: true },
  { name: 'StartMeeting', header: 'plain', titleFromParam: true },
  { name: 'StartMeetingSearch', header: 'none' },
  { name: 'CreateNewMeeting', header: 'plain', titleFromParam: true },
  { name: 'Invitation', header: 'plain', titleKey: 'invitation' },
  { name: 'Chat', header: 'none' },
  { name: 'ChatTarget', header: 'plain', titleKey: 'chat' },
  { name: 'Rating', header: 'plain', titleKey: 'rate' },
];
