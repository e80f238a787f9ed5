/*
 * Tests the storage reducer as a pure function, then storage and the developer options together in
 * a real store. The first group folds actions over the default state. The second imitates a
 * restart by handing the storage of one store to the next, so what it reads back has gone through
 * persistence and not merely stayed in memory.
 */
import { describe, expect, it } from 'vitest';
import { logout } from '../../app/actions';
import {
  checkAccountServerUrl,
  getCustomConfServer,
  setAccountServerEnv,
  setCustomConfServer,
  setCustomConfServerEnabled,
  setDevOptionsEnabled,
  setHvwsEnabled,
} from '../devOptions';
import type { RoomRecord } from '../network/types';
import { servicesStore } from '../testing/servicesStore';
import {
  _storeToken,
  newRoomCreated,
  resetFTE,
  roomDeleted,
  roomEdited,
  setDonotShowOldVersionWarning,
  setFTEAudience,
  setInstallId,
  setMyRooms,
  setNick,
  storeAvatar,
  storeEmail,
} from './actions';
import { defaultStorageState, storageReducer } from './reducer';

/**
 * Pads the id to ten digits: 7 gives '0000000007' and the name 'r7'. Each call returns a new
 * object, so a later call can serve as an untouched copy to compare with.
 */
const room = (id: number, name = `r${id}`): RoomRecord => ({
  id,
  string_id: `${id}`.padStart(10, '0'),
  name,
  password: '',
  meeting_lock: false,
  allow_join_before_host: true,
  create_by: 1,
});

/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
const run = (...actions: { type: string }[]) => actions.reduce(storageReducer, defaultStorageState());

describe('storage reducer', () => {
  it('keeps the same record when a value is unchanged', () => {
    const state = run(storeAvatar('https://x/a.png'));
    // `toBe` asks for the very same object; an equal copy would fail.
    expect(storageReducer(state, storeAvatar('https://x/a.png'))).toBe(state);
    expect(storageReducer(state, storeAvatar('https://x/b.png')).avatar).toBe('https://x/b.png');
  });

  it('keeps the own rooms newest first; an edit or a delete finds the room by its meeting id', () => {
    const a = room(1);
    const b = room(2);
    let state = run(setMyRooms([a]), newRoomCreated(b));
    expect(state.myRooms).toEqual([b, a]);
    // Kept to show that the edit replaces the array instead of changing it.
    const before = state.myRooms;
    // The reply names the room by the server's id in a form of its own; the meeting id matches.
    state = storageReducer(
      state,
      roomEdited({ ...a, id: '1', name: 'renamed', password: 'new-pw', create_by: 9 }),
    );
    expect(state.myRooms).not.toBe(before);
    // The room that was not edited keeps its identity, and only the edited one gets a new record.
    expect(state.myRooms[0]).toBe(b);
    expect(state.myRooms[1]).not.toBe(a);
    // `id` is still the number 1 and `create_by` still 1, though the edit carried '1' and 9.
    expect(state.myRooms[1]).toEqual({ ...a, name: 'renamed', password: 'new-pw', cachedPwd: 'new-pw' });
    // The stored record is not changed in place.
    expect(a).toEqual(room(1));
    // Room 3 is not in the list, so editing it must not add it.
    state = storageReducer(state, roomEdited({ ...room(3), name: 'elsewhere' }));
    expect(state.myRooms.map((r) => r.name)).toEqual(['r2', 'renamed']);
    // The list becomes dup, r2, renamed; dup and renamed share a meeting id, so one delete leaves
    // r2 alone.
    state = storageReducer(
      storageReducer(state, newRoomCreated(room(1, 'dup'))),
      roomDeleted({ string_id: a.string_id }),
    );
    expect(state.myRooms).toEqual([b]);
    // Setting the rooms replaces the list and does not merge: r2 is gone.
    expect(storageReducer(state, setMyRooms([a])).myRooms).toEqual([a]);
  });

  it('sets the warning flags by where they are asked for, and resetFTE clears the three flags only', () => {
    expect(run(setDonotShowOldVersionWarning(true, true))).toMatchObject({
      notShowOldVersionWarning: false,
      notShowOldVersionWarningInMeeting: true,
    });
    expect(run(setDonotShowOldVersionWarning(true))).toMatchObject({
      notShowOldVersionWarning: true,
      notShowOldVersionWarningInMeeting: false,
    });
    // The email is a witness: it must still be there once the three flags are cleared.
    const seen = run(
      setFTEAudience(),
      setDonotShowOldVersionWarning(true),
      setDonotShowOldVersionWarning(true, true),
      storeEmail('a@b.c'),
    );
    expect(storageReducer(seen, resetFTE())).toEqual({ ...defaultStorageState(), email: 'a@b.c' });
  });
});

describe('persisted storage and developer options', () => {
  it('survive a restart, and a logout keeps only the nick of storage and every developer option', () => {
    const first = servicesStore();
    const s = first.store;
    s.dispatch(_storeToken('Basic YTpi'));
    s.dispatch(storeEmail('a@b.c'));
    s.dispatch(setNick('android_abcdefgh'));
    s.dispatch(setInstallId(`${'x'.repeat(32)}-a`));
    s.dispatch(setMyRooms([room(7)]));
    s.dispatch(setFTEAudience());
    s.dispatch(setDevOptionsEnabled(true));
    s.dispatch(setHvwsEnabled(true));
    s.dispatch(setAccountServerEnv({ text: 'custom', url: 'https://acc.example.test/application/v1' }));
    // The first store is let go before the second opens the same storage. Its last state can still
    // be read and is what the restored one is compared with.
    first.release();

    const second = servicesStore({ storage: first.storage });
    const restored = second.store.getState();
    expect(restored.storage).toEqual(s.getState().storage);
    expect(restored.devOptions).toEqual(s.getState().devOptions);

    second.store.dispatch(logout());
    second.release();
    // A third store, because reading the second would show only that the logout cleared memory,
    // not what was saved.
    const third = servicesStore({ storage: first.storage }).store.getState();
    // The install id, the rooms and the token are gone along with the email.
    expect(third.storage).toEqual({ ...defaultStorageState(), nick: 'android_abcdefgh' });
    expect(third.devOptions).toEqual(restored.devOptions);
  });

  it('keeps a typed server that is neither encrypted nor on this device as typed, and never dials it', () => {
    const { store } = servicesStore();
    store.dispatch(setDevOptionsEnabled(true));
    store.dispatch(setCustomConfServerEnabled(true));
    store.dispatch(setAccountServerEnv({ text: 'custom', url: 'http://evil.example/application/v1' }));
    store.dispatch(setCustomConfServer('ws://meet.example/xmpp-websocket'));
    // A snapshot: the dispatch further down does not change it, so the last check reads the state
    // again.
    const dev = store.getState().devOptions;
    expect([dev.accountServerEnv.url, dev.customConfServer]).toEqual([
      'http://evil.example/application/v1',
      'ws://meet.example/xmpp-websocket',
    ]);
    expect(checkAccountServerUrl(dev.accountServerEnv.url ?? '')).toMatch(/must use https/);
    // The option is switched on, and the loopback address below comes back under the same flags,
    // so the empty answer here is due to the address alone.
    expect(getCustomConfServer(dev)).toBe('');
    store.dispatch(setCustomConfServer('ws://127.0.0.1:5280/xmpp-websocket'));
    expect(getCustomConfServer(store.getState().devOptions)).toBe('ws://127.0.0.1:5280/xmpp-websocket');
  });
});
