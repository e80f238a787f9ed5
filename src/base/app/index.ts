export { APP_DID_MOUNT, APP_WILL_UNMOUNT } from './actionTypes';
export { appDidMount, appWillUnmount } from './actions';
export { BaseApp, type BaseAppState } from './components/BaseApp';
