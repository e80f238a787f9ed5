// The account's screens: one chunk, fetched ahead while the start screens are read.
export { default as AboutScreen } from '../../account/about/AboutScreen';
export { default as CreateProfileScreen } from '../../account/create-profile/CreateProfileScreen';
export { default as DeveloperOptionsScreen } from '../../account/developer-options/DeveloperOptionsScreen';
export { default as HomeScreen } from '../../account/home/HomeScreen';
export { default as MyProfileScreen } from '../../account/my-profile/MyProfileScreen';
export { default as RatingScreen } from '../../account/rating/RatingScreen';
export { default as EditRoomScreen } from '../../account/rooms/EditRoomScreen';
export { default as InvitationScreen } from '../../account/schedule/InvitationScreen';
export { default as ScheduleMeetingScreen } from '../../account/schedule/ScheduleMeetingScreen';
export { default as SignInScreen } from '../../account/sign-in/SignInScreen';
export { default as CreateNewMeetingScreen } from '../../account/start-meeting/CreateNewMeetingScreen';
export { default as StartMeetingScreen } from '../../account/start-meeting/StartMeetingScreen';
export { default as StartMeetingSearchScreen } from '../../account/start-meeting/StartMeetingSearchScreen';
export { default as VerifyCodeScreen } from '../../account/verify-code/VerifyCodeScreen';
