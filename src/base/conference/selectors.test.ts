/*
 * Checks the selectors against small hand-written slices, without running a reducer. The first
 * table covers which conference counts as current, the second whether a meeting is under way and
 * whether there is anything to disconnect. Cases are repeated on the waiting room's slices to show
 * that both scopes follow the same rules.
 */
import { describe, expect, it } from 'vitest';
import { stateOf } from '../redux/testing';
import { WAITING_ROOM } from '../vocabulary/scope';
import {
  getCurrentConference,
  getWaitingRoomConference,
  hasMeetingToDisconnect,
  isInOrEnteringMeeting,
} from './selectors';

/**
 * Plain named objects suffice, since the selector only compares references and calls nothing on
 * them.
 */
const joined = { name: 'joined' };
const joining = { name: 'joining' };

describe('the current conference', () => {
  // In the row with all three fields set, `conference` equals `leaving` and is passed over, so the
  // result is `joining`.
  it.each([
    ['joined', { conference: joined }, joined],
    ['being joined', { joining }, joining],
    ['joined, another being joined', { conference: joined, joining }, joined],
    ['being left', { conference: joined, leaving: joined }, undefined],
    ['being left while another is joined', { conference: joined, joining, leaving: joined }, joining],
    ['none', {}, undefined],
  ])('of a conference %s', (_name, slice, current) => {
    expect(getCurrentConference(stateOf({ 'infrastructure/conference': slice }))).toBe(current);
    expect(getWaitingRoomConference(stateOf({ 'waiting-room/conference': slice }))).toBe(current);
  });
});

describe('whether a meeting is under way', () => {
  // One object serves as both connection and conference, because these selectors look only at
  // whether a field is set.
  const c = { name: 'c' };
  // [case, connection slice, conference slice, a link finds one / a join would be a second, anything to disconnect]
  it.each([
    ['nothing', {}, {}, false, false],
    ['a connection being made', { connecting: c }, {}, true, true],
    ['a bare connection', { connection: c }, {}, false, true],
    ['a conference record without its connection', {}, { conference: c }, false, true],
    ['a conference being joined without its connection', {}, { joining: c }, false, true],
    ['a conference being joined', { connection: c }, { joining: c }, true, true],
    ['a conference joined', { connection: c }, { conference: c }, true, true],
    ['a conference being left', { connection: c }, { leaving: c }, true, true],
    ['a conference being left without its connection', {}, { leaving: c }, false, false],
  ])('%s: under way %s, to disconnect %s', (_, connection, conference, underWay, toDisconnect) => {
    const state = stateOf({
      'infrastructure/connection': connection,
      'infrastructure/conference': conference,
    });
    // The two answers differ on purpose. A bare connection gives false and true: no meeting is
    // under way, yet there is something to disconnect.
    expect(isInOrEnteringMeeting(state)).toBe(underWay);
    expect(hasMeetingToDisconnect(state)).toBe(toDisconnect);
    const waiting = stateOf({ 'waiting-room/connection': connection, 'waiting-room/conference': conference });
    expect(isInOrEnteringMeeting(waiting, WAITING_ROOM.slices)).toBe(underWay);
    // Without the `slices` argument the selector reads the meeting's slices, which this state does
    // not fill, so even a busy waiting room gives false.
    expect(isInOrEnteringMeeting(waiting)).toBe(false);
  });
});
