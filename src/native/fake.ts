/*
 * Builds a native side whose operations append to one shared call list instead of driving a
 * device. The recorded services receive that same list, so notification, audio and feedback calls
 * fall in order among the orientation, WeChat and listener calls recorded here. Cross-launch
 * handlers sit in a set that `emitCrossLaunch` walks, so a test has to subscribe before it emits.
 * Reading constants or launch props leaves no record.
 */
import { createRecordedServices, type NativeCall } from './recordedServices';
import {
  type AppInfoConstants,
  CROSS_LAUNCH_EVENT,
  type CrossLaunchArgs,
  type LaunchProps,
  type NativeSide,
  type WeChatBridge,
} from './types';
import { WECHAT_NOT_REGISTERED } from './web';

export interface NativeFakeOptions {
  launchProps?: LaunchProps;
  appInfo?: Partial<AppInfoConstants>;
  weChatInstalled?: boolean;
}

/** A native side for tests: records every call and lets the test emit cross-launch events. */
export function createNativeRecorder(options: NativeFakeOptions = {}) {
  const calls: NativeCall[] = [];
  const recorded = createRecordedServices(calls);
  const handlers = new Set<(args: CrossLaunchArgs) => void>();
  const record = (op: string, ...args: unknown[]) => calls.push({ op, args });

  const weChat: WeChatBridge = {
    async registerApp(appId) {
      record('registerApp', appId);
      return true;
    },
    async isWXAppInstalled() {
      record('isWXAppInstalled');
      return options.weChatInstalled ?? false;
    },
    async sendAuthRequest(scope, state) {
      record('sendAuthRequest', scope, state);
      return { errCode: 0 };
    },
    NOT_REGISTERED: WECHAT_NOT_REGISTERED,
  };

  const native: NativeSide = {
    orientation: {
      lockToPortrait: () => record('lockToPortrait'),
      unlockAllOrientations: () => record('unlockAllOrientations'),
    },
    // A fresh copy per call, so editing the result leaves the options as they were; without
    // `launchProps` the spread gives {}.
    launchProps: () => ({ ...options.launchProps }),
    crossLaunch: {
      addListener(event, handler) {
        record('addListener', event);
        // A set keeps one entry per function: a handler added twice runs once per emit, and the
        // first `remove` drops it for both subscriptions.
        if (event === CROSS_LAUNCH_EVENT) handlers.add(handler);
        return {
          remove: () => {
            record('removeListener', event);
            handlers.delete(handler);
          },
        };
      },
    },
    appInfo: {
      version: '1.0.0',
      versionCode: 300,
      buildTime: '2026-01-01T00:00:00.000Z',
      gitSha: 'abc1234',
      deviceName: 'Test Phone',
      hasStoreInstalled: true,
      ...options.appInfo,
      rateApp: recorded.rateApp,
      sendFeedback: recorded.sendFeedback,
    },
    notification: recorded.notification,
    audioRoute: recorded.audioRoute,
    weChat,
  };

  return {
    native,
    calls,
    feedback: recorded.feedback,
    isNotificationShown: recorded.isNotificationShown,
    listenerCount: () => handlers.size,
    emitCrossLaunch(args: CrossLaunchArgs) {
      // Walks a copy, so a handler that adds or removes listeners while running does not change
      // who receives this event.
      for (const h of [...handlers]) h(args);
    },
  };
}
