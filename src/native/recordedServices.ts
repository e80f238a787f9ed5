import { getLogText, logger } from '../base/logging';
import type { AudioRoute, AudioRouteName, OngoingNotification } from './types';

export interface NativeCall {
  op: string;
  args: unknown[];
}

export interface FeedbackRecord {
  text: string;
  attachLog: boolean;
  /** The log lines that went with it, when asked for. */
  log?: string;
}

/**
 * The native operations that have nothing to drive where no phone is: store rating, feedback, the
 * ongoing-meeting notification and the audio route. They are kept as records so a test or a
 * support person can see what the app asked for.
 */
export function createRecordedServices(calls: NativeCall[]) {
  const feedback: FeedbackRecord[] = [];
  let route: AudioRouteName = 'speaker';
  let notificationShown = false;
  const record = (op: string, ...args: unknown[]) => calls.push({ op, args });

  const notification: OngoingNotification = {
    sendOngoingConferenceNotification() {
      notificationShown = true;
      record('sendOngoingConferenceNotification');
    },
    cancelOngoingConferenceNotification() {
      notificationShown = false;
      record('cancelOngoingConferenceNotification');
    },
  };

  const audioRoute: AudioRoute = {
    setAudioRoute(next) {
      route = next;
      record('setAudioRoute', next);
    },
    getAudioRoute: () => route,
  };

  return {
    feedback,
    notification,
    audioRoute,
    isNotificationShown: () => notificationShown,
    rateApp() {
      record('rateApp');
      logger.info('Rate app requested');
    },
    sendFeedback(text: string, attachLog: boolean) {
      feedback.push(attachLog ? { text, attachLog, log: getLogText() } : { text, attachLog });
      record('sendFeedback', text, attachLog);
      logger.info(
        `Feedback recorded (${text.length} characters, log ${attachLog ? 'attached' : 'not attached'})`,
      );
    },
  };
}
