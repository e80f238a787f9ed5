/*
 * Drives ReconnectCountDown on fake time against a recorded network query and checks the tick
 * values, log lines and outcomes it produces. Tests take fresh collectors from setUp, start a
 * count-down, move the clock with at and decide through net when and how probes are answered, so
 * the order of ticks and answers is fixed. Ticks up to 3000 ms only wait, those from 3500 to 9500
 * ms probe, and the one at 10000 ms gives up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNetInfoRecorder } from '../../platform/netInfo';
import { MEETING_COUNT_DOWN_LINES, ReconnectCountDown } from './countDown';

// Fake timers also replace Date, which the count-down reads when no now is passed in, so the
// interval and the remaining time advance together.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setUp() {
  const net = createNetInfoRecorder();
  const log: string[] = [];
  const ticks: number[] = [];
  const outcomes: string[] = [];
  const countDown = new ReconnectCountDown(MEETING_COUNT_DOWN_LINES, {
    probe: async () => (await net.fetch()).isConnected,
    log: (line) => log.push(line),
  });
  const start = () =>
    countDown.start({
      onTick: (ms) => ticks.push(ms),
      onConnected: () => outcomes.push('rejoin'),
      onGiveUp: () => outcomes.push('give up'),
    });
  // The async variant also lets promise callbacks run, so at(0) delivers an answer without
  // reaching another tick.
  const at = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
  };
  return { net, log, ticks, outcomes, countDown, start, at };
}

describe('the reconnect count-down', () => {
  it('waits 3000 ms, then probes on each tick, and rejoins after the first connected answer', async () => {
    const t = setUp();
    t.start();
    expect(t.ticks).toEqual([10000]);
    await t.at(3000);
    expect(t.net.queries).toBe(0);
    expect(t.log).toEqual(Array(6).fill('Waiting to start reconnectin process'));
    expect(t.ticks.map((ms) => Math.floor(ms / 1000))).toEqual([10, 9, 9, 8, 8, 7, 7]);
    await t.at(500);
    expect(t.net.queries).toBe(1);
    expect(t.log.at(-1)).toBe('Checking if network is available');
    t.net.answer(true);
    await t.at(0);
    expect(t.outcomes).toEqual(['rejoin']);
    // Rejoining reports 0 itself, although 6500 ms were left at the tick that asked.
    expect(t.ticks.at(-1)).toBe(0);
    expect(t.countDown.running).toBe(false);
    await t.at(10000);
    expect(t.net.queries).toBe(1);
  });

  it('with the network gone for good, gives up at 10000 ms without a probe on that tick, never below 0', async () => {
    const t = setUp();
    t.net.always(false);
    t.start();
    await t.at(10000);
    expect(t.outcomes).toEqual(['give up']);
    // Probes go out from 3500 to 9500 ms in steps of 500, which makes 13; at 10000 ms nothing
    // remains and the tick returns before probing.
    expect(t.net.queries).toBe(13);
    expect(t.log.at(-1)).toBe('checkNetwork failed');
    expect(t.ticks.at(-1)).toBe(0);
    expect(Math.min(...t.ticks)).toBe(0);
    await t.at(5000);
    expect(t.outcomes).toEqual(['give up']);
  });

  it('a late answer, after the count-down gave up, was stopped or was started again, never rejoins', async () => {
    const t = setUp();
    t.start();
    await t.at(10000);
    expect(t.net.pending).toBe(13);
    t.net.answerAll(true);
    await t.at(0);
    expect(t.outcomes).toEqual(['give up']);

    t.start();
    await t.at(3500);
    t.countDown.stop();
    t.net.answerAll(true);
    await t.at(0);
    expect(t.outcomes).toEqual(['give up']);

    t.start();
    await t.at(3500);
    // After a restart running is true again, so only the run number, which a restart raises by 2,
    // rules out the old answer.
    t.start();
    t.net.answer(true);
    await t.at(0);
    expect(t.outcomes).toEqual(['give up']);
    expect(t.countDown.running).toBe(true);
    t.countDown.stop();
  });

  it('answers out of order: the first connected one rejoins once, the others are ignored', async () => {
    const t = setUp();
    t.start();
    await t.at(4500);
    expect(t.net.pending).toBe(3);
    // The false leaves the count-down running; the first true stops it and changes the run number,
    // so the last one no longer matches.
    t.net.answer(false, 2);
    t.net.answer(true, 1);
    t.net.answer(true, 0);
    await t.at(0);
    expect(t.outcomes).toEqual(['rejoin']);
  });

  it('a probe that fails counts as no network', async () => {
    const t = setUp();
    const countDown = new ReconnectCountDown(MEETING_COUNT_DOWN_LINES, {
      probe: () => Promise.reject(new Error('no')),
      log: () => {},
    });
    // A rejected probe does nothing by itself; the ticks go on until time runs out.
    countDown.start({
      onConnected: () => t.outcomes.push('rejoin'),
      onGiveUp: () => t.outcomes.push('give up'),
    });
    await t.at(10000);
    expect(t.outcomes).toEqual(['give up']);
  });
});
