import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startTestServer, type TestServer } from '../../../devstack/account-server/testServer';
import { i18n } from '../../base/i18n';
import { clearLogLines, getLogLines } from '../../base/logging';
import { MiddlewareRegistry } from '../../base/redux';
import { TEXT_TABLES } from '../../i18n';
import { createNativeRecorder, installNative } from '../../native';
import { createRecordingAnalytics, installAnalyticsService } from '../../platform/analytics';
import { createRecordingRemoteConfig } from '../../platform/remoteConfig';
import { loadScreens } from '../navigation/screens';
import { platformViews } from '../platformViews';
import { registerFeatures } from '../registrations';
import { installRemoteConfigService } from '../services/remoteConfig';
import { resetRegistries } from '../services/testing/servicesStore';
import { toastView } from '../ui/toast/toastView';

export interface AppTestbed {
  /** The account server stand-in, over real HTTP. */
  server: TestServer;
  native: ReturnType<typeof createNativeRecorder>;
  analytics: ReturnType<typeof createRecordingAnalytics>;
  /** Every action the store saw, after the features' middleware. */
  actions: any[];
  /** Undone after each test, last first. */
  undo: (() => void)[];
}

/**
 * For component tests of the app: every feature registered in start-up order before each test,
 * the English tables, the stand-in account server, and recording native, analytics and remote
 * configuration sides.
 */
export function appTestbed(opts: { deviceName?: string } = {}): AppTestbed {
  const bed = { actions: [], undo: [] } as unknown as AppTestbed;
  beforeAll(async () => {
    // Node's fetch reaches the stand-in without the CORS rules of jsdom's XMLHttpRequest.
    axios.defaults.adapter = 'fetch';
    bed.server = await startTestServer();
    i18n.translations(Object.fromEntries(TEXT_TABLES), ['en']);
    // The screens' chunks are in before a test draws a route, as the app's prefetch has them.
    await loadScreens();
  }, 60000);
  afterAll(() => bed.server.close());
  beforeEach(() => {
    resetRegistries();
    registerFeatures(platformViews);
    bed.actions = [];
    MiddlewareRegistry.register(() => (next) => (action: any) => {
      bed.actions.push(action);
      return next(action);
    });
    bed.native = createNativeRecorder({ appInfo: { deviceName: opts.deviceName ?? 'Pixel 8' } });
    bed.analytics = createRecordingAnalytics();
    bed.undo = [
      installNative(bed.native.native),
      installAnalyticsService(bed.analytics),
      installRemoteConfigService(createRecordingRemoteConfig()),
    ];
    clearLogLines();
  });
  afterEach(() => {
    for (const u of bed.undo.reverse()) u();
    for (const t of toastView.shown()) toastView.hide(t.id);
  });
  return bed;
}

/** The log lines that hold `text`. */
export function logged(text: string): string[] {
  return getLogLines().filter((l) => l.includes(text));
}
