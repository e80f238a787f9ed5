/*
 * Exercises the loggers mostly through the lines kept in memory, with the console replaced by
 * silent spies. A test logs something, reads the lines back with `getLogLines` and cuts off the
 * first word of a line where it compares whole texts. The kept lines and the level are module
 * state shared by all loggers, so the hooks reset both around each test. Masking is checked
 * directly on `formatArg`, without a logger in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearLogLines,
  formatArg,
  getLogLines,
  getLogText,
  httpLogger,
  LOG_RING_CAPACITY,
  logger,
  logRejection,
  makeLogger,
  setLogLevel,
} from '.';

beforeEach(() => {
  clearLogLines();
  // Replaced with empty functions, the console methods stay quiet but still record their calls for
  // the ordering test.
  for (const m of ['debug', 'info', 'log', 'warn', 'error'] as const) {
    vi.spyOn(console, m).mockImplementation(() => {});
  }
});
afterEach(() => {
  vi.restoreAllMocks();
  // The level is shared, and the first test leaves it at `debug`; without this the next test would
  // not start at `info`.
  setLogLevel('info');
});

describe('loggers', () => {
  it('start at INFO and follow the level set for all of them', () => {
    // Made before the level changes below, so the last expected line shows that a logger follows
    // the current level, not the one at its creation.
    const probe = makeLogger('probe');
    expect(probe.getLevel()).toBe('info');
    probe.debug('hidden');
    probe.info('shown');
    setLogLevel('warn');
    logger.log('hidden too');
    httpLogger.error('failed');
    setLogLevel('debug');
    probe.debug('now shown');
    expect(getLogLines().map((l) => l.replace(/^\S+ /, ''))).toEqual([
      'INFO [probe] shown',
      'ERROR [http] failed',
      'DEBUG [probe] now shown',
    ]);
  });

  it('reach the console after the task that logged them, in order and at their levels', async () => {
    // Lines of the tests before are on their way out first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Those earlier lines may have reached the spies by now; clearing them keeps the exact call
    // lists and the `[0]` index below about this test alone.
    for (const m of ['info', 'warn', 'error'] as const) vi.mocked(console[m]).mockClear();
    // Must come before the logging, so that the delayed console write waits for `runAllTimers`.
    vi.useFakeTimers();
    try {
      const probe = makeLogger('probe');
      probe.info('first');
      probe.warn('second');
      probe.error('third');
      // The kept lines are there at once; only the console has to wait.
      expect(getLogLines()).toHaveLength(3);
      expect(console.info).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(vi.mocked(console.info).mock.calls).toEqual([['[probe] first']]);
      expect(vi.mocked(console.warn).mock.calls).toEqual([['[probe] second']]);
      expect(vi.mocked(console.error).mock.calls).toEqual([['[probe] third']]);
      // Vitest numbers calls across all mocks, which makes the order of different spies
      // comparable.
      const order = (m: 'info' | 'warn' | 'error') => vi.mocked(console[m]).mock.invocationCallOrder[0];
      expect(order('info')).toBeLessThan(order('warn'));
      expect(order('warn')).toBeLessThan(order('error'));
    } finally {
      // Runs even when an expectation fails; later tests wait on a real `setTimeout` and would
      // hang on fake timers.
      vi.useRealTimers();
    }
  });

  it('keep a bounded ring of plain-text lines, oldest dropped first', () => {
    for (let i = 0; i < LOG_RING_CAPACITY + 5; i++) logger.info(`line ${i}`);
    const lines = getLogLines();
    expect(lines).toHaveLength(LOG_RING_CAPACITY);
    expect(lines[0]).toMatch(/line 5$/);
    expect(lines.at(-1)).toMatch(new RegExp(`line ${LOG_RING_CAPACITY + 4}$`));
    expect(getLogText().split('\n')).toEqual(lines);
  });

  it('write objects, errors and circular records as one text line', () => {
    const loop: any = { a: 1 };
    // The record holds itself, which `JSON.stringify` alone would throw on; `formatArg` writes the
    // second meeting with it as "[circular]".
    loop.self = loop;
    logger.info('got', { id: 7 }, new TypeError('bad'), loop, undefined);
    expect(getLogLines()[0]).toMatch(
      /\[app\] got \{"id":7\} TypeError: bad \{"a":1,"self":"\[circular\]"\} undefined$/,
    );
  });
});

describe('credentials never reach a log line', () => {
  // The expected texts also fix what must survive: the scheme word, the parameter and field names,
  // harmless neighbours such as `appid`, and an empty token.
  it.each([
    ['an Authorization value', 'header Basic dXNlcjpwYXNz', 'header Basic [redacted]'],
    ['a bearer token', 'Bearer abc.def-ghi', 'Bearer [redacted]'],
    [
      'secret query values',
      'GET /x?access_token=t1&secret=s2&appid=wx',
      'GET /x?access_token=[redacted]&secret=[redacted]&appid=wx',
    ],
    ['a link password', 'https://m.example/123?p=6162', 'https://m.example/123?p=[redacted]'],
    [
      'fields named as credentials',
      { token: 'Basic x', password: 'pw', nested: { idToken: 't' }, nick: 'n' },
      '{"token":"[redacted]","password":"[redacted]","nested":{"idToken":"[redacted]"},"nick":"n"}',
    ],
    ['an empty token field (signed out)', { token: '' }, '{"token":""}'],
    ['an error message', new Error('401 for Basic dXNlcjpwYXNz'), 'Error: 401 for Basic [redacted]'],
  ])('%s', (_name, arg, text) => {
    expect(formatArg(arg)).toBe(text);
  });
});

describe('logRejection', () => {
  it('logs a rejection as what failed with its message, and nothing for a success or no promise', async () => {
    const failing = Promise.reject(new Error('not-allowed'));
    logRejection('display name', failing);
    logRejection('avatar', Promise.resolve());
    logRejection('role', undefined);
    await failing.catch(() => {});
    // Gives the handlers attached by `logRejection` a full turn to run before the lines are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getLogLines().map((l) => l.replace(/^\S+ /, ''))).toEqual([
      'ERROR [call] display name failed not-allowed',
    ]);
  });
});
