type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
  requestAnimationFrame?: (run: () => void) => number;
  document?: { readyState?: string };
  addEventListener?: (type: string, listener: () => void, options?: { once: boolean }) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
};

/** Longest wait for an idle moment: a busy page still gets its prefetch. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `work` once the current frame is painted, the page's own files are in (the load event) and
 * the main thread is idle; returns the cancellation.
 */
export function afterFirstPaintWhenIdle(work: () => void): () => void {
  const g = globalThis as IdleGlobal;
  let cancelled = false;
  let idleHandle: number | undefined;
  const run = () => {
    if (!cancelled) work();
  };
  const idle = () => {
    if (cancelled) return;
    if (g.requestIdleCallback) idleHandle = g.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(run, 0);
  };
  const loaded = () => {
    if (cancelled) return;
    if (g.document?.readyState === 'complete' || !g.addEventListener) idle();
    else g.addEventListener('load', idle, { once: true });
  };
  // A frame callback runs before the paint; the timer after it runs once the frame is out.
  if (g.requestAnimationFrame) g.requestAnimationFrame(() => setTimeout(loaded, 0));
  else setTimeout(loaded, 0);
  return () => {
    cancelled = true;
    g.removeEventListener?.('load', idle);
    if (idleHandle !== undefined) g.cancelIdleCallback?.(idleHandle);
  };
}
