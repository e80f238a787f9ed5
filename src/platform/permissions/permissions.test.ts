/*
 * Tests how browser permission states and prompt outcomes turn into the app's statuses, using a
 * hand-made navigator. The helper hands back the service together with two logs, prompts opened
 * and tracks stopped, so a test can compare both the answer and the side effects.
 */
import { describe, expect, it } from 'vitest';
import { createWebPermissions } from './web';

type Outcome = 'grant' | 'NotAllowedError' | 'NotFoundError';

/** A browser whose permission state is `state` and whose prompt ends in `prompt`. */
function browser(state: string | undefined, prompt: Outcome = 'grant') {
  const asked: object[] = [];
  const stopped: string[] = [];
  // Changes along with the prompt's outcome because `request` queries a second time after a
  // refusal: "prompt" becomes "denied" here, and that second query yields "blocked".
  let current = state;
  // An undefined state leaves the Permissions API out altogether, while media devices stay
  // present, so `check` falls to "denied" rather than "unavailable".
  const nav = {
    permissions: state === undefined ? undefined : { query: async () => ({ state: current! }) },
    mediaDevices: {
      async getUserMedia(constraints: object) {
        asked.push(constraints);
        if (prompt !== 'grant') {
          if (prompt === 'NotAllowedError') current = 'denied';
          // Only the error's name matters to `request`; a missing device is recognised by it
          // without a second query.
          throw Object.assign(new Error('no'), { name: prompt });
        }
        current = 'granted';
        return { getTracks: () => [{ stop: () => stopped.push('track') }] };
      },
    },
  };
  return { permissions: createWebPermissions({ navigator: () => nav }), asked, stopped };
}

describe('the web permissions', () => {
  it.each([
    { state: 'granted', status: 'granted' },
    { state: 'prompt', status: 'denied' },
    { state: 'denied', status: 'blocked' },
    { state: undefined, status: 'denied' },
  ])('check of a browser state $state gives $status, without asking', async ({ state, status }) => {
    const b = browser(state);
    expect(await b.permissions.check('microphone')).toBe(status);
    expect(b.asked).toEqual([]);
  });

  it('a browser without media devices has no microphone or camera', async () => {
    // With an empty navigator `check` answers "unavailable", and `request` passes that on because
    // it prompts only after "denied".
    const permissions = createWebPermissions({ navigator: () => ({}) });
    expect(await permissions.check('camera')).toBe('unavailable');
    expect(await permissions.request('camera')).toBe('unavailable');
  });

  it.each(['photoLibrary', 'storage'] as const)('%s needs no permission in a browser', async (kind) => {
    // The refusing state makes the test meaningful: had these kinds consulted the browser, the
    // answer would be "blocked".
    const b = browser('denied');
    expect(await b.permissions.check(kind)).toBe('granted');
    expect(await b.permissions.request(kind)).toBe('granted');
    expect(b.asked).toEqual([]);
  });

  // In the last two rows the first check already settles the answer, so `asked` stays empty and
  // the prompt outcome is never used.
  it.each<{ state: string; prompt: Outcome; status: string; asked: object[] }>([
    { state: 'prompt', prompt: 'grant', status: 'granted', asked: [{ video: true }] },
    { state: 'prompt', prompt: 'NotAllowedError', status: 'blocked', asked: [{ video: true }] },
    { state: 'prompt', prompt: 'NotFoundError', status: 'unavailable', asked: [{ video: true }] },
    { state: 'granted', prompt: 'grant', status: 'granted', asked: [] },
    { state: 'denied', prompt: 'grant', status: 'blocked', asked: [] },
  ])('request from $state with the prompt ending in $prompt gives $status', async (row) => {
    const b = browser(row.state, row.prompt);
    expect(await b.permissions.request('camera')).toBe(row.status);
    expect(b.asked).toEqual(row.asked);
    // The stream taken only to ask is let go at once.
    expect(b.stopped).toEqual(row.status === 'granted' && row.asked.length ? ['track'] : []);
  });
});
