/*
 * Runs the application frame through one whole life on in-memory storage: restore, set-up hook,
 * first drawing, mount and unmount. The reducer, persistence rule and middleware are registered
 * before the render, as the store is built from the registries at mount. One events array collects
 * hook calls and action names, so a single comparison checks their order.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import type { Store } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import {
  actionType,
  actionTypeName,
  MiddlewareRegistry,
  PersistenceRegistry,
  ReducerRegistry,
  set,
  storageKey,
} from '../../redux';
import { memoryStorage, type StorageAdapter } from '../../storage';
import { APP_DID_MOUNT, APP_WILL_UNMOUNT } from '../actionTypes';
import { BaseApp } from './BaseApp';

const SET_NICK = actionType('SET_NICK');

// The registries outlive a test, so what one registers would otherwise still be there for the
// next.
afterEach(() => {
  ReducerRegistry.reset();
  MiddlewareRegistry.reset();
  PersistenceRegistry.reset();
});

function Nick() {
  const nick = useSelector((s: any) => s.storage.nick);
  return <Text testID="nick">{nick}</Text>;
}

describe('BaseApp', () => {
  it('restores, runs the store set-up before drawing, and announces mount and unmount', () => {
    const events: string[] = [];
    ReducerRegistry.register('storage', (state: { nick: string } = { nick: '' }, action: any) =>
      action.type === SET_NICK ? set(state, 'nick', action.nick) : state,
    );
    PersistenceRegistry.register('storage', { nick: true });
    MiddlewareRegistry.register(() => (next) => (action: any) => {
      events.push(actionTypeName(action.type));
      return next(action);
    });
    const disk = memoryStorage({ [storageKey('storage')]: JSON.stringify({ nick: 'stored' }) });

    class App extends BaseApp {
      protected _createStorage(): StorageAdapter {
        return disk;
      }
      protected _onStoreCreated(store: Store): void {
        events.push(`created with ${store.getState().storage.nick}`);
        store.dispatch({ type: SET_NICK, nick: 'android_abc' });
      }
      protected _renderApp() {
        events.push('draw');
        return <Nick />;
      }
    }

    const view = render(<App />);
    expect(view.getByTestId('nick').textContent).toBe('android_abc');
    // The hook already sees the restored nick, and its own dispatch lands before the drawing.
    expect(events).toEqual(['created with stored', 'SET_NICK', 'draw', 'APP_DID_MOUNT']);
    view.unmount();
    expect(events.at(-1)).toBe(actionTypeName(APP_WILL_UNMOUNT));
    expect(APP_DID_MOUNT).not.toBe('APP_DID_MOUNT');
    // Read after the unmount: by then the nick set in the hook must have replaced the stored one.
    expect(JSON.parse(disk.getItem(storageKey('storage'))!)).toEqual({ nick: 'android_abc' });
  });
});
