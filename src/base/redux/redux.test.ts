/*
 * Covers the redux helpers from the bottom up: the field setters that keep identity, the action
 * type tokens, then stores built from the registries. The counter slice ties them together, since
 * its reducer matches a token and uses `set`, and its number shows which actions got through.
 * Tests fill the shared registries before building a store, and a hook empties them afterwards.
 */
import type { Middleware } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { memoryStorage } from '../storage';
import {
  actionType,
  actionTypeName,
  assign,
  buildStore,
  MiddlewareRegistry,
  PersistenceRegistry,
  ReducerRegistry,
  set,
  StateListenerRegistry,
} from '.';

afterEach(() => {
  ReducerRegistry.reset();
  MiddlewareRegistry.reset();
  PersistenceRegistry.reset();
  StateListenerRegistry.reset();
});

const BUMP = actionType('BUMP');

/**
 * Any other action returns the same object, which is what lets the root reducer and the listeners
 * see that nothing changed.
 */
function counter(state = { n: 0, label: 'x' }, action: any) {
  return action.type === BUMP ? set(state, 'n', state.n + 1) : state;
}

// The slice these tests register is no slice of the app's state.
const counterOf = (state: unknown) => (state as { counter: { n: number } }).counter;

describe('set and assign', () => {
  const base = { a: 1, b: 'two', c: null as null | number };

  it.each([
    ['set to the same value', () => set(base, 'a', 1), true],
    ['set to another value', () => set(base, 'a', 2), false],
    ['assign an empty patch', () => assign(base, {}), true],
    ['assign equal values', () => assign(base, { a: 1, b: 'two' }), true],
    ['assign one changed value', () => assign(base, { a: 1, c: 3 }), false],
  ])('%s', (_name, make, same) => {
    const next = make();
    // Identity is the point here: an equal copy would count as a change to whatever compares by
    // reference.
    expect(next === base).toBe(same);
    // Neither helper may write to its input, and `base` is shared by all the rows.
    expect(base).toEqual({ a: 1, b: 'two', c: null });
  });

  it('assign applies only the patch', () => {
    expect(assign(base, { c: 3 })).toEqual({ a: 1, b: 'two', c: 3 });
  });
});

describe('action type tokens', () => {
  it('are unique per call, keep their name, and do not match the plain text', () => {
    const first = actionType('SET_RECONNECT_STATE');
    const second = actionType('SET_RECONNECT_STATE');
    // The serial grows with each call, so equal names still give different tokens.
    expect(first).not.toBe(second);
    expect(first).not.toBe('SET_RECONNECT_STATE');
    expect(actionTypeName(first)).toBe('SET_RECONNECT_STATE');
    // A type without the `@@` separator comes back whole, so foreign actions can be logged as
    // well.
    expect(actionTypeName('SET_REDUCED_UI')).toBe('SET_REDUCED_UI');
  });

  it('do not compile as a case against their bare name, which would never match', () => {
    // The type-level check is the directive inside: if the comparison ever compiled, the unused
    // directive would itself be a compile error. The call below only confirms that the default
    // branch is taken.
    const matchesBareName = (action: { type: typeof BUMP }) => {
      switch (action.type) {
        // @ts-expect-error a token is never its plain name
        case 'BUMP':
          return true;
        default:
          return false;
      }
    };
    expect(matchesBareName({ type: BUMP })).toBe(false);
  });

  it('pass through a Redux store, which refuses non-string types', () => {
    ReducerRegistry.register('counter', counter);
    const { store } = buildStore(memoryStorage());
    store.dispatch({ type: BUMP });
    // Redux accepts this plain string, but the reducer compares with the token, so the count ends
    // at 1, not 2.
    store.dispatch({ type: 'BUMP' });
    expect(counterOf(store.getState()).n).toBe(1);
  });
});

describe('the store built from the registries', () => {
  it('runs middleware in registration order, thunks ahead of them', () => {
    const seen: string[] = [];
    const tag =
      (name: string): Middleware =>
      () =>
      (next) =>
      (action: any) => {
        // Recorded before passing the action on, so the list shows the order of entry.
        seen.push(`${name}:${actionTypeName(action.type)}`);
        return next(action);
      };
    MiddlewareRegistry.register(tag('first'));
    MiddlewareRegistry.register(tag('second'));
    ReducerRegistry.register('counter', counter);
    const { store } = buildStore(memoryStorage());
    // The thunk is a function without a `type`; had it reached the tagging middleware, reading its
    // name would have thrown. Only the action it dispatches is seen.
    store.dispatch(((dispatch: any) => dispatch({ type: BUMP })) as any);
    expect(seen).toEqual(['first:BUMP', 'second:BUMP']);
    expect(counterOf(store.getState()).n).toBe(1);
  });

  it('refuses a slice name registered twice', () => {
    ReducerRegistry.register('counter', counter);
    // The name alone decides, so even the identical reducer is refused.
    expect(() => ReducerRegistry.register('counter', counter)).toThrow(/twice/);
  });

  it('calls state listeners with the new and previous selection only on change', () => {
    const calls: [number, number][] = [];
    ReducerRegistry.register('counter', counter);
    // Registered before the store is built, so the starting selection of 0 is the baseline and is
    // not itself reported.
    StateListenerRegistry.register(
      (state) => counterOf(state).n,
      (n: number, _store, prev: number) => calls.push([n, prev]),
    );
    const built = buildStore(memoryStorage());
    built.store.dispatch({ type: BUMP });
    // The count stays at 1 through this action, so the listener is not called.
    built.store.dispatch({ type: 'unrelated' });
    built.store.dispatch({ type: BUMP });
    built.release();
    // This still raises the count to 3, but after the release no listener hears of it, hence only
    // two calls.
    built.store.dispatch({ type: BUMP });
    expect(calls).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });
});
