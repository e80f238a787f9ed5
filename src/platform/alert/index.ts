import { implementationSlot } from '../swappable';
import type { SystemAlert } from './types';
import { webAlert } from './webAlert';

// No view in here, so store logic can import it under node; `AlertHost` comes from './AlertHost'.
const slot = implementationSlot<SystemAlert>(webAlert);

/** The system alert every screen calls: `Alert.alert(title, message, buttons)`. */
export const Alert: SystemAlert = {
  alert: (...args) => slot.get().alert(...args),
};

/** Swaps the implementation (tests install `createAlertRecorder()`); returns the undo. */
export const installAlert = slot.use;

export { createAlertRecorder, type RecordedAlert } from './fake';
export type { AlertButton, AlertOptions, SystemAlert } from './types';
