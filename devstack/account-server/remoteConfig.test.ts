/*
 * Writes a values file into the data folder of a running test server and reads the configuration
 * back over HTTP, comparing it with the built-in defaults. Each test gets a new server, so the
 * folder starts without a values file and the list of said lines starts empty.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { REMOTE_CONFIG_DEFAULTS, REMOTE_CONFIG_FILE, REMOTE_CONFIG_PATH } from './routes/remoteConfig.ts';
import { startTestServer, type TestServer } from './testServer.ts';

let s: TestServer;
beforeEach(async () => {
  s = await startTestServer();
});
afterEach(() => s.close());

const values = async () => (await s.call('GET', REMOTE_CONFIG_PATH.slice(1))).body;
const writeValues = (text: string) => writeFileSync(join(s.dataDir, REMOTE_CONFIG_FILE), text);

describe('remote configuration values', () => {
  it('serves every key with its default while the data folder has no values file', async () => {
    expect(await values()).toEqual(REMOTE_CONFIG_DEFAULTS);
    // The literals pin the defaults themselves; the comparison above would pass whatever they
    // were.
    expect(await values()).toMatchObject({ screenVideoFps: 10, hvWsEnabled: 0, videoSizeSmall: '160,90' });
  });

  it('takes the file values of the right type, picks up edits, and names what it leaves out', async () => {
    writeValues(JSON.stringify({ videoSizeLargeBusiness: '640,360', hvWsEnabled: 1 }));
    expect(await values()).toEqual({
      ...REMOTE_CONFIG_DEFAULTS,
      videoSizeLargeBusiness: '640,360',
      hvWsEnabled: 1,
    });

    writeValues(JSON.stringify({ screenVideoFps: '15', somethingElse: 1, fpsPreview: 7 }));
    expect(await values()).toEqual({ ...REMOTE_CONFIG_DEFAULTS, fpsPreview: 7 });
    // The exact list also shows that reading the valid file before said nothing.
    expect(s.said).toEqual([
      'remote config: screenVideoFps must be a number',
      'remote config: unknown key somethingElse ignored',
    ]);
  });

  // The first text does not parse; the other two are valid JSON but hold no keyed values.
  it.each(['{not json', '[1,2]', 'null'])(
    'falls back to the defaults for a file holding %s',
    async (text) => {
      writeValues(text);
      expect(await values()).toEqual(REMOTE_CONFIG_DEFAULTS);
      expect(s.said).toHaveLength(1);
    },
  );
});
