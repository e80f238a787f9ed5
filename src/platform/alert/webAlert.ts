import { MAX_ALERT_BUTTONS, type ShownAlert, type SystemAlert } from './types';

// react-native-web's Alert does nothing, so alerts queue here and `AlertHost` draws the first.
type Listener = () => void;

let queue: readonly ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly ShownAlert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

export const webAlert: SystemAlert = {
  alert(title, message = '', buttons, options = {}) {
    const shown = (buttons?.length ? buttons : [{ text: 'OK' }]).slice(0, MAX_ALERT_BUTTONS);
    publish([...queue, { id: nextId++, title, message, buttons: shown, options }]);
  },
};

export const alertQueue = {
  current: (): ShownAlert | undefined => queue[0],
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Takes the alert off the screen; the button's handler runs after it is gone. */
  close(id: number, then?: () => void): void {
    if (!queue.some((a) => a.id === id)) return;
    publish(queue.filter((a) => a.id !== id));
    then?.();
  },
  clear(): void {
    publish([]);
  },
};
