import { i18n } from '../../base/i18n';
import { setShareCopiedNotice } from '../../platform/share';
import { Toast } from './toast';

/** A share that fell back to the clipboard tells the user with a toast. */
export function register(): void {
  setShareCopiedNotice(() => Toast.show(i18n.t('copied')));
}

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
