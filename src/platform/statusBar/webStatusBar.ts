import type { StatusBarControl } from './types';

// A browser page has no status bar of its own.
export const webStatusBar: StatusBarControl = {
  setBarStyle() {},
  setBackgroundColor() {},
  setHidden() {},
  setTranslucent() {},
};
