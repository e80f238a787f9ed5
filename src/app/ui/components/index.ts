// The UI kit's own views; screens take them, with the features' shared components, from src/app/components.
export { Toast } from '../toast';
export { Avatar, type AvatarProps } from './Avatar';
export { BottomDrawer, type BottomDrawerProps } from './BottomDrawer';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { Button, type ButtonProps } from './Button';
export { CheckboxRow, type CheckboxRowProps } from './CheckboxRow';
export { type DialogButton, DialogButtons, type DialogButtonsProps } from './DialogButtons';
export { DialogCard, type DialogCardProps } from './DialogCard';
export { FullScreenActivityIndicator } from './FullScreenActivityIndicator';
export { ImageSourcePicker, type ImageSourcePickerProps } from './ImageSourcePicker';
export { LabeledTextField, type LabeledTextFieldProps } from './LabeledTextField';
export { ModalView, type ModalViewProps } from './ModalView';
export { ToggleImageButton, type ToggleImageButtonProps } from './ToggleImageButton';
