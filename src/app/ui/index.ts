export { register } from './shareNotice';
export { hideDialog, openDialog } from '../dialog/actions';
export { type ColorName, ColorPalette } from './ColorPalette';
export * from './components';
export {
  imageSourceMap,
  meetingItemActionType,
  type ImageSourceItem,
  type MeetingItemAction,
} from './constants';
export { AppImage, type ImageName, imageNames, isImageName } from './images';
export {
  bottomSheetItemStyles,
  fixPortraitPasswordPromptStyles,
  overflowMenuItemUnderlay,
  passwordPromptStyles,
} from './styles';
export { TOAST_LONG_MS, type ToastPosition } from './toast';
export { ToastHost } from './toast/ToastHost';
