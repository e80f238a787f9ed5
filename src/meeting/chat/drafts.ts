// What the person typed into the chat and has not sent, per store and meeting: a reconnect closes
// the chat screen, and the text must be there again when the chat is opened.
import { onMeetingExit } from '../conference';

let drafts = new WeakMap<object, { meetingId: string; text: string }>();

// Leaving is no reconnect: a room keeps its meeting id, and its next meeting starts with an empty input.
onMeetingExit(() => {
  drafts = new WeakMap();
});

export function draftOf(store: object, meetingId: string): string {
  const draft = drafts.get(store);
  return draft?.meetingId === meetingId ? draft.text : '';
}

export function keepDraft(store: object, meetingId: string, text: string): void {
  if (text) drafts.set(store, { meetingId, text });
  else drafts.delete(store);
}
