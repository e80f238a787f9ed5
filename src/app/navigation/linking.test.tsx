/*
 * Checks the web addresses in both directions: which stack an address opens, and which address a
 * route or stack shows. The path check is held to the same addresses, so what the app shows it
 * also accepts as its own. The password with a letter outside ASCII makes sure the hex form keeps
 * such text intact.
 */
import { describe, expect, it } from 'vitest';
import { hex } from '../../base/util/hex';
import { linking, pathOfRoute, stateOfPath } from './linking';
import { isAppPath } from './paths';

const splash = (roomId?: string, password?: string) => ({
  routes: [{ name: 'Splash', params: { roomId, password } }],
});

describe('the app’s web addresses', () => {
  it.each<[string, object]>([
    ['/', splash()],
    ['/join', { routes: [{ name: 'Onboarding' }, { name: 'JoinMeeting' }] }],
    ['/join/', { routes: [{ name: 'Onboarding' }, { name: 'JoinMeeting' }] }],
    ['/1234567890', splash('1234567890')],
    [`/1234567890/?p=${hex('pässword')}`, splash('1234567890', 'pässword')],
    // Screens that need a signed-in account or a meeting in progress start over.
    ['/home', splash()],
    ['/meeting/chat', splash()],
    // A meeting's own address opens its join screen, filled in.
    [
      `/meeting/1234567890?p=${hex('pässword')}`,
      {
        routes: [
          { name: 'Splash', params: { roomId: '1234567890', password: 'pässword', joinScreen: true } },
        ],
      },
    ],
    [
      '/meeting/1234567890/chat/to',
      {
        routes: [{ name: 'Splash', params: { roomId: '1234567890', password: undefined, joinScreen: true } }],
      },
    ],
  ])('%s opens %j', (path, state) => {
    // toEqual treats an undefined property as a missing one, so a room or password that the
    // address lacks may be either.
    expect(stateOfPath(path)).toEqual(state);
  });

  // Only JoinMeeting with a room id puts parameters in its address. Splash and Onboarding drop
  // theirs, so the password given to Onboarding never shows.
  it.each<[{ name: string; params?: object }, string]>([
    [{ name: 'Splash', params: { roomId: '1234567890' } }, '/start'],
    [{ name: 'Chat' }, '/meeting/chat'],
    [{ name: 'Onboarding', params: { roomId: '1234567890', password: 'secret' } }, '/'],
    [{ name: 'JoinMeeting' }, '/join'],
    [
      { name: 'JoinMeeting', params: { roomId: '1234567890', password: 'pässword' } },
      `/1234567890?p=${hex('pässword')}`,
    ],
  ])('%j is shown as %s, with no other parameter in the address', (route, path) => {
    expect(pathOfRoute(route)).toBe(path);
  });

  it.each([
    ['Conference', `/meeting/1234567890?p=${hex('pässword')}`],
    ['Participants', `/meeting/1234567890/participants?p=${hex('pässword')}`],
    ['Chat', `/meeting/1234567890/chat?p=${hex('pässword')}`],
    ['ChatTarget', `/meeting/1234567890/chat/to?p=${hex('pässword')}`],
  ])('%s in a meeting shows the meeting’s address %s', (name, path) => {
    const meeting = { id: '1234567890', password: 'pässword', name: 'Standup' };
    // Only the Conference route carries the meeting; the screen above it has no parameters, so the
    // id must be found further down the stack. For Conference itself the slice stops at two
    // routes, so it is not there twice.
    const state = {
      routes: [{ name: 'Home' }, { name: 'Conference', params: { meeting } }, { name }].slice(
        0,
        name === 'Conference' ? 2 : 3,
      ),
    };
    expect(linking.getPathFromState?.(state as never, undefined)).toBe(path);
    expect(isAppPath(path.split('?')[0])).toBe(true);
    // The way back is not symmetrical: all four addresses open the same join screen, and the
    // ending and the meeting's name are lost.
    expect(stateOfPath(path)).toEqual({
      routes: [{ name: 'Splash', params: { roomId: '1234567890', password: 'pässword', joinScreen: true } }],
    });
  });

  it('knows every address it shows as its own, and no other', () => {
    for (const name of ['Splash', 'Onboarding', 'JoinMeeting', 'Participants', 'Rating'])
      expect(isAppPath(pathOfRoute({ name }))).toBe(true);
    // Near misses matter here: the two ids have nine digits where an accepted one has ten, and the
    // last path has a valid id but an unknown ending.
    for (const path of [
      '/nothing-here',
      '/123456789',
      '/join/more',
      '/application/v1/rooms',
      '/meeting/123456789',
      '/meeting/1234567890/more',
    ])
      expect(isAppPath(path)).toBe(false);
  });
});
