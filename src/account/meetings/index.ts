export {
  type AccountId,
  accountIdOf,
  getMeetingItem,
  getMeetingItems,
  isOwnRoom,
  sharePassword,
} from './functions';
export { MeetingItemActions, type MeetingItemActionsProps } from './MeetingItemActions';
export { SelectMeeting, type SelectMeetingProps } from './SelectMeeting';
