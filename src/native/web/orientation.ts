import type { OrientationControl } from '../types';

interface ScreenOrientationLike {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

// Browsers lock only in full screen or installed apps and refuse elsewhere; a refusal changes nothing.
export function createScreenOrientation(
  orientation: () => ScreenOrientationLike | undefined,
): OrientationControl {
  return {
    lockToPortrait() {
      try {
        orientation()
          ?.lock?.('portrait')
          ?.catch(() => {});
      } catch {
        // no orientation control here
      }
    },
    unlockAllOrientations() {
      try {
        orientation()?.unlock?.();
      } catch {
        // no orientation control here
      }
    },
  };
}
