import { backListeners } from './listeners';
import type { BackHandler } from './types';

const GUARD = 'quorlaneBackGuard';

type EntryState = Record<string, unknown> | null;

/** The entry's state without the guard's mark; none when nothing else is left. */
function plain(state: EntryState): EntryState {
  if (!state || typeof state !== 'object') return null;
  const { [GUARD]: _mark, ...rest } = state;
  return Object.keys(rest).length ? rest : null;
}

/**
 * The back key of the web: Escape, and the browser's back button. While anyone listens, one
 * extra history entry of the same address lies on top, so the browser's back lands here instead
 * of leaving the page; it is put back after each press that was taken. The extra entry keeps the
 * state of the one below, so the router still knows where it stands on it.
 */
export function createWebBackHandler(win: Window = window): BackHandler {
  let guarded = false;
  // The entry made plain when the last listener went, kept to be the next guard.
  let spare: { href: string; state: string } | undefined;
  // That entry is still the top one: no step of the router's. A push takes its place and the
  // router's step back goes over it, so the router's entries and the browser's stay one to one.
  let spareOnTop = false;
  let installed = false;

  const current = () => ({ href: win.location.href, state: JSON.stringify(win.history.state ?? null) });

  const push = win.history.pushState.bind(win.history);
  const pushGuard = () => {
    const marked = { ...(plain(win.history.state) ?? {}), [GUARD]: true };
    const here = current();
    if (spareOnTop || (spare && spare.href === here.href && spare.state === here.state)) {
      win.history.replaceState(marked, '', win.location.href);
    } else {
      push(marked, '', win.location.href);
    }
    spare = undefined;
    spareOnTop = false;
    guarded = true;
  };

  // Made plain where it stands instead of gone back over: the traversal back is not at once, and
  // a screen opened meanwhile (a sheet that closes and then acts) would be undone by it.
  const dropGuard = () => {
    win.history.replaceState(plain(win.history.state), '', win.location.href);
    spare = current();
    spareOnTop = true;
    guarded = false;
  };

  // The router steps back with history.go, which lands later: that step is no back key, and a
  // guard pushed while it is under way would be the entry it lands on.
  const ownSteps: ReturnType<typeof setTimeout>[] = [];
  const trackOwnSteps = () => {
    const go = win.history.go.bind(win.history);
    win.history.go = (delta?: number) => {
      if (delta && delta < 0 && spareOnTop) {
        spareOnTop = false;
        delta -= 1;
      }
      if (delta) {
        // A step that cannot be taken fires no popstate.
        const timer = setTimeout(() => {
          const i = ownSteps.indexOf(timer);
          if (i >= 0) ownSteps.splice(i, 1);
        }, 1000);
        ownSteps.push(timer);
      }
      go(delta);
    };
    win.history.pushState = (data, unused, url) => {
      if (!spareOnTop) return push(data, unused, url);
      spareOnTop = false;
      spare = undefined;
      win.history.replaceState(data, unused, url);
    };
  };

  const listeners = backListeners((count) => {
    if (count > 0 && !guarded && !ownSteps.length) pushGuard();
    if (count === 0 && guarded) {
      if (win.history.state?.[GUARD]) dropGuard();
      else guarded = false;
    }
  });

  function install() {
    if (installed) return;
    installed = true;
    trackOwnSteps();
    win.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
      if (listeners.press()) event.preventDefault();
    });
    win.addEventListener('popstate', () => {
      spare = undefined;
      spareOnTop = false;
      guarded = Boolean(win.history.state?.[GUARD]);
      const own = ownSteps.shift();
      if (own !== undefined) clearTimeout(own);
      if (listeners.count === 0 || guarded) return;
      if (own === undefined) listeners.press();
      if (listeners.count > 0 && !guarded) pushGuard();
    });
  }

  return {
    addEventListener(listener) {
      install();
      return listeners.add(listener);
    },
  };
}
