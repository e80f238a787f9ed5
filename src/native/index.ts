// The app's native side. Features reach it only through these facades, so a phone's implementation
// (or a test's recorder, through `installNative`) replaces the web one without touching them.
import { implementationSlot } from '../platform/swappable';
import type {
  AppInfoModule,
  AudioRoute,
  CrossLaunchSource,
  NativeSide,
  OngoingNotification,
  OrientationControl,
  WeChatBridge,
} from './types';
import { createWebNative } from './web';

/**
 * The web side is created once, when this module loads, and stays in place until `installNative`
 * puts in another.
 */
const slot = implementationSlot<NativeSide>(createWebNative().native);
/**
 * Asked anew on each facade call, so code that imported a facade earlier still reaches a side
 * installed later. Keeping the result in a facade would pin it to the old side.
 */
const current = () => slot.get();

/**
 * Returns the function that puts the earlier side back; a caller that swaps for a while must keep
 * it and call it.
 */
export const installNative = slot.use;

export const Orientation: OrientationControl = {
  lockToPortrait: () => current().orientation.lockToPortrait(),
  unlockAllOrientations: () => current().orientation.unlockAllOrientations(),
};

export const CrossLaunch: CrossLaunchSource = {
  // The subscription stays with the side that was current at this call. Installing another side
  // does not carry listeners over, so they have to be added again after a swap.
  addListener: (event, handler) => current().crossLaunch.addListener(event, handler),
};

export const AppInfo: AppInfoModule = {
  // Getters, because plain properties would copy the web side's constants at load and keep showing
  // them after a swap. Destructuring `AppInfo` has that same effect: it takes the values of that
  // moment.
  get version() {
    return current().appInfo.version;
  },
  get versionCode() {
    return current().appInfo.versionCode;
  },
  get buildTime() {
    return current().appInfo.buildTime;
  },
  get gitSha() {
    return current().appInfo.gitSha;
  },
  get deviceName() {
    return current().appInfo.deviceName;
  },
  get hasStoreInstalled() {
    return current().appInfo.hasStoreInstalled;
  },
  rateApp: () => current().appInfo.rateApp(),
  sendFeedback: (text, attachLog) => current().appInfo.sendFeedback(text, attachLog),
};

export const Notification: OngoingNotification = {
  sendOngoingConferenceNotification: () => current().notification.sendOngoingConferenceNotification(),
  cancelOngoingConferenceNotification: () => current().notification.cancelOngoingConferenceNotification(),
};

export const AudioMode: AudioRoute = {
  setAudioRoute: (route) => current().audioRoute.setAudioRoute(route),
  getAudioRoute: () => current().audioRoute.getAudioRoute(),
};

export const WeChatModule: WeChatBridge = {
  registerApp: (appId) => current().weChat.registerApp(appId),
  isWXAppInstalled: () => current().weChat.isWXAppInstalled(),
  sendAuthRequest: (scope, state) => current().weChat.sendAuthRequest(scope, state),
  get NOT_REGISTERED() {
    // A getter for the same reason as the constants of `AppInfo`: the code to compare with must
    // come from the side that answers the calls.
    return current().weChat.NOT_REGISTERED;
  },
};

/** The launch properties the native side started the app with. */
export function getLaunchProps() {
  return current().launchProps();
}

export { createNativeRecorder, type NativeFakeOptions } from './fake';
export { type LaunchProps, readLaunchProps } from './launchProps';
export type { FeedbackRecord, NativeCall } from './recordedServices';
export {
  type AppInfoConstants,
  type AppInfoModule,
  type AudioRouteName,
  CROSS_LAUNCH_EVENT,
  type CrossLaunchArgs,
  type NativeSide,
  type Subscription,
  type WeChatBridge,
} from './types';
export { createWebNative } from './web';
