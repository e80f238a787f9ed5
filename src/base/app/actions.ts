/*
 * Builds the actions for the frame's mount and unmount; both carry the frame instance, and BaseApp
 * dispatches them itself.
 */
import { APP_DID_MOUNT, APP_WILL_UNMOUNT } from './actionTypes';
import type { ActionsOf } from '../redux/actionType';

export function appDidMount(app: unknown) {
  return { type: APP_DID_MOUNT, app };
}

export function appWillUnmount(app: unknown) {
  return { type: APP_WILL_UNMOUNT, app };
}

/** Every action of the application frame. */
export type BaseAppAction = ActionsOf<typeof import('./actions')>;
