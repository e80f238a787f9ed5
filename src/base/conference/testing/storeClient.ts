/*
 * Gives tests a real Redux store with a log of its actions, and a polling helper to wait for what
 * arrives asynchronously. Reducers and middleware are taken from the registries when the store is
 * made, so they must be registered first.
 */
import { applyMiddleware, createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { MiddlewareRegistry, ReducerRegistry } from '../../redux';

/** A store of what is registered so far, recording every action that passes. */
export function storeClient() {
  const actions: any[] = [];
  // Placed after thunk, it logs the plain actions thunks dispatch, not the thunks themselves;
  // placed before the registered middleware, it logs an action before they handle it.
  const recorder: Middleware = () => (next) => (action: any) => {
    actions.push(action);
    return next(action);
  };
  const store = createStore(
    ReducerRegistry.combine(),
    applyMiddleware(thunk, recorder, ...MiddlewareRegistry.all()),
  );
  const dispatch = store.dispatch as any;
  return {
    store,
    actions,
    dispatch: (a: any) => dispatch(a),
    of: (type: string) => actions.filter((a) => a.type === type),
    state: () => store.getState() as any,
  };
}

/**
 * Any falsy result means "not yet", so a probe may return a `.length` and 0 keeps it waiting. It
 * probes at once, then about every 20 ms, and throws once `ms` has passed.
 */
export async function until<T>(probe: () => T | undefined | null | false, ms = 5000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = probe();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}
