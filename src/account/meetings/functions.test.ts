/*
 * Checks how the server's history and the account's own rooms merge into one list to pick from,
 * how an id is looked up in it, and how the account id and the share password are derived. The
 * builders make history entries and rooms with just enough variety to show which source an item
 * came from: history names start with "room", own rooms with "mine".
 */
import { describe, expect, it } from 'vitest';
import type { RoomHistoryEntry, RoomRecord } from '../../app/services/network/types';
import { accountIdOf, getMeetingItem, getMeetingItems, sharePassword } from './functions';

/**
 * A number on purpose: ownership is compared strictly, so the text '7' in a later case does not
 * match it.
 */
const ME = 7;
/**
 * Any creator other than ME is called Bob, which is the prefix expected on other people's rooms.
 */
const entry = (id: string, create_by: number, last_password = '', name = `room ${id}`): RoomHistoryEntry => ({
  string_id: id,
  name,
  create_by,
  creator_name: create_by === ME ? 'Me' : 'Bob',
  last_password,
});
/**
 * The numeric id comes from the last two digits, so '1000000002' gives 2. The merge does not use
 * it; rooms are matched by string_id.
 */
const room = (id: string, password = '', name = `mine ${id}`): RoomRecord => ({
  id: Number(id.slice(-2)),
  string_id: id,
  name,
  password,
  meeting_lock: false,
  allow_join_before_host: true,
  create_by: ME,
});

const A = '1000000001';
const B = '1000000002';
const C = '1000000003';

describe('the merged meeting list', () => {
  // In the third case the history lists C by creator 99 and A by ME, so only A counts as own. The
  // rooms are B and A; A is skipped and B is appended, giving C, A, B. Without an account id
  // nothing counts as own, so A appears twice: once prefixed from the history and once from the
  // rooms.
  it.each([
    { case: 'no history and no rooms', history: [], rooms: [], account: ME, items: [] },
    {
      case: 'no history: the own rooms in stored order',
      history: undefined,
      rooms: [room(B, 'pb'), room(A)],
      account: ME,
      items: [
        { id: B, name: `mine ${B}`, password: 'pb' },
        { id: A, name: `mine ${A}`, password: '' },
      ],
    },
    {
      case: 'an own room in the history keeps its place and last password, and is not appended again',
      history: [entry(C, 99, 'pc'), entry(A, ME, 'last')],
      rooms: [room(B), room(A, 'stored')],
      account: ME,
      items: [
        { id: C, name: `Bob - room ${C}`, password: 'pc' },
        { id: A, name: `room ${A}`, password: 'last' },
        { id: B, name: `mine ${B}`, password: '' },
      ],
    },
    {
      case: 'repeats are kept: an id twice in the history is listed twice',
      history: [entry(C, 99, '1'), entry(C, 99, '2')],
      rooms: [],
      account: ME,
      items: [
        { id: C, name: `Bob - room ${C}`, password: '1' },
        { id: C, name: `Bob - room ${C}`, password: '2' },
      ],
    },
    {
      case: 'without an account id every entry is prefixed and every own room appended',
      history: [entry(A, ME, 'h')],
      rooms: [room(A, 'r')],
      account: undefined,
      items: [
        { id: A, name: `Me - room ${A}`, password: 'h' },
        { id: A, name: `mine ${A}`, password: 'r' },
      ],
    },
    {
      case: 'an account id of another form is not the same value',
      history: [entry(A, ME)],
      rooms: [],
      account: String(ME),
      items: [{ id: A, name: `Me - room ${A}`, password: '' }],
    },
    {
      case: 'a history that is no list counts as none',
      history: { detail: 'oops' } as unknown as RoomHistoryEntry[],
      rooms: [room(A)],
      account: ME,
      items: [{ id: A, name: `mine ${A}`, password: '' }],
    },
  ])('$case', ({ history, rooms, account, items }) => {
    // toEqual on the whole list checks order and repeats as well as content.
    expect(getMeetingItems(history, rooms, account)).toEqual(items);
  });

  it('looks an id up: the first item with it, else empty name and password', () => {
    // Two entries share the id and differ in password, which shows that the earlier one wins.
    const items = getMeetingItems([entry(C, 99, 'first'), entry(C, 99, 'second')], [], ME);
    expect(getMeetingItem(items, C)).toEqual({ id: C, name: `Bob - room ${C}`, password: 'first' });
    expect(getMeetingItem(items, A)).toEqual({ id: A, name: '', password: '' });
  });
});

describe('the account id and the share password', () => {
  // Null, an empty id, a missing id and a missing record all become undefined, the one value that
  // stands for no account.
  it.each([
    [{ id: 7 }, 7],
    [{ id: 'x' }, 'x'],
    [{}, undefined],
    [{ id: null }, undefined],
    [{ id: '' }, undefined],
    [undefined, undefined],
  ])('account %j has id %j', (info, id) => {
    expect(accountIdOf(info as never)).toBe(id);
  });

  // The room's own password wins over the cached one. When both are empty the result is undefined,
  // not an empty string.
  it.each([
    { password: 'p', cachedPwd: 'c', shared: 'p' },
    { password: '', cachedPwd: 'c', shared: 'c' },
    { password: '', cachedPwd: '', shared: undefined },
    { password: '', cachedPwd: undefined, shared: undefined },
  ])('password $password, cached $cachedPwd: shared with $shared', ({ password, cachedPwd, shared }) => {
    expect(sharePassword({ password, cachedPwd })).toBe(shared);
  });
});
