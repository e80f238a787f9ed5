import { describe, expect, it } from 'vitest';
import { hex } from '../../base/util/hex';
import { pathOfRoute, stateOfPath } from './linking';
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
  ])('%s opens %j', (path, state) => {
    expect(stateOfPath(path)).toEqual(state);
  });

  it.each<[{ name: string; params?: object }, string]>([
    [{ name: 'Splash', params: { roomId: '1234567890' } }, '/start'],
    [{ name: 'Onboarding', params: { roomId: '1234567890', password: 'secret' } }, '/'],
    [{ name: 'JoinMeeting' }, '/join'],
    [
      { name: 'JoinMeeting', params: { roomId: '1234567890', password: 'pässword' } },
      `/1234567890?p=${hex('pässword')}`,
    ],
    [
      { name: 'Conference', params: { meeting: { id: '1234567890', password: 'secret', name: '' } } },
      '/meeting',
    ],
  ])('%j is shown as %s, with no other parameter in the address', (route, path) => {
    expect(pathOfRoute(route)).toBe(path);
  });

  it('knows every address it shows as its own, and no other', () => {
    for (const name of ['Splash', 'Onboarding', 'JoinMeeting', 'Participants', 'Rating'])
      expect(isAppPath(pathOfRoute({ name }))).toBe(true);
    for (const path of ['/nothing-here', '/123456789', '/join/more', '/application/v1/rooms'])
      expect(isAppPath(path)).toBe(false);
  });
});
