/*
 * Checks the route name lookup and the service's behaviour with no container, so nothing is
 * rendered. States are plain objects handed in directly, and the effects are replaced by recorders
 * that each test puts back at its end, because they are shared by the whole module.
 */
import { describe, expect, it } from 'vitest';
import { setNavigationEffects } from './effects';
import { getActiveRouteName } from './functions';
import { NavigationService } from './NavigationService';

describe('getActiveRouteName', () => {
  // In the last row the lookup goes from Outer to its second route, Inner, and on to Deepest; a
  // state with no routes has no name.
  it.each([
    { state: undefined, name: undefined },
    { state: { index: 0, routes: [] }, name: undefined },
    { state: { index: 1, routes: [{ name: 'Home' }, { name: 'Chat' }] }, name: 'Chat' },
    {
      state: {
        index: 0,
        routes: [
          {
            name: 'Outer',
            state: {
              index: 1,
              routes: [{ name: 'A' }, { name: 'Inner', state: { index: 0, routes: [{ name: 'Deepest' }] } }],
            },
          },
        ],
      },
      name: 'Deepest',
    },
  ])('of $state gives $name', ({ state, name }) => {
    expect(getActiveRouteName(state)).toBe(name);
  });
});

describe('NavigationService without a navigator', () => {
  it('does nothing, and its truth-valued members give false', () => {
    const effects: string[] = [];
    const restore = setNavigationEffects({
      pageView: (n) => effects.push(`pageView ${n}`),
      lockToPortrait: () => effects.push('lock'),
      unlockAllOrientations: () => effects.push('unlock'),
    });
    NavigationService.setTopLevelNavigator(null);
    NavigationService.navigate('Home');
    NavigationService.reset('Home');
    NavigationService.goBack();
    NavigationService.pop(2);
    expect(NavigationService.exitConference()).toBe(false);
    expect(NavigationService.jumpToConference()).toBe(false);
    // The second pair of parentheses runs the returned thunk without dispatch or getState. It
    // checks for a ready navigator first and returns before it needs either.
    NavigationService.navigateToConference({ id: '1', password: '', name: '' })();
    NavigationService.replaceToConference({ id: '1', password: '', name: '' })();
    // These two read the saved route name and not the navigator; no state change has been reported
    // yet, so there is none.
    expect(NavigationService.isInChat()).toBe(false);
    expect(NavigationService.isInParticipants()).toBe(false);
    expect(effects).toEqual([]);
    restore();
  });

  it('a change to Conference is saved as the current route without a page view', () => {
    const views: string[] = [];
    const restore = setNavigationEffects({ pageView: (n) => views.push(n) });
    // The name comes from the state passed in, so this works without a navigator.
    NavigationService.onNavigationStateChange(undefined, { index: 0, routes: [{ name: 'Home' }] });
    NavigationService.onNavigationStateChange(undefined, {
      index: 1,
      routes: [{ name: 'Home' }, { name: 'Conference' }],
    });
    expect(NavigationService.getCurrenRouteName()).toBe('Conference');
    expect(views).toEqual(['Home']);
    restore();
  });
});
