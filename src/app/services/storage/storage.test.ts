import { describe, expect, it } from 'vitest';
import { logout } from '../../app/actions';
import {
  setAccountServerEnv,
  setCustomConfServer,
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

const room = (id: number, name = `r${id}`): RoomRecord => ({
  id,
  string_id: `${id}`.padStart(10, '0'),
  name,
  password: '',
  meeting_lock: false,
  allow_join_before_host: true,
  create_by: 1,
});

const run = (...actions: { type: string }[]) => actions.reduce(storageReducer, defaultStorageState());

describe('storage reducer', () => {
  it('keeps the same record when a value is unchanged', () => {
    const state = run(storeAvatar('https://x/a.png'));
    expect(storageReducer(state, storeAvatar('https://x/a.png'))).toBe(state);
    expect(storageReducer(state, storeAvatar('https://x/b.png')).avatar).toBe('https://x/b.png');
  });

  it('keeps the own rooms newest first; an edit changes the matching record in place', () => {
    const a = room(1);
    const b = room(2);
    let state = run(setMyRooms([a]), newRoomCreated(b));
    expect(state.myRooms).toEqual([b, a]);
    const before = state.myRooms;
    state = storageReducer(state, roomEdited({ ...a, name: 'renamed', password: 'new-pw' }));
    expect(state.myRooms).not.toBe(before);
    expect(state.myRooms[1]).toBe(a);
    expect([a.name, a.password, a.cachedPwd]).toEqual(['renamed', 'new-pw', 'new-pw']);
    expect(b).toEqual(room(2));
    state = storageReducer(storageReducer(state, newRoomCreated(room(1, 'dup'))), roomDeleted({ id: 1 }));
    expect(state.myRooms).toEqual([b]);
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
    first.release();

    const second = servicesStore({ storage: first.storage });
    const restored = second.store.getState();
    expect(restored.storage).toEqual(s.getState().storage);
    expect(restored.devOptions).toEqual(s.getState().devOptions);

    second.store.dispatch(logout());
    second.release();
    const third = servicesStore({ storage: first.storage }).store.getState();
    expect(third.storage).toEqual({ ...defaultStorageState(), nick: 'android_abcdefgh' });
    expect(third.devOptions).toEqual(restored.devOptions);
  });

  it('refuses a typed server that is neither encrypted nor on this device', () => {
    const { store } = servicesStore();
    const before = store.getState().devOptions;
    store.dispatch(setAccountServerEnv({ text: 'custom', url: 'http://evil.example/application/v1' }));
    store.dispatch(setCustomConfServer('ws://meet.example/xmpp-websocket'));
    expect(store.getState().devOptions).toBe(before);
    store.dispatch(setCustomConfServer('ws://127.0.0.1:5280/xmpp-websocket'));
    expect(store.getState().devOptions.customConfServer).toBe('ws://127.0.0.1:5280/xmpp-websocket');
  });
});
