// What the meeting-room middlewares share: the slice, the local record, texts and leaving.
import type { MiddlewareAPI } from 'redux';
import type { AppDispatch, RootState } from '../../base/redux';
import { hideDialog } from '../../app/dialog';
import { i18n } from '../../base/i18n';
import { callProcessLogger } from '../../base/logging';
import { getLocalParticipant } from '../../base/participants/functions';
import { Alert } from '../../platform/alert';
import { exitMeeting } from '../conference';
import { getMeetingRoom } from './selectors';
import type { MeetingRoomAction } from './actions';
import type { ScopeAction } from '../../base/conference/scopeAction';
import type { ParticipantsVocabularyAction } from '../../base/vocabulary/participants';
import type { TracksAction } from '../../base/tracks/actions';
import type { MediaAction } from '../../base/media/actions';
import type { AppAction } from '../../app/app/actions';
import type { ConferenceVocabularyAction } from '../../base/vocabulary/conference';

/**
 * Carries the app's own dispatch and state types, so the helpers here can dispatch exitMeeting and
 * select from the state without casts.
 */
export type Store = MiddlewareAPI<AppDispatch, RootState>;

/** Everything the meeting-room middlewares act on. */
export type MeetingAction =
  | MeetingRoomAction
  | ScopeAction
  | ConferenceVocabularyAction
  | ParticipantsVocabularyAction
  | TracksAction
  | MediaAction
  | AppAction;

/** The one of them that carries `type`. */
export type MeetingActionOf<T extends MeetingAction['type']> = Extract<MeetingAction, { type: T }>;

/**
 * Each call reads the current state, so the result is not kept up to date by itself: call again
 * after a dispatch rather than reusing an earlier value.
 */
export const room = (store: Store) => getMeetingRoom(store.getState());
export const local = (store: Store) => getLocalParticipant(store.getState());
export const t = (key: string, params?: Record<string, unknown>) => i18n.t(key, params);

/**
 * For work nobody waits on. The rejection ends in the log under the given label, and an undefined
 * promise is accepted, so callers may pass the result of an optional call.
 */
export function quietly(what: string, p: Promise<unknown> | undefined) {
  p?.catch((err) => callProcessLogger.error(`${what} failed`, (err as Error)?.message));
}

/** Out of the meeting, with the reason in an alert. */
export function leaveWithAlert(store: Store, text: string): void {
  // The dialog is closed before the exit begins, and the alert is raised last, so it remains for
  // the user to read with the same text that exitMeeting received.
  const { dispatch } = store;
  dispatch(hideDialog());
  dispatch(exitMeeting(text));
  Alert.alert('', text, [{ text: t('ok') }]);
}
