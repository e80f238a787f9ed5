// Received texts are held briefly and go into the store together: a burst of thousands costs one
// store update and one redraw per frame, not one per text.
import type { MiddlewareAPI } from 'redux';
import { type AddMessageFields, addMessages } from './actions';

/** A later flush than this would hold texts back noticeably when frames do not come (a hidden page). */
const LATEST_MS = 100;

export interface Inbox {
  add(fields: AddMessageFields): void;
  /** Puts what is held into the store now, so that whatever is added next comes after it. */
  flush(): void;
}

export function createInbox(store: Pick<MiddlewareAPI, 'dispatch'>): Inbox {
  let held: AddMessageFields[] = [];
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    if (!held.length) return;
    const batch = held;
    held = [];
    store.dispatch(addMessages(batch));
  };
  const onTime = () => {
    if (scheduled) flush();
  };
  return {
    add(fields) {
      held.push(fields);
      if (scheduled) return;
      scheduled = true;
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(onTime);
      setTimeout(onTime, LATEST_MS);
    },
    flush,
  };
}
