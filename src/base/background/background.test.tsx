/*
 * Mounts a bare frame with the background feature registered and drives it through a simulated
 * page visibility. The checks cover the whole path: the event reaches platformAppState, the
 * middleware turns it into an action, and the reducer stores the value.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseApp } from '../app';
import { actionTypeName, MiddlewareRegistry, ReducerRegistry } from '../redux';
import { memoryStorage } from '../storage';
import { APP_STATE_CHANGED } from '../vocabulary/appState';
import { BACKGROUND_SLICE, registerBackground } from '.';
import { platformAppState } from './platformAppState';

let visibility: DocumentVisibilityState = 'visible';
// The getter reads the variable on each access, so assigning the variable changes what the page
// reports.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

/**
 * The value changes before the event goes out, because it is read while the event is handled.
 */
function setVisibility(next: DocumentVisibilityState) {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  ReducerRegistry.reset();
  MiddlewareRegistry.reset();
  visibility = 'visible';
});

function mount() {
  let store: any;
  class App extends BaseApp {
    protected _createStorage() {
      return memoryStorage();
    }
    protected _onStoreCreated(s: any) {
      store = s;
    }
  }
  const view = render(<App />);
  return { store, view };
}

describe('infrastructure/background', () => {
  it('follows the page visibility while mounted and reports each change once', () => {
    registerBackground(platformAppState);
    const seen: string[] = [];
    MiddlewareRegistry.register(() => (next) => (action: any) => {
      if (action.type === APP_STATE_CHANGED) seen.push(action.appState);
      return next(action);
    });
    const { store, view } = mount();
    expect(store.getState()[BACKGROUND_SLICE].appState).toBe('active');

    setVisibility('hidden');
    setVisibility('visible');
    // The page starts visible, which matches the default 'active', so mounting adds no entry of
    // its own.
    expect(seen).toEqual(['background', 'active']);
    expect(store.getState()[BACKGROUND_SLICE].appState).toBe('active');

    view.unmount();
    setVisibility('hidden');
    expect(seen).toEqual(['background', 'active']);
    expect(store.getState()[BACKGROUND_SLICE].appStateListener).toBeUndefined();
    expect(actionTypeName(APP_STATE_CHANGED)).toBe('APP_STATE_CHANGED');
  });

  it('reports a page that is hidden at start', () => {
    // Set before the mount: no event follows, so the report must come from the read at mount.
    visibility = 'hidden';
    registerBackground(platformAppState);
    const { store } = mount();
    expect(store.getState()[BACKGROUND_SLICE].appState).toBe('background');
  });
});
