import type { Middleware } from 'redux';
import { APP_DID_MOUNT, APP_WILL_UNMOUNT } from '../../base/app/actionTypes';
import { logger } from '../../base/logging';
import { setReducedUI } from './actions';

export interface WindowSize {
  width: number;
  height: number;
}

/** The window's dimensions with change events (react-native's `Dimensions`). */
export interface DimensionsSource {
  addEventListener(type: 'change', handler: (dims: { window: WindowSize }) => void): { remove(): void };
}

/** Watches the window's size from the root's mount to its unmount. Passes the action on first. */
export function createReducedUIMiddleware(dimensions: DimensionsSource): Middleware {
  let subscription: { remove(): void } | undefined;
  return (store) => (next) => (action) => {
    const result = next(action);
    const type = (action as { type?: unknown }).type;
    if (type === APP_DID_MOUNT) {
      subscription?.remove();
      subscription = dimensions.addEventListener('change', ({ window }) => {
        logger.info(`pip _onDimensionsChange width：${window.width} height:${window.height} `);
        store.dispatch(setReducedUI(window.width, window.height) as never);
      });
    } else if (type === APP_WILL_UNMOUNT) {
      subscription?.remove();
      subscription = undefined;
    }
    return result;
  };
}
