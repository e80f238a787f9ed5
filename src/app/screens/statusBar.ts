import { StatusBar } from '../../platform/statusBar';

/** A shown status bar of dark content on `color`. */
export function showDarkStatusBar(color: string): void {
  StatusBar.setHidden(false);
  StatusBar.setBarStyle('dark-content');
  StatusBar.setBackgroundColor(color);
}
