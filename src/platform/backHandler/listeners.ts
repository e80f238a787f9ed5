import type { BackListener, BackSubscription } from './types';

/** Listeners asked newest first until one takes the press. */
export function backListeners(onCountChange: (count: number) => void = () => {}) {
  const listeners: BackListener[] = [];
  return {
    get count() {
      return listeners.length;
    },
    add(listener: BackListener): BackSubscription {
      // Each subscription is its own entry, so one listener added twice is removed once per call.
      const entry: BackListener = () => listener();
      listeners.push(entry);
      onCountChange(listeners.length);
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          listeners.splice(listeners.indexOf(entry), 1);
          onCountChange(listeners.length);
        },
      };
    },
    /** Whether a listener took the press. */
    press(): boolean {
      for (const listener of [...listeners].reverse()) if (listener()) return true;
      return false;
    },
  };
}
