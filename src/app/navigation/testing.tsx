import { act, render } from '@testing-library/react';
import { i18n } from '../../base/i18n';
import en from '../../i18n/en.json';
import { getAppContainer } from './AppNavigator';
import { setNavigationEffects } from './effects';
import { NavigationService, type TopLevelNavigator } from './NavigationService';
import type { RouteName } from './routes';

/** One test's effects, in the order they happened, with the stack each was made on. */
export type EffectCall =
  { effect: 'pageView'; name: string } | { effect: 'lock' | 'unlock'; stack: string[] };

/**
 * Draws the real navigator wired to `NavigationService` as the root does, and records page
 * views and orientation calls.
 */
export function renderNavigator(roomId?: string, password?: string) {
  i18n.addTranslations('en', en);
  let navigator: TopLevelNavigator | null = null;
  const calls: EffectCall[] = [];
  const stack = () => (navigator?.getRootState()?.routes ?? []).map((r) => r.name);
  const restore = setNavigationEffects({
    pageView: (name) => calls.push({ effect: 'pageView', name }),
    lockToPortrait: () => calls.push({ effect: 'lock', stack: stack() }),
    unlockAllOrientations: () => calls.push({ effect: 'unlock', stack: stack() }),
  });
  const AppContainer = getAppContainer(roomId, password);
  const view = render(
    <AppContainer
      setNavigator={(nav) => {
        navigator = nav;
        NavigationService.setTopLevelNavigator(nav);
      }}
      onNavigationStateChange={(prev, cur) => NavigationService.onNavigationStateChange(prev, cur)}
    />,
  );
  return {
    view,
    calls,
    stack,
    params: () => navigator?.getRootState()?.routes.at(-1) as { name: string; params?: unknown } | undefined,
    /** Resets to the first route and pushes the others, then forgets what that reported. */
    go(...routes: RouteName[]) {
      act(() => {
        const [first, ...rest] = routes;
        NavigationService.reset(first);
        for (const name of rest)
          NavigationService.navigate(name, name.endsWith('Meeting') ? { title: name } : undefined);
      });
      calls.length = 0;
    },
    unmount() {
      view.unmount();
      restore();
    },
  };
}
