/*
 * Passes status bar calls to whichever implementation the slot holds, starting with the web one,
 * whose setters do nothing. Callers keep one object while the implementation behind it changes.
 */
import { implementationSlot } from '../swappable';
import type { StatusBarControl } from './types';
import { webStatusBar } from './webStatusBar';

const slot = implementationSlot<StatusBarControl>(webStatusBar);

export const StatusBar: StatusBarControl = {
  setBarStyle: (style, animated) => slot.get().setBarStyle(style, animated),
  setBackgroundColor: (color, animated) => slot.get().setBackgroundColor(color, animated),
  setHidden: (hidden) => slot.get().setHidden(hidden),
  setTranslucent: (translucent) => slot.get().setTranslucent(translucent),
};

/**
 * Returns a function that restores the implementation held before the call.
 */
export const installStatusBar = slot.use;

export { createStatusBarRecorder, type StatusBarCall } from './fake';
export type { StatusBarControl, StatusBarStyle } from './types';
