// The toast view: toasts that show for a duration at the bottom or the centre and can be hidden
// early. `ToastHost` draws them; `Toast` decides which one shows.
export type ToastPosition = 'bottom' | 'center';

export interface ToastOptions {
  position: ToastPosition;
  duration: number;
  backgroundColor: string;
  hideOnPress: boolean;
  onHidden?: () => void;
}

export interface ShownToast extends ToastOptions {
  id: number;
  text: string;
}

/** The view's long duration. */
export const TOAST_LONG_MS = 3500;

type Listener = () => void;

let shown: readonly ShownToast[] = [];
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<Listener>();

function publish(next: readonly ShownToast[]): void {
  shown = next;
  for (const listener of listeners) listener();
}

export const toastView = {
  show(text: string, options: ToastOptions): number {
    const id = nextId++;
    publish([...shown, { ...options, id, text }]);
    timers.set(
      id,
      setTimeout(() => toastView.hide(id), options.duration),
    );
    return id;
  },
  hide(id: number): void {
    const toast = shown.find((t) => t.id === id);
    clearTimeout(timers.get(id));
    timers.delete(id);
    if (!toast) return;
    publish(shown.filter((t) => t.id !== id));
    toast.onHidden?.();
  },
  shown: (): readonly ShownToast[] => shown,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
