// The one place screens take shared components from; each later component joins this list.
export { DialogContainer } from '../../dialog/components/DialogContainer';
export { Toast } from '../toast';
export { Avatar, type AvatarProps } from './Avatar';
export { BottomDrawer, type BottomDrawerProps } from './BottomDrawer';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { Button, type ButtonProps } from './Button';
export { FullScreenActivityIndicator } from './FullScreenActivityIndicator';
export { ImageSourcePicker, type ImageSourcePickerProps } from './ImageSourcePicker';
export { ModalView, type ModalViewProps } from './ModalView';
export { ToggleImageButton, type ToggleImageButtonProps } from './ToggleImageButton';
export { LockAttention, type LockAttentionProps } from '../../../meeting/lock-attention';
export {
  MeetingItemActions,
  type MeetingItemActionsProps,
  SelectMeeting,
  type SelectMeetingProps,
} from '../../../account/meetings';
// The base's pan-and-zoom view, for remote screen shares.
export { ZoomView, type ZoomViewProps } from '../../../base/react/components';
export {
  AudioMuteButton,
  ConferenceOptions,
  ExitFullScreenButton,
  HangupButton,
  HangupOptions,
  MoreOptionsButton,
  VideoMuteButton,
} from '../../../meeting/conference/components/toolbar';
