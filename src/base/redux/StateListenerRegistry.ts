import type { AppStore, RootState } from './rootState';

export type Selector<T> = (state: RootState) => T;
export type Listener<T> = (selection: T, store: AppStore, prevSelection: T) => void;

interface Entry {
  selector: Selector<unknown>;
  listener: Listener<unknown>;
}

class StateListenerRegistryImpl {
  private readonly entries: Entry[] = [];

  /** The listener runs after each action whose state changes the selection (compared by identity). */
  register<T>(selector: Selector<T>, listener: Listener<T>): void {
    this.entries.push({ selector, listener } as Entry);
  }

  /** Subscribes every registered listener to the store; returns the unsubscribe. */
  subscribe(store: AppStore): () => void {
    const prev = this.entries.map((e) => e.selector(store.getState()));
    return store.subscribe(() => {
      const state = store.getState();
      this.entries.forEach((e, i) => {
        const selection = e.selector(state);
        if (selection !== prev[i]) {
          const before = prev[i];
          prev[i] = selection;
          e.listener(selection, store, before);
        }
      });
    });
  }

  /** How many listeners are registered. */
  size(): number {
    return this.entries.length;
  }

  reset(): void {
    this.entries.length = 0;
  }
}

export const StateListenerRegistry = new StateListenerRegistryImpl();
