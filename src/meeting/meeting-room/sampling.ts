/*
 * Turns incoming connection statistics into samples and sends their means to analytics once enough
 * have been gathered. A statistics update makes the middleware dispatch a second action, which
 * passes through it again, is taken up by the slice, and then triggers the check whether a report
 * is due.
 */
import { ga } from '../../app/services/analytics';
import { callProcessLogger } from '../../base/logging';
import { getLocalVideoTrack } from '../../base/tracks/functions';
import * as C from '../../base/vocabulary/conference';
import { cacheStats } from './actions';
import * as T from './actionTypes';
import { local, room, type Store } from './middlewareKit';
import { clearSamples, STATS_REPORT_SAMPLES, statsReport } from './stats';
import { type AppMiddleware, sliceAction } from '../../base/redux';
import type { MeetingAction } from './middlewareKit';

function reportStatsWhenDue(store: Store): void {
  const { localStats, videosize } = room(store);
  // The video bitrate list does the counting, so an update without that value brings the report no
  // nearer.
  if (localStats.upVideoBitrate.length < STATS_REPORT_SAMPLES) return;
  const report = statsReport(localStats, videosize.WIDTH, videosize.HEIGHT);
  callProcessLogger.debug(report.line);
  for (const [label, value] of report.events) ga.event('Meeting', 'stats', label, value);
  // Starts the next round; otherwise each further sample would send a report again.
  clearSamples(localStats);
}

/** The connection statistics, sampled while the local video runs and reported once enough are in. */
export const samplingMiddleware: AppMiddleware = (store) => (next) => (incoming) => {
  const action = sliceAction<MeetingAction>(incoming);
  if (action.type === C.LOCAL_STATS_UPDATED) {
    const me = local(store);
    const video = getLocalVideoTrack(store.getState());
    // The id goes along because the frame rates are keyed by participant. With no local
    // participant, or with the video missing or muted, the update is not sampled.
    if (video && !video.muted && me) store.dispatch(cacheStats(action.stats, me.id));
  }
  const result = next(action);
  // The sample is in the list only once the slice has taken it.
  if (action.type === T.CACHE_LOCAL_UPDATED_STATS) reportStatsWhenDue(store);
  return result;
};
