type Listener = (...args: any[]) => void;

/** A small event emitter that works the same in the browser and in Node. */
export class Emitter {
  private readonly listeners = new Map<string, Set<Listener>>();

  on(event: string, listener: Listener): () => void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
    return () => this.off(event, listener);
  }

  off(event: string, listener: Listener): void {
    this.listeners.get(event)?.delete(listener);
  }

  /** Calls every listener; one that throws is reported and does not stop the others. */
  emit(event: string, ...args: unknown[]): void {
    for (const l of [...(this.listeners.get(event) ?? [])]) {
      try {
        l(...args);
      } catch (err) {
        this.onListenerError(event, err);
      }
    }
  }

  protected onListenerError(event: string, err: unknown): void {
    console.error(`listener of ${event} failed`, err);
  }
}
