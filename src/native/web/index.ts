/*
 * Builds the native side from what a browser page offers. Orientation, launch props, cross launch
 * and the device name draw on the window passed in, while notifications, audio route, rating and
 * feedback come from the recorded services, which are given the `calls` list. That list is
 * returned beside the native side. WeChat gets fixed answers.
 */
import { buildInfo } from '../buildInfo';
import { readLaunchProps } from '../launchProps';
import { createRecordedServices, type NativeCall } from '../recordedServices';
import type { NativeSide, WeChatBridge } from '../types';
import { createMessageCrossLaunch } from './crossLaunch';
import { deviceNameFromUserAgent } from './deviceName';
import { createScreenOrientation } from './orientation';

export const WECHAT_NOT_REGISTERED = 'NOT_REGISTERED';

// There is no WeChat app beside a browser.
export const absentWeChat: WeChatBridge = {
  registerApp: async () => true,
  isWXAppInstalled: async () => false,
  // Resolves with a text instead of rejecting, so a caller has to look at the value, not wait for
  // an error.
  sendAuthRequest: async () => 'WeChat is not installed',
  NOT_REGISTERED: WECHAT_NOT_REGISTERED,
};

/**
 * Every member is optional, so the native side can also be made without a page: launch props are
 * then empty, subscribing does nothing and the device name falls back to 'Browser'.
 */
interface BrowserLike {
  location?: { search: string; pathname?: string; origin: string };
  navigator?: { userAgent?: string };
  screen?: { orientation?: unknown };
  addEventListener?(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener?(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** The native side as a browser page gives it. */
export function createWebNative(win: BrowserLike = globalThis as BrowserLike) {
  const calls: NativeCall[] = [];
  const recorded = createRecordedServices(calls);
  const native: NativeSide = {
    orientation: createScreenOrientation(() => win.screen?.orientation as never),
    // The address is read at each call, so a later change of the query shows up.
    launchProps: () => (win.location ? readLaunchProps(win.location) : {}),
    crossLaunch: createMessageCrossLaunch(
      {
        addEventListener: (type, l) => win.addEventListener?.(type, l),
        removeEventListener: (type, l) => win.removeEventListener?.(type, l),
      },
      () => win.location?.origin ?? '',
    ),
    appInfo: {
      ...buildInfo(),
      deviceName: deviceNameFromUserAgent(win.navigator?.userAgent ?? ''),
      hasStoreInstalled: false,
      rateApp: recorded.rateApp,
      sendFeedback: recorded.sendFeedback,
    },
    notification: recorded.notification,
    audioRoute: recorded.audioRoute,
    weChat: absentWeChat,
  };
  return { native, calls, feedback: recorded.feedback, isNotificationShown: recorded.isNotificationShown };
}
