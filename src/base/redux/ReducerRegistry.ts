import type { Reducer } from 'redux';

type AnyReducer = Reducer<any, any>;

class ReducerRegistryImpl {
  private readonly reducers = new Map<string, AnyReducer>();

  /** Registers the reducer of the slice `name`; a second registration of a name is a fault. */
  register<S>(name: string, reducer: Reducer<S, any>): void {
    if (this.reducers.has(name)) throw new Error(`slice ${name} is registered twice`);
    this.reducers.set(name, reducer as AnyReducer);
  }

  names(): string[] {
    return [...this.reducers.keys()];
  }

  /** The reducer of every registered slice, by name. */
  all(): Map<string, AnyReducer> {
    return new Map(this.reducers);
  }

  /** The root reducer of what is registered so far. */
  combine(): Reducer<Record<string, any>> {
    const entries = [...this.reducers.entries()];
    return (state = {}, action) => {
      let changed = false;
      const next: Record<string, any> = {};
      for (const [name, reducer] of entries) {
        const prev = state[name];
        const value = reducer(prev, action);
        next[name] = value;
        if (value !== prev) changed = true;
      }
      return changed ? next : state;
    };
  }

  /** For tests: forget everything registered. */
  reset(): void {
    this.reducers.clear();
  }
}

export const ReducerRegistry = new ReducerRegistryImpl();
