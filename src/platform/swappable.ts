/**
 * Holder of a platform service's implementation: the web one by default, a recording fake in
 * tests. `use` returns a function that puts the previous implementation back.
 */
export interface ImplementationSlot<T> {
  get(): T;
  use(next: T): () => void;
}

export function implementationSlot<T>(initial: T): ImplementationSlot<T> {
  let current = initial;
  return {
    get: () => current,
    use(next) {
      const previous = current;
      current = next;
      return () => {
        current = previous;
      };
    },
  };
}
