import { actionType } from '../redux';

/** The application frame has built its store and mounted: { type, app }. */
export const APP_DID_MOUNT = actionType('APP_DID_MOUNT');

/** The application frame is about to unmount: { type, app }. */
export const APP_WILL_UNMOUNT = actionType('APP_WILL_UNMOUNT');
