/*
 * Exercises the native layer in plain node, from its small parsers up to the facades. The parsers
 * and the orientation control are called directly with made-up input, while the web side is built
 * from an empty object and checked through the records it keeps. The last group swaps a recorder
 * in behind the facades and out again, which touches state shared by the whole module.
 */
import { describe, expect, it } from 'vitest';
import { toCrossLaunchArgs } from './crossLaunchArgs';
import { AppInfo, createNativeRecorder, CrossLaunch, installNative, Notification, Orientation } from '.';
import { createWebNative } from './web';
import { deviceNameFromUserAgent } from './web/deviceName';
import { createScreenOrientation } from './web/orientation';

describe('cross-launch records', () => {
  // Fields are judged one by one: a numeric roomId is dropped while the googleIdToken beside it
  // stays. A password alone gives undefined, since it is not among the fields that make a record
  // worth passing on.
  it.each([
    [
      { roomId: '1234567890', password: 'pw' },
      { roomId: '1234567890', password: 'pw' },
    ],
    [{ googleIdToken: 't' }, { googleIdToken: 't' }],
    [{ weChatCode: 'c', extra: 1 }, { weChatCode: 'c' }],
    [{ roomId: 12, googleIdToken: 't' }, { googleIdToken: 't' }],
    [{ password: 'pw' }, undefined],
    [{ roomId: '' }, undefined],
    ['roomId=1', undefined],
    [null, undefined],
    [['x'], undefined],
  ])('%j gives %j', (data, args) => {
    expect(toCrossLaunchArgs(data)).toEqual(args);
  });
});

describe('device name', () => {
  // These strings overlap: Edge also names Chrome and Safari, Chrome names Safari, Android names
  // Linux, and the iPhone names Mac OS X. The rows fail if the more general name is matched first.
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      'Chrome on Linux',
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      'Chrome on Android',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile/15E148 Safari/604.1',
      'Safari on iPhone',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36 Edg/120.0',
      'Edge on Windows',
    ],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14.0; rv:121.0) Gecko/20100101 Firefox/121.0', 'Firefox on Mac'],
    ['', 'Browser'],
  ])('%s', (ua, name) => {
    expect(deviceNameFromUserAgent(ua)).toBe(name);
  });
});

describe('orientation on the web', () => {
  it('locks to portrait where the browser allows and swallows a refusal', async () => {
    const asked: string[] = [];
    // `lock` is async, so its throw reaches the control as a rejected promise after the request
    // has been noted, not as an exception at the call.
    const control = createScreenOrientation(() => ({
      lock: async (o: string) => {
        asked.push(o);
        throw new Error('NotSupportedError');
      },
      unlock: () => asked.push('unlock'),
    }));
    control.lockToPortrait();
    control.unlockAllOrientations();
    // Lets pending promise callbacks run before the check. A rejection the control left unhandled
    // would be reported by vitest as an error of the run.
    await Promise.resolve();
    expect(asked).toEqual(['portrait', 'unlock']);
  });

  it('does nothing without the Screen Orientation API', () => {
    const control = createScreenOrientation(() => undefined);
    expect(() => {
      control.lockToPortrait();
      control.unlockAllOrientations();
    }).not.toThrow();
  });
});

describe('the web native side without a build or a window', () => {
  it('gives fixed constants, no launch props and a WeChat that is not installed', async () => {
    const { native, calls, feedback, isNotificationShown } = createWebNative({});
    // Version 0.0.0 and code 0 come from the fallback in `buildInfo`, as `__BUILD__` is not
    // defined here.
    expect(native.appInfo).toMatchObject({
      version: '0.0.0',
      versionCode: 0,
      deviceName: 'Browser',
      hasStoreInstalled: false,
    });
    expect(native.launchProps()).toEqual({});
    await expect(native.weChat.isWXAppInstalled()).resolves.toBe(false);
    expect(native.weChat.NOT_REGISTERED).toBe('NOT_REGISTERED');
    native.notification.sendOngoingConferenceNotification();
    expect(isNotificationShown()).toBe(true);
    native.notification.cancelOngoingConferenceNotification();
    native.audioRoute.setAudioRoute('earpiece');
    native.appInfo.sendFeedback('works', false);
    expect(isNotificationShown()).toBe(false);
    expect(native.audioRoute.getAudioRoute()).toBe('earpiece');
    expect(feedback).toEqual([{ text: 'works', attachLog: false }]);
    // Reading the audio route and asking whether WeChat is installed leave no entry, so the list
    // holds just the four requests, in call order.
    expect(calls.map((c) => c.op)).toEqual([
      'sendOngoingConferenceNotification',
      'cancelOngoingConferenceNotification',
      'setAudioRoute',
      'sendFeedback',
    ]);
  });

  it('attaches the kept log lines to a feedback when asked', () => {
    const { native, feedback } = createWebNative({});
    native.appInfo.sendFeedback('bad audio', true);
    // `sendFeedback` takes the log text before it writes its own "Feedback recorded" line. The
    // line matched here is therefore one left by an earlier feedback, such as that of the test
    // above, so the order of these tests matters.
    expect(feedback[0].log).toContain('Feedback recorded');
  });
});

describe('the swappable native side', () => {
  it('routes the facades to an installed recorder and back', () => {
    const fake = createNativeRecorder({ appInfo: { versionCode: 301 } });
    const restore = installNative(fake.native);
    const got: unknown[] = [];
    // The facades share one slot, so the restore sits in `finally`: a failed expectation would
    // otherwise leave the recorder in place for later tests.
    try {
      Orientation.lockToPortrait();
      Notification.sendOngoingConferenceNotification();
      const sub = CrossLaunch.addListener('onCrossLaunch', (a) => got.push(a));
      fake.emitCrossLaunch({ roomId: '1' });
      sub.remove();
      // Sent after `remove`, so it must not show up in `got`, which keeps roomId 1 alone.
      fake.emitCrossLaunch({ roomId: '2' });
      expect(AppInfo.versionCode).toBe(301);
    } finally {
      restore();
    }
    // Back to the unbuilt web side's 0, after 301 from the recorder.
    expect(AppInfo.versionCode).toBe(0);
    expect(got).toEqual([{ roomId: '1' }]);
    expect(fake.listenerCount()).toBe(0);
    // Emitting events and reading `versionCode` are not recorded; adding and removing the listener
    // are.
    expect(fake.calls.map((c) => c.op)).toEqual([
      'lockToPortrait',
      'sendOngoingConferenceNotification',
      'addListener',
      'removeListener',
    ]);
  });
});
