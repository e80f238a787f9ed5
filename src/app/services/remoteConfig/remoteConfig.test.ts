/*
 * Exercises the remote configuration from two sides. The first group drives `createFirebaseUtils`
 * and the refresh middleware with a recording service, a hand-moved clock and a tiny dispatch that
 * runs thunks. The second runs the web service against a local HTTP server. Both turn on the same
 * two-step rule: a fetch only brings values, and a later activation makes them count, so tests
 * often fetch twice before they look.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLogLines, getLogText } from '../../../base/logging';
import { memoryStorage } from '../../../base/storage';
import { APP_STATE_CHANGED } from '../../../base/vocabulary/appState';
import { createRecordingRemoteConfig, createWebRemoteConfig } from '../../../platform/remoteConfig';
import { startRecordingServer } from '../../../platform/fileTransfer/testServer';
import type { VideoSize } from '../../helpers';
import { createFirebaseUtils } from './FirebaseUtils';
import { createRefreshMiddleware } from './middleware';

/**
 * The facade starts activation and fetch without returning their promises, so the tests wait a few
 * milliseconds for them to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

/**
 * A new table per call, because an activation writes into these objects. The numbers here become
 * texts once a size is applied, which lets a test tell an untouched table from a rewritten one.
 */
function sizes(): Record<string, VideoSize> {
  return {
    LARGE_BUSINESS: { WIDTH: 512, HEIGHT: 288 },
    MIDDLE_BUSINESS: { WIDTH: 512, HEIGHT: 288 },
    SMALL_DEFAULT: { WIDTH: 160, HEIGHT: 90 },
    PREVIEW_DEFAULT: { WIDTH: 160, HEIGHT: 90 },
  };
}

let now: number;
let service: ReturnType<typeof createRecordingRemoteConfig>;
let videoSize: Record<string, VideoSize>;
let dispatched: any[];
let playServices: boolean;

function facade() {
  return createFirebaseUtils({
    service: () => service,
    // The flag is read when `init` asks, so a test can clear it before or after building the
    // facade.
    hasPlayServices: () => (playServices ? Promise.resolve(true) : Promise.reject(new Error('none'))),
    videoSize,
    conferenceOptions: () => (options) => ({ type: 'SET_CONFIG', ...options }),
  });
}

/**
 * Stands in for a store with thunk support: functions are run, and plain actions are recorded in
 * order.
 */
function dispatch(action: any): any {
  if (typeof action === 'function') return action(dispatch);
  dispatched.push(action);
  return action;
}

beforeEach(() => {
  now = 1_000_000;
  service = createRecordingRemoteConfig({ now: () => now });
  videoSize = sizes();
  dispatched = [];
  playServices = true;
  clearLogLines();
});

describe('FirebaseUtils', () => {
  it('answers the built-in defaults before init', () => {
    const fb = facade();
    expect([fb.getValue('screenVideoFps'), fb.getValue('hvWsEnabled')]).toEqual([10, 0]);
    // The built-in table answers on its own; the service is not even asked.
    expect(service.calls).toEqual([]);
  });

  it('applies a fetched size only at the next activation, as texts', async () => {
    service.server = { videoSizeLargeBusiness: '640,360', enableP2p: 0 };
    const fb = facade();
    await dispatch(fb.init());
    await settle();
    // Activation comes before the fetch, so the first round can apply only the defaults: 512,288
    // as texts, and p2p on from the default 1.
    expect(service.calls).toEqual(['setConfigSettings', 'setDefaults', 'activate', 'fetch']);
    expect(videoSize.LARGE_BUSINESS).toEqual({ WIDTH: '512', HEIGHT: '288' });
    expect(fb.getValue('enableP2p')).toBe(1);
    expect(dispatched).toEqual([{ type: 'SET_CONFIG', p2p: { enabled: true } }]);

    // The second call activates what the first one fetched, giving 640,360 and p2p off.
    dispatch(fb.fetch());
    await settle();
    expect(videoSize.LARGE_BUSINESS).toEqual({ WIDTH: '640', HEIGHT: '360' });
    expect(fb.getValue('videoSizeLargeBusiness')).toBe('640,360');
    expect(dispatched.at(-1)).toEqual({ type: 'SET_CONFIG', p2p: { enabled: false } });
    expect(getLogText()).toContain('Firebase==> Defaults set, fetched & activated!');
    expect(getLogText()).toContain(
      'Firebase==> remoteSizeConfig: largeBusiness=640,360, middleBusiness=512,288, small=160,90, preview=160,90',
    );
  });

  it('fetches from the server once when the app becomes active twice within 600 s', async () => {
    const fb = facade();
    await dispatch(fb.init());
    await settle();
    const middleware = createRefreshMiddleware(fb)({ dispatch, getState: () => ({}) })((a) => a);
    // Moves the clock 100 s on from the fetch in `init`, and the later step makes it 200 s, still
    // inside the 600 s interval.
    now += 100_000;
    middleware({ type: APP_STATE_CHANGED, appState: 'active' });
    middleware({ type: APP_STATE_CHANGED, appState: 'background' });
    await settle();
    now += 100_000;
    middleware({ type: APP_STATE_CHANGED, appState: 'active' });
    await settle();
    // One activation from `init` and one for each of the two active changes; the change to
    // background adds none.
    expect(service.calls.filter((c) => c === 'activate')).toHaveLength(3);
    expect(service.serverFetches).toBe(1);
    expect(getLogText()).toContain('Firebase==> Already activated.');
  });

  it('keeps the previous size when a remote size is malformed, and logs it', async () => {
    // One value has the wrong separator and the other a number too many.
    service.server = { videoSizeSmall: '320x180', videoSizePreview: '1,2,3' };
    const fb = facade();
    await dispatch(fb.init());
    await settle();
    dispatch(fb.fetch());
    await settle();
    // The texts were left by the first activation, which applied the defaults; the malformed
    // values then changed nothing.
    expect([videoSize.SMALL_DEFAULT, videoSize.PREVIEW_DEFAULT]).toEqual([
      { WIDTH: '160', HEIGHT: '90' },
      { WIDTH: '160', HEIGHT: '90' },
    ]);
    expect(getLogText()).toContain('videoSizeSmall is no size');
  });

  it('keeps the built-in number when a fetched number is no number, so a security gate never drops to 0', async () => {
    service.server = {
      securitySupportAndroidVersion: 'soon',
      securitySupportIOSVersion: '300',
      screenVideoFps: '',
    };
    const fb = facade();
    await dispatch(fb.init());
    await settle();
    dispatch(fb.fetch());
    await settle();
    // Activates once more with nothing new to bring: the values must hold across a repeated
    // activation.
    dispatch(fb.fetch());
    await settle();
    // 'soon' is not a number and the empty text would read as 0, so both fall back to 235 and 10,
    // while the text '300' comes out as the number 300.
    expect([
      fb.getValue('securitySupportAndroidVersion'),
      fb.getValue('securitySupportIOSVersion'),
      fb.getValue('screenVideoFps'),
    ]).toEqual([235, 300, 10]);
    expect(getLogText()).toContain('securitySupportAndroidVersion is no number');
  });

  it('without Play services uses the built-in table for good and never touches the service', async () => {
    playServices = false;
    service.server = { screenVideoFps: 30 };
    const fb = facade();
    await dispatch(fb.init());
    dispatch(fb.fetch());
    await settle();
    expect(fb.getValue('screenVideoFps')).toBe(10);
    expect(service.calls).toEqual([]);
    // Still numbers, not texts, so no activation has written to the table.
    expect(videoSize).toEqual(sizes());
  });
});

