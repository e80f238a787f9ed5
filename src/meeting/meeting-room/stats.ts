import type { LocalStats } from './types';

export const STATS_NAMES = [
  'upVideoBitrate',
  'framerate',
  'jvbRTT',
  'upPacketLoss',
  'downPacketLoss',
  'connectionQuality',
] as const satisfies readonly (keyof LocalStats)[];

/** Samples of `upVideoBitrate` that make a report due. */
export const STATS_REPORT_SAMPLES = 150;

export function emptyLocalStats(): LocalStats {
  return {
    upVideoBitrate: [],
    framerate: [],
    jvbRTT: [],
    upPacketLoss: [],
    downPacketLoss: [],
    connectionQuality: [],
  };
}

function member(record: unknown, key: string): unknown {
  return record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
}

/**
 * Appends one statistics report of the local participant `id` to the lists, in place: a sample
 * arrives with every report, and no listener or screen should run for one.
 */
export function addSample(lists: LocalStats, stats: unknown, id: string): void {
  const video = member(member(stats, 'bitrate'), 'video');
  if (video !== undefined) lists.upVideoBitrate.push(member(video, 'upload'));
  const rates = member(member(stats, 'framerate'), id);
  if (rates && typeof rates === 'object') lists.framerate.push(Object.values(rates)[0]);
  lists.jvbRTT.push(member(stats, 'jvbRTT'));
  const loss = member(stats, 'packetLoss');
  if (loss !== undefined) {
    lists.upPacketLoss.push(member(loss, 'upload'));
    lists.downPacketLoss.push(member(loss, 'download'));
  }
  lists.connectionQuality.push(member(stats, 'connectionQuality'));
}

/** The mean rounded down, over the samples that are numbers; 0 when there are none. */
export function meanOf(samples: unknown[]): number {
  let sum = 0;
  let count = 0;
  for (const s of samples) {
    const n = typeof s === 'number' ? s : typeof s === 'string' && s.trim() !== '' ? Number(s) : Number.NaN;
    if (!Number.isFinite(n)) continue;
    sum += n;
    count += 1;
  }
  return count === 0 ? 0 : Math.floor(sum / count);
}

export interface StatsReport {
  line: string;
  events: [label: string, value: string][];
}

/** The report of the lists, for a send size of width by height. */
export function statsReport(lists: LocalStats, width: number | string, height: number | string): StatsReport {
  const means = STATS_NAMES.map((name) => meanOf(lists[name]));
  const [a, b, c, d, e, f] = means;
  const suffix = `-${width}x${height}`;
  return {
    line: `upVideoBitrates: ${a},    framerate: ${b},    jvbRTT: ${c},    upPacketLoss: ${d},    downPacketLoss: ${e},    connectionQuality: ${f}`,
    events: STATS_NAMES.map((name, i) => [`${name}${suffix}`, String(means[i])]),
  };
}

/** Empties the lists in place, like the appends. */
export function clearSamples(lists: LocalStats): void {
  for (const name of STATS_NAMES) lists[name].length = 0;
}
