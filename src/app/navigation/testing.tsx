import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { CONFIG_SLICE, configReducer } from '../../base/config';
import { i18n } from '../../base/i18n';
import { storageReducer } from '../services/storage/reducer';
import en from '../../i18n/en.json';
import { getAppContainer } from './AppNavigator';
import { setNavigationEffects } from './effects';
import { NavigationService, type TopLevelNavigator } from './NavigationService';
import type { RouteArgs, RouteName } from './routes';

/** One test's effects, in the order they happened, with the stack each was made on. */
export type EffectCall =
  { effect: 'pageView'; name: string } | { effect: 'lock' | 'unlock'; stack: string[] };

/** What the first screens read: a signed-out `storage` and the base's options. */
function screensStore(): Store<any> {
  return legacy_createStore(
    combineReducers({ storage: storageReducer, [CONFIG_SLICE]: configReducer }),
    applyMiddleware(thunk),
  );
}

/**
 * Draws the real navigator wired to `NavigationService` as the root does, and records page
 * views and orientation calls. The start (Splash handing on) is not among the recorded calls.
 */
export function renderNavigator(
  roomId?: string,
  password?: string,
  store: Store<any> = screensStore(),
  /** The page address the navigator starts from, when not the launch's own. */
  address?: string,
) {
  i18n.addTranslations('en', en);
  let navigator: TopLevelNavigator | null = null;
  const calls: EffectCall[] = [];
  const stack = () => (navigator?.getRootState()?.routes ?? []).map((r) => r.name);
  const restore = setNavigationEffects({
    pageView: (name) => calls.push({ effect: 'pageView', name }),
    lockToPortrait: () => calls.push({ effect: 'lock', stack: stack() }),
    unlockAllOrientations: () => calls.push({ effect: 'unlock', stack: stack() }),
  });
  // On the web the launch's room comes from the page address, which the navigator reads too.
  const launch = new URLSearchParams();
  if (roomId !== undefined) launch.set('roomId', roomId);
  if (password !== undefined) launch.set('password', password);
  window.history.replaceState(null, '', address ?? (launch.size ? `/?${launch}` : '/'));
  const AppContainer = getAppContainer(roomId, password);
  const view = render(
    <Provider store={store}>
      <AppContainer
        setNavigator={(nav) => {
          navigator = nav;
          NavigationService.setTopLevelNavigator(nav);
        }}
        onNavigationStateChange={(prev, cur) => NavigationService.onNavigationStateChange(prev, cur)}
      />
    </Provider>,
  );
  calls.length = 0;
  return {
    view,
    calls,
    stack,
    params: () => navigator?.getRootState()?.routes.at(-1) as { name: string; params?: unknown } | undefined,
    /** Resets to the first route and pushes the others, then forgets what that reported. */
    go(...routes: RouteName[]) {
      act(() => {
        const [first, ...rest] = routes;
        NavigationService.reset(...([first] as RouteArgs));
        for (const name of rest)
          NavigationService.navigate(
            ...([name, name.endsWith('Meeting') ? { title: name } : undefined] as RouteArgs),
          );
      });
      calls.length = 0;
    },
    unmount() {
      view.unmount();
      restore();
    },
  };
}
