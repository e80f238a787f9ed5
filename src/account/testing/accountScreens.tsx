import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect } from 'vitest';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { buildStore } from '../../base/redux';
import { memoryStorage } from '../../base/storage';
import { DialogContainer } from '../../app/dialog/components/DialogContainer';
import { NavigationService } from '../../app/navigation/NavigationService';
import type { RouteArgs, RouteName } from '../../app/navigation/routes';
import { renderNavigator } from '../../app/navigation/testing';
import type { AccountInfo, RoomRecord } from '../../app/services/network/types';
import { setToken } from '../../app/services/network/actions';
import { storeUserInfo, storeUsername } from '../../app/services/storage/actions';
import { type AppTestbed, appTestbed } from '../../app/testing/appTestbed';
import { getHttpClient } from '../../app/services/network/selectors';

export interface SignedIn {
  store: Store<any>;
  token: string;
  account: AccountInfo;
  /** A room of this account, made on the stand-in. */
  createRoom(body?: Partial<RoomRecord>): Promise<RoomRecord>;
}

let accounts = 0;

/** A store signed in to a fresh account of the stand-in, with the account stored as Home stores it. */
export async function signedInStore(bed: AppTestbed, name = 'Ann'): Promise<SignedIn> {
  const store = buildStore(memoryStorage()).store;
  getHttpClient(store.getState()).setBaseUrl(`${bed.server.origin}/application/v1`);
  accounts += 1;
  const { token } = await bed.server.signInByPasscode(`user${accounts}.${Date.now()}@example.test`);
  await bed.server.call('PATCH', 'accounts/info', { name }, token);
  const account = (await bed.server.call('GET', 'accounts', undefined, token)).body as AccountInfo;
  store.dispatch(setToken(token));
  store.dispatch(storeUserInfo(account));
  store.dispatch(storeUsername(account.name));
  return {
    store,
    token,
    account,
    async createRoom(body = {}) {
      const reply = await bed.server.call('POST', 'rooms', { name: 'Standup', ...body }, token);
      if (reply.status !== 200) throw new Error(`room not made: ${reply.status}`);
      return reply.body as RoomRecord;
    },
  };
}

/** The navigator with the dialog slot over it, opened on `routes` (the last with `params`). */
export async function renderScreens(
  store: Store<any>,
  routes: RouteName[],
  params?: object,
  /** Runs just before the routes open (for fake timers). */
  beforeOpen?: () => void,
) {
  // Without a stored name Splash hands on to a stand-in screen, not to a Home of its own.
  const { username } = store.getState().storage;
  store.dispatch(storeUsername(''));
  const nav = renderNavigator(undefined, undefined, store);
  render(
    <Provider store={store}>
      <DialogContainer />
    </Provider>,
  );
  await waitFor(() => expect(nav.stack()).toEqual(['CreateProfile']));
  store.dispatch(storeUsername(username));
  beforeOpen?.();
  act(() => {
    const [first, ...rest] = routes;
    // A test names any routes, and parameters for the last one.
    NavigationService.reset(...([first, rest.length ? undefined : params] as RouteArgs));
    rest.forEach((name, i) => {
      NavigationService.navigate(...([name, i === rest.length - 1 ? params : undefined] as RouteArgs));
    });
  });
  return nav;
}

export { isDisabled, switchOf, tap, toasts, type } from '../../app/testing/interactions';

/**
 * The account screens' tests start alike: the testbed, a store signed in to a fresh account before
 * each test, and the screens a test opened (kept in `nav`) unmounted after it.
 */
export function signedInScreens() {
  const bed = appTestbed();
  const s = {
    bed,
    user: undefined as unknown as SignedIn,
    nav: undefined as Awaited<ReturnType<typeof renderScreens>> | undefined,
  };
  beforeEach(async () => {
    s.user = await signedInStore(bed);
  });
  afterEach(() => {
    s.nav?.unmount();
    s.nav = undefined;
  });
  return s;
}
