import type { ComponentType } from 'react';
import { loadSessionCode } from '../../base/relay/sessionCode';
import JoinMeetingScreen from '../screens/join-meeting/JoinMeetingScreen';
import OnboardingScreen from '../screens/onboarding/OnboardingScreen';
import SplashScreen from '../screens/splash/SplashScreen';
import { conferenceEntry } from './ConferenceEntry';
import type { RouteName, ScreenProps } from './routes';
import { screenChunk } from './screenChunks';

// The start screens come with the first page; the meeting's and the account's are chunks of their own.
// The meeting's comes with the session's code (the XMPP client, the conference and its media), so
// a meeting drawn never waits for it.
const meeting = screenChunk(() =>
  Promise.all([import('./meetingScreens'), loadSessionCode()]).then(([m]) => {
    m.registerMeetingDialogs();
    return m;
  }),
);
const account = screenChunk(() => import('./accountScreens'));

/** The chunks the start screens lead to, most needed first. */
export const SCREEN_CHUNKS = [meeting, account] as const;

// The screen of every route: it takes that route's props, or none.
export const screens: { [R in RouteName]: ComponentType<ScreenProps<R>> | ComponentType } = {
  Splash: SplashScreen,
  Onboarding: OnboardingScreen,
  SignIn: account.screen((m) => m.SignInScreen),
  VerifyCode: account.screen((m) => m.VerifyCodeScreen),
  CreateProfile: account.screen((m) => m.CreateProfileScreen),
  JoinMeeting: JoinMeetingScreen,
  Home: account.screen((m) => m.HomeScreen),
  Conference: conferenceEntry(meeting.screen((m) => m.ConferenceScreen)),
  Participants: meeting.screen((m) => m.ParticipantsScreen),
  MyProfile: account.screen((m) => m.MyProfileScreen),
  EditRoom: account.screen((m) => m.EditRoomScreen),
  About: account.screen((m) => m.AboutScreen),
  DeveloperOptions: account.screen((m) => m.DeveloperOptionsScreen),
  ScheduleMeeting: account.screen((m) => m.ScheduleMeetingScreen),
  StartMeeting: account.screen((m) => m.StartMeetingScreen),
  StartMeetingSearch: account.screen((m) => m.StartMeetingSearchScreen),
  CreateNewMeeting: account.screen((m) => m.CreateNewMeetingScreen),
  Invitation: account.screen((m) => m.InvitationScreen),
  Chat: meeting.screen((m) => m.ChatScreen),
  ChatTarget: meeting.screen((m) => m.ChatTargetScreen),
  Rating: account.screen((m) => m.RatingScreen),
};

/** Fetches every screen chunk; rejects when one fails. */
export async function loadScreens(): Promise<void> {
  await Promise.all(SCREEN_CHUNKS.map((c) => c.load()));
}

/** Fetches every screen chunk, failures left for the screen that needs it to report. */
export function prefetchScreens(): Promise<void> {
  return loadScreens().catch(() => undefined);
}
