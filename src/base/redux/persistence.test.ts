/*
 * Runs real stores over an in-memory storage to check what is written and what comes back. Each
 * test registers the slice first, then builds a store, because building reads both the registries
 * and the storage. Bad records must cost only their own slice, and a failing write must not
 * disturb the store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryStorage } from '../storage';
import { actionType, buildStore, PersistenceRegistry, ReducerRegistry, set, storageKey } from '.';

const SET_TOKEN = actionType('SET_TOKEN');
/**
 * `busy` is left out of the registered fields, so it shows what must not be stored; `user`
 * defaults to null, which turns off the kind check for it.
 */
const defaults = { token: '', nick: '', rooms: [] as string[], user: null as null | object, busy: false };

function storage(state = defaults, action: any) {
  return action.type === SET_TOKEN ? set(state, 'token', action.token) : state;
}

function register() {
  ReducerRegistry.register('storage', storage);
  PersistenceRegistry.register('storage', { token: true, nick: true, rooms: true, user: true });
}

// The registries outlive a test, and registering the `storage` reducer a second time would throw.
afterEach(() => {
  ReducerRegistry.reset();
  PersistenceRegistry.reset();
});

describe('persistence', () => {
  it('round-trips the registered fields only, across a restart', () => {
    const disk = memoryStorage();
    register();
    const first = buildStore(disk);
    first.store.dispatch({ type: SET_TOKEN, token: 'Basic abc' });
    first.release();
    // One changed token writes all four registered fields, since the record is replaced whole.
    expect(JSON.parse(disk.getItem(storageKey('storage'))!)).toEqual({
      token: 'Basic abc',
      nick: '',
      rooms: [],
      user: null,
    });

    // A second store on the same storage stands in for a restart: its state can only come from the
    // stored text and the defaults.
    const second = buildStore(disk);
    expect(second.store.getState().storage).toEqual({ ...defaults, token: 'Basic abc' });
  });

  it('ignores stored fields that are not registered', () => {
    register();
    // Restoring walks the registered names, not the stored ones, so `busy: true` is passed over
    // without the record being dropped.
    const disk = memoryStorage({ [storageKey('storage')]: JSON.stringify({ nick: 'n1', busy: true }) });
    expect(buildStore(disk).store.getState().storage).toEqual({ ...defaults, nick: 'n1' });
  });

  it('accepts any value for a field whose default is null', () => {
    register();
    const disk = memoryStorage({ [storageKey('storage')]: JSON.stringify({ user: { id: 7 } }) });
    expect((buildStore(disk).store.getState().storage as unknown as typeof defaults).user).toEqual({ id: 7 });
  });

  // In the last row the token is valid, but `rooms` is a string where the default is an array. The
  // whole record goes, so the token is back to its default too.
  it.each([
    ['text that is not JSON', '{"token": "Basic'],
    ['JSON that is not a record', '["Basic abc"]'],
    ['JSON null', 'null'],
    ['a field of the wrong type', JSON.stringify({ token: 'Basic abc', rooms: 'not a list' })],
  ])('drops %s and starts from the defaults', (_name, text) => {
    register();
    const disk = memoryStorage({ [storageKey('storage')]: text });
    const { store } = buildStore(disk);
    expect(store.getState().storage).toEqual(defaults);
    // The bad record is also removed, so the next start does not meet it again.
    expect(disk.getItem(storageKey('storage'))).toBeNull();
  });

  it('keeps other slices when one record is corrupted', () => {
    register();
    ReducerRegistry.register('devOptions', (s = { enabled: false }) => s);
    PersistenceRegistry.register('devOptions', { enabled: true });
    // Each slice has its own key, so text that fails to parse under one leaves the other readable.
    const disk = memoryStorage({
      [storageKey('storage')]: 'garbage',
      [storageKey('devOptions')]: JSON.stringify({ enabled: true }),
    });
    const state = buildStore(disk).store.getState();
    expect(state.devOptions).toEqual({ enabled: true });
    expect(state.storage).toEqual(defaults);
  });

  it('survives a storage that throws on write', () => {
    register();
    const disk = memoryStorage();
    // The write runs in a store subscriber, after the reducer. Its error is caught there, so the
    // dispatch returns normally with the token set.
    disk.setItem = () => {
      throw new Error('quota');
    };
    const { store } = buildStore(disk);
    store.dispatch({ type: SET_TOKEN, token: 'Basic abc' });
    expect(store.getState().storage.token).toBe('Basic abc');
  });
});
