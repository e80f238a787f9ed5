// The one place screens take shared components from. It stands above the UI kit and the features,
// so none of the components it names may import it.
export { default as ChatFileMessage } from '../../meeting/chat/components/ChatFileMessage';
export { default as ChatTextMessage } from '../../meeting/chat/components/ChatTextMessage';
export { FileItem, type FileItemProps } from '../../meeting/chat/components/FileItem';
export { FileMessage, type FileMessageProps } from '../../meeting/chat/components/FileMessage';
export { default as NewPasswordRequiredPrompt } from '../../meeting/conference/components/NewPasswordRequiredPrompt';
export {
  PanelFilmstrip,
  ParticipantFilstripView,
  ParticipantGridView,
  ParticipantView,
} from '../../meeting/conference/components/participants';
export { default as PasswordRequiredPrompt } from '../../meeting/conference/components/PasswordRequiredPrompt';
export {
  AudioMuteButton,
  ConferenceOptions,
  ExitFullScreenButton,
  HangupButton,
  HangupOptions,
  MoreOptionsButton,
  VideoMuteButton,
} from '../../meeting/conference/components/toolbar';
export { default as WaitingRoom } from '../../meeting/conference/components/WaitingRoom';
export { WaitingRoomTip, type WaitingRoomTipProps } from '../../meeting/conference/components/WaitingRoomTip';
export { HostMenuDialog, type HostMenuDialogProps } from '../../meeting/host-tools/components/HostMenuDialog';
export { MuteAllDialog } from '../../meeting/host-tools/components/MuteAllDialog';
export { MuteOptions } from '../../meeting/host-tools/components/MuteOptions';
export {
  ReplaceParticipantDialog,
  type ReplaceParticipantDialogProps,
} from '../../meeting/host-tools/components/ReplaceParticipantDialog';
export { LockAttention, type LockAttentionProps } from '../../meeting/lock-attention';
export {
  MeetingItemActions,
  type MeetingItemActionsProps,
  SelectMeeting,
  type SelectMeetingProps,
} from '../../account/meetings';
export { Toolbar, type ToolbarProps } from '../../account/start-meeting/Toolbar';
// The base's pan-and-zoom view, for remote screen shares.
export { ZoomView, type ZoomViewProps } from '../../base/react/components';
export { DialogContainer } from '../dialog/components/DialogContainer';
export {
  Avatar,
  type AvatarProps,
  BottomDrawer,
  type BottomDrawerProps,
  BottomSheet,
  type BottomSheetProps,
  Button,
  type ButtonProps,
  FullScreenActivityIndicator,
  ImageSourcePicker,
  type ImageSourcePickerProps,
  Toast,
  ToggleImageButton,
  type ToggleImageButtonProps,
} from '../ui/components';
