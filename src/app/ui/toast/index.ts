export { Toast } from './Toast';
export { TOAST_LONG_MS, type ToastPosition } from './toastView';
