import { ColorPalette } from '../ColorPalette';
import { TOAST_LONG_MS, type ToastPosition, toastView } from './toastView';

/** The one toast of the process: a new toast hides the one still showing. */
export const Toast = {
  /** The toast on screen, until it has hidden. */
  lastToast: undefined as number | undefined,

  show(text: string, position: ToastPosition = 'bottom'): void {
    if (Toast.lastToast !== undefined) toastView.hide(Toast.lastToast);
    const id = toastView.show(text, {
      position,
      duration: TOAST_LONG_MS,
      backgroundColor: ColorPalette.black_54,
      hideOnPress: true,
      onHidden: () => {
        if (Toast.lastToast === id) Toast.lastToast = undefined;
      },
    });
    Toast.lastToast = id;
  },

  showCenter(text: string): void {
    Toast.show(text, 'center');
  },
};