describe('the web service', () => {
  it('fetches the values route, honours the interval and keeps fetched values for the next run', async () => {
    const server = await startRecordingServer((_req, res) =>
      res
        .writeHead(200, { 'Content-Type': 'application/json' })
        .end('{"screenVideoFps":24,"nested":{"x":1}}'),
    );
    try {
      const store = memoryStorage();
      let t = 0;
      // Instances share the store and the clock, so a second one behaves like the next run of the
      // app.
      const make = () =>
        createWebRemoteConfig({ url: `${server.url}/application/v1/remote_config`, store, now: () => t });
      const first = make();
      await first.setConfigSettings({ isDeveloperModeEnabled: false, minimumFetchIntervalMillis: 600_000 });
      await first.setDefaults({ screenVideoFps: 10 });
      await first.fetch();
      // One second short of the 600 s interval, so the second fetch must not reach the server.
      t = 599_000;
      await first.fetch();
      expect(server.requests.map((r) => [r.method, r.url])).toEqual([
        ['GET', '/application/v1/remote_config'],
      ]);
      // Fetched but not activated: the default 10 still counts.
      expect(first.getValue('screenVideoFps').asNumber()).toBe(10);

      const next = make();
      // The new instance has fetched nothing itself; the 24 it activates comes from the shared
      // store.
      expect(await next.activate()).toBe(true);
      expect(next.getValue('screenVideoFps').asNumber()).toBe(24);
      // An object is not taken as a configuration value, and with no default set for the key its
      // source is 'static'.
      expect(next.getValue('nested').getSource()).toBe('static');
      expect(await next.activate()).toBe(false);
    } finally {
      await server.close();
    }
  });

  it('asks the server once while a fetch is on its way, and again an interval after one that hangs', async () => {
    let hang = false;
    let hung: Promise<unknown> | undefined;
    const server = await startRecordingServer((_req, res) => {
      if (hang) return;
      // The delayed reply keeps the first fetch under way while the second is started.
      setTimeout(
        () => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"fpsPreview":8}'),
        50,
      );
    });
    try {
      let t = 0;
      const make = () => createWebRemoteConfig({ url: `${server.url}/remote_config`, now: () => t });
      const settings = { isDeveloperModeEnabled: false, minimumFetchIntervalMillis: 600_000 };
      const web = make();
      await web.setConfigSettings(settings);
      await Promise.all([web.fetch(), web.fetch()]);
      expect(server.requests).toHaveLength(1);
      expect(await web.activate()).toBe(true);
      expect(web.getValue('fpsPreview').asNumber()).toBe(8);

      const stuck = make();
      await stuck.setConfigSettings(settings);
      hang = true;
      // The catch is attached at once, so a rejection when the server closes is not reported as
      // unhandled.
      hung = stuck.fetch().catch(() => undefined);
      // Lets the request arrive while `hang` is still true; cleared sooner, the flag would let it
      // be answered.
      await settle();
      hang = false;
      // Exactly one interval after the hung fetch began at 0, which is enough to ask again
      // although that one never ended.
      t = 600_000;
      await stuck.fetch();
      // One request from `web` and two from `stuck`.
      expect(server.requests).toHaveLength(3);
    } finally {
      await server.close();
      // Awaited only after the close, since no reply will come while the server is open. If the
      // test failed earlier, `hung` is undefined and this passes straight through.
      await hung;
    }
  });
});
