/*
 * Drives the navigation service against a rendered app navigator, then reads back the stack, the
 * focused route and the recorded effects. The service keeps its navigator and last route name at
 * module level, so each test renders a navigator of its own, which is unmounted afterwards.
 * Service calls that move the stack run inside act, so React has applied the new state before it
 * is read.
 */
import { act, screen } from '@testing-library/react';
import { legacy_createStore, applyMiddleware } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NavigationService } from './NavigationService';
import type { MeetingItem, RouteArgs, RouteName } from './routes';
import { loadScreens } from './screens';
import { renderNavigator } from './testing';

const meeting: MeetingItem = { id: '1234567890', password: '', name: '' };
/**
 * The conference moves return a function, not a plain action, and Redux refuses to dispatch one
 * without the thunk middleware. The middleware also passes in getState, which the service reads
 * for conferenceRequested.
 */
const store = legacy_createStore((s = {}) => s, applyMiddleware(thunk));
let nav: ReturnType<typeof renderNavigator>;
// Routes are drawn as with the chunks already fetched.
beforeAll(() => loadScreens(), 30000);

afterEach(() => nav?.unmount());

describe('NavigationService over the app navigator', () => {
  it('starts on Splash with the launch room, which Splash hands on', () => {
    nav = renderNavigator('1234567890', 'pw');
    expect(nav.stack()).toEqual(['Onboarding', 'JoinMeeting']);
    expect(nav.params()).toMatchObject({
      name: 'JoinMeeting',
      params: { roomId: '1234567890', password: 'pw' },
    });
  });

  // The pop count depends on the route on top: 1 from Conference, 2 from Participants or Chat, 3
  // from ChatTarget. In the fourth row, four routes less three leave Home. Home and MyProfile have
  // no count, so the service returns false before any dispatch.
  it.each<{ from: RouteName[]; result: boolean; after: string[] }>([
    { from: ['Home', 'Conference'], result: true, after: ['Home'] },
    { from: ['Home', 'Conference', 'Participants'], result: true, after: ['Home'] },
    { from: ['Home', 'Conference', 'Chat'], result: true, after: ['Home'] },
    { from: ['Home', 'Conference', 'Chat', 'ChatTarget'], result: true, after: ['Home'] },
    { from: ['Home'], result: false, after: ['Home'] },
    { from: ['Home', 'MyProfile'], result: false, after: ['Home', 'MyProfile'] },
  ])('exitConference over $from', ({ from, result, after }) => {
    nav = renderNavigator();
    nav.go(...from);
    let exited: boolean | undefined;
    act(() => {
      exited = NavigationService.exitConference();
    });
    expect(exited).toBe(result);
    expect(nav.stack()).toEqual(after);
    // Locked after the pop, on the route below the conference; untouched when nothing left.
    const locks = nav.calls.filter((c) => c.effect === 'lock');
    expect(locks).toEqual(result ? [{ effect: 'lock', stack: after }] : []);
  });

  // This move makes a single pop, so it is allowed only directly above Conference. From ChatTarget
  // it would land on Chat, and on Conference itself it would leave the meeting.
  it.each<{ from: RouteName[]; result: boolean; after: string[] }>([
    { from: ['Home', 'Conference', 'Participants'], result: true, after: ['Home', 'Conference'] },
    { from: ['Home', 'Conference', 'Chat'], result: true, after: ['Home', 'Conference'] },
    {
      from: ['Home', 'Conference', 'Chat', 'ChatTarget'],
      result: false,
      after: ['Home', 'Conference', 'Chat', 'ChatTarget'],
    },
    { from: ['Home', 'Conference'], result: false, after: ['Home', 'Conference'] },
  ])('jumpToConference over $from', ({ from, result, after }) => {
    nav = renderNavigator();
    nav.go(...from);
    let jumped: boolean | undefined;
    act(() => {
      jumped = NavigationService.jumpToConference();
    });
    expect(jumped).toBe(result);
    expect(nav.stack()).toEqual(after);
  });

  it('navigateToConference pushes Conference with the meeting, then unlocks', () => {
    nav = renderNavigator();
    nav.go('Home', 'JoinMeeting');
    act(() => {
      store.dispatch(NavigationService.navigateToConference(meeting) as never);
    });
    expect(nav.params()).toEqual(expect.objectContaining({ name: 'Conference', params: { meeting } }));
    // The stack recorded with the unlock already ends in Conference, which shows that the push
    // came first.
    expect(nav.calls.filter((c) => c.effect !== 'pageView')).toEqual([
      { effect: 'unlock', stack: ['Home', 'JoinMeeting', 'Conference'] },
    ]);
  });

  // The work has two steps: calling the method pops StartMeetingSearch or CreateNewMeeting, and
  // running the thunk replaces what is then on top. Home, StartMeeting, StartMeetingSearch becomes
  // Home, StartMeeting and then Home, Conference. StartMeeting itself is not popped, or the
  // replace would take Home away.
  it.each<{ from: RouteName[]; after: string[] }>([
    { from: ['Home', 'StartMeeting', 'StartMeetingSearch'], after: ['Home', 'Conference'] },
    { from: ['Home', 'StartMeeting', 'CreateNewMeeting'], after: ['Home', 'Conference'] },
    { from: ['Home', 'StartMeeting'], after: ['Home', 'Conference'] },
  ])('replaceToConference over $from', ({ from, after }) => {
    nav = renderNavigator();
    nav.go(...from);
    act(() => {
      store.dispatch(NavigationService.replaceToConference(meeting) as never);
    });
    expect(nav.stack()).toEqual(after);
    expect(nav.params()).toEqual(expect.objectContaining({ params: { meeting } }));
    expect(nav.calls.filter((c) => c.effect !== 'pageView')).toEqual([{ effect: 'unlock', stack: after }]);
  });

  // Five changes give three page views, as both arrivals at Conference, by navigate and by pop,
  // are silent. The isIn checks read the name saved at the last state change, not the live stack.
  it('reports a page view on every change but to Conference, and keeps the route it saw', () => {
    nav = renderNavigator();
    act(() => NavigationService.reset('Home'));
    act(() => NavigationService.navigate('Conference', { meeting }));
    expect(NavigationService.getCurrenRouteName()).toBe('Conference');
    act(() => NavigationService.navigate('Participants'));
    expect(NavigationService.isInParticipants()).toBe(true);
    act(() => NavigationService.pop(1));
    act(() => NavigationService.navigate('Chat'));
    expect(NavigationService.isInChat()).toBe(true);
    expect(nav.calls).toEqual([
      { effect: 'pageView', name: 'Home' },
      { effect: 'pageView', name: 'Participants' },
      { effect: 'pageView', name: 'Chat' },
    ]);
  });

  it.each<{ route: RouteName; params?: object; title: string | null }>([
    { route: 'JoinMeeting', title: 'Join a Meeting' },
    { route: 'Participants', title: 'Participants' },
    { route: 'DeveloperOptions', title: 'Developer Options' },
    { route: 'StartMeeting', params: { title: 'Start a Meeting' }, title: 'Start a Meeting' },
    { route: 'Home', title: null },
  ])('the $route header', ({ route, params, title }) => {
    nav = renderNavigator();
    act(() => NavigationService.reset(...([route, params] as RouteArgs)));
    // queryByRole gives null when there is no heading, as the Home row expects, and throws when
    // there is more than one.
    const heading = screen.queryByRole('heading');
    expect(heading?.textContent ?? null).toBe(title);
  });
});

// Never run: tsc is the judge. A move to a route the list lacks, or with parameters the route does
// not take, does not compile.
function wrongMoves(): void {
  // @ts-expect-error no such route
  NavigationService.navigate('Conferences');
  // @ts-expect-error VerifyCode needs its e-mail
  NavigationService.navigate('VerifyCode');
  // @ts-expect-error the title is a text
  NavigationService.reset('StartMeeting', { title: 1 });
  // @ts-expect-error Participants takes no parameters
  NavigationService.navigate('Participants', { meetingId: '1' });
}
