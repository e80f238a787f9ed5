import { APP_DID_MOUNT, APP_WILL_UNMOUNT } from './actionTypes';

export function appDidMount(app: unknown) {
  return { type: APP_DID_MOUNT, app };
}

export function appWillUnmount(app: unknown) {
  return { type: APP_WILL_UNMOUNT, app };
}
