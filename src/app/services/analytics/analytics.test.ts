/*
 * Checks event reporting and request timing against a recording service, a small table of remote
 * values and the captured log lines. `ga` reads `remote` and `service` through closures, so a test
 * can change either one before it reports. What the service recorded and what was logged are
 * compared separately, because the two differ for a long label.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLogLines, getLogLines } from '../../../base/logging';
import { createRecordingAnalytics } from '../../../platform/analytics';
import { createGa } from './ga';
import { createTimings } from './timing';

let remote: Record<string, unknown>;
let service: ReturnType<typeof createRecordingAnalytics>;
const ga = () => createGa({ service: () => service, remoteValue: (k) => remote[k] });
/**
 * Keeps what follows the first "] " of each log line. A line without that mark would lose its
 * first character, since -1 + 2 is 1.
 */
const logged = () => getLogLines().map((l) => l.slice(l.indexOf('] ') + 2));

beforeEach(() => {
  remote = { hvWsEnabled: 0 };
  service = createRecordingAnalytics();
  clearLogLines();
});

describe('ga', () => {
  it.each([
    [90, false],
    [91, true],
  ])('a label of %i characters is cut: %s', (length, cut) => {
    // 90 characters is the longest label sent whole and 91 the shortest that is cut.
    const label = 'x'.repeat(length);
    ga().event('Meeting', 'Conference', label);
    expect(service.events).toEqual([
      {
        name: 'meeting_android',
        params: { action: 'Conference', label: label.slice(0, 90), value: '', experiment: '' },
      },
    ]);
    // The first log line holds the uncut label, and its last space stands before the empty value.
    expect(logged()).toEqual([
      `GAEvent: Meeting Conference ${label} `,
      ...(cut ? [`label too long, reduced to: ${'x'.repeat(90)}`] : []),
    ]);
  });

  it('marks actions and page views with "_c" while the gateway flag is on', () => {
    remote.hvWsEnabled = 1;
    ga().event('User', 'signIn');
    ga().pageView('Home');
    expect(service.events[0]).toEqual({
      name: 'user_android',
      params: { action: 'signIn_c', label: '', value: '', experiment: '' },
    });
    // Label and value are both empty here, which leaves two spaces at the end.
    expect(logged()).toEqual(['GAEvent: User signIn_c  ']);
    expect(service.screens).toEqual(['Home_c']);
  });

  it('never fails a caller when the service fails, and logs before sending', async () => {
    service = createRecordingAnalytics({ failing: true });
    expect(() => ga().event('HTTP', '/rooms', 'Network Error')).not.toThrow();
    expect(() => ga().pageView('Home')).not.toThrow();
    // A rejected promise surfaces only after the synchronous code has ended, so one timer turn
    // lets it show while the test still runs.
    await new Promise((r) => setTimeout(r, 0));
    expect(logged()).toEqual(['GAEvent: HTTP /rooms Network Error ']);
  });
});

describe('request timings', () => {
  it('reports the time since the start of a key, from the same start each time', () => {
    const events: string[][] = [];
    const t = createTimings((...args) => events.push(args.map(String)));
    t.setRequestMs('roomInfoMs', 1000);
    t.setResponseMs('roomInfoMs', 1250);
    // A response does not use up the start: 1400 - 1000 gives 400, although 1250 was already
    // reported as 250.
    t.setResponseMs('roomInfoMs', 1400);
    t.setRequestMs('roomInfoMs', 2000);
    t.setResponseMs('roomInfoMs', 2010);
    expect(events).toEqual([
      ['Meeting', 'stats', 'roomInfoMs', '250'],
      ['Meeting', 'stats', 'roomInfoMs', '400'],
      ['Meeting', 'stats', 'roomInfoMs', '10'],
    ]);
  });

  it('ignores keys outside the table and a response with no start', () => {
    const events: unknown[] = [];
    const t = createTimings((...args) => events.push(args));
    t.setRequestMs('otherMs', 1);
    t.setResponseMs('otherMs', 5);
    // This key is in the table but was never started, unlike `otherMs`, which is turned away by
    // its name.
    t.setResponseMs('enterCheckMs', 5);
    expect(events).toEqual([]);
  });
});
