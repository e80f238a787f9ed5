import { backListeners } from './listeners';
import type { BackHandler } from './types';

const GUARD = 'quorlaneBackGuard';

/**
 * The back key of the web: Escape, and the browser's back button. While anyone listens, one
 * extra history entry of the same address lies on top, so the browser's back lands here instead
 * of leaving the page; it is put back after each press that was taken.
 */
export function createWebBackHandler(win: Window = window): BackHandler {
  let guarded = false;
  let dropping = false;
  let installed = false;

  const pushGuard = () => {
    win.history.pushState({ [GUARD]: true }, '', win.location.href);
    guarded = true;
  };

  const listeners = backListeners((count) => {
    if (count > 0 && !guarded && !dropping) pushGuard();
    if (count === 0 && guarded && win.history.state?.[GUARD]) {
      // Nobody listens any more: take the extra entry away again.
      dropping = true;
      win.history.back();
    }
  });

  function install() {
    if (installed) return;
    installed = true;
    win.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      if (listeners.press()) event.preventDefault();
    });
    win.addEventListener('popstate', () => {
      guarded = false;
      if (dropping) {
        dropping = false;
        if (listeners.count > 0) pushGuard();
        return;
      }
      if (listeners.count === 0) return;
      listeners.press();
      if (listeners.count > 0) pushGuard();
    });
  }

  return {
    addEventListener(listener) {
      install();
      return listeners.add(listener);
    },
  };
}
