/** Code fetched on demand (a dynamic import), at most once at a time. */
export interface Later<M> {
  /** Fetches the code once; a failed fetch is tried again by the next call. */
  load(): Promise<M>;
  /** The code, once it is in: what must run in the same turn as an action reads it here. */
  readonly loaded: M | undefined;
}

export function later<M>(importer: () => Promise<M>): Later<M> {
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;
  return {
    load() {
      pending ??= importer().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}
