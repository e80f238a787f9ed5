/*
 * Turns keep-alive commands into times in the `track` slice. When a conference is joined, a
 * command listener goes onto it and dispatches updateTimestamps with the sender's id;
 * isRemoteSharingScreen later measures those times against the clock. RESET_APP_STATE empties
 * them.
 */
import { RESET_APP_STATE } from '../../app/app/actionTypes';
import type { Conference } from '../../base/conference/Conference';
import { callProcessLogger } from '../../base/logging';
import { CONFERENCE_JOINED } from '../../base/vocabulary/conference';
import { SCREEN_SHARING_KEEALVE } from '../messages';
import { clearTimestamps, updateTimestamps } from './actions';
import type { AppMiddleware } from '../../base/redux';
import type { ScopeAction } from '../../base/conference/scopeAction';
import type { AppAction } from '../../app/app/actions';
import { sliceAction } from '../../base/redux';

/** Records each participant's keep-alive; a new meeting starts with none. Work first, then the action. */
export function createKeepAliveMiddleware(): AppMiddleware {
  // A conference that reports its join twice still gets one listener.
  const attached = new WeakSet<Conference>();
  return (store) => (next) => (incoming) => {
    const action = sliceAction<ScopeAction | AppAction>(incoming);
    if (action.type === CONFERENCE_JOINED && action.conference && !attached.has(action.conference)) {
      const { conference } = action;
      // Marked by conference object, so the new conference of a later meeting gets its own
      // listener, and the weak set keeps no old one in memory.
      attached.add(conference);
      conference.addCommandListener(SCREEN_SHARING_KEEALVE, (values, id) => {
        callProcessLogger.info('event - SCREEN_SHARING_KEEALVE', JSON.stringify(values), id);
        store.dispatch(updateTimestamps(id));
      });
    } else if (action.type === RESET_APP_STATE) {
      store.dispatch(clearTimestamps());
    }
    return next(action);
  };
}
