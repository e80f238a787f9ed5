import type { ComponentType } from 'react';
import AboutScreen from '../../account/about/AboutScreen';
import CreateProfileScreen from '../../account/create-profile/CreateProfileScreen';
import HomeScreen from '../../account/home/HomeScreen';
import MyProfileScreen from '../../account/my-profile/MyProfileScreen';
import DeveloperOptionsScreen from '../../account/developer-options/DeveloperOptionsScreen';
import RatingScreen from '../../account/rating/RatingScreen';
import EditRoomScreen from '../../account/rooms/EditRoomScreen';
import InvitationScreen from '../../account/schedule/InvitationScreen';
import ScheduleMeetingScreen from '../../account/schedule/ScheduleMeetingScreen';
import SignInScreen from '../../account/sign-in/SignInScreen';
import CreateNewMeetingScreen from '../../account/start-meeting/CreateNewMeetingScreen';
import StartMeetingScreen from '../../account/start-meeting/StartMeetingScreen';
import StartMeetingSearchScreen from '../../account/start-meeting/StartMeetingSearchScreen';
import VerifyCodeScreen from '../../account/verify-code/VerifyCodeScreen';
import JoinMeetingScreen from '../screens/join-meeting/JoinMeetingScreen';
import OnboardingScreen from '../screens/onboarding/OnboardingScreen';
import SplashScreen from '../screens/splash/SplashScreen';
import ConferenceScreen from '../../meeting/conference/ConferenceScreen';
import type { RouteName } from './routes';
import ChatScreen from '../../meeting/chat/components/ChatScreen';
import ChatTargetScreen from '../../meeting/chat/components/ChatTargetScreen';
import ParticipantsScreen from '../../meeting/host-tools/components/ParticipantsScreen';

// The screen of every route.
export const screens: Record<RouteName, ComponentType<any>> = {
  Splash: SplashScreen,
  Onboarding: OnboardingScreen,
  SignIn: SignInScreen,
  VerifyCode: VerifyCodeScreen,
  CreateProfile: CreateProfileScreen,
  JoinMeeting: JoinMeetingScreen,
  Home: HomeScreen,
  Conference: ConferenceScreen,
  Participants: ParticipantsScreen,
  MyProfile: MyProfileScreen,
  EditRoom: EditRoomScreen,
  About: AboutScreen,
  DeveloperOptions: DeveloperOptionsScreen,
  ScheduleMeeting: ScheduleMeetingScreen,
  StartMeeting: StartMeetingScreen,
  StartMeetingSearch: StartMeetingSearchScreen,
  CreateNewMeeting: CreateNewMeetingScreen,
  Invitation: InvitationScreen,
  Chat: ChatScreen,
  ChatTarget: ChatTargetScreen,
  Rating: RatingScreen,
};
