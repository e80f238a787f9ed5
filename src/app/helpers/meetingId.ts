/** The id grouped for showing: three characters, a blank, three more, a blank, the rest. */
export function formatMeetingId(id: string): string {
  return `${id.slice(0, 3)} ${id.slice(3, 6)} ${id.slice(6)}`;
}

/** Only the digits 0 to 9 of the text. */
export function removeNonnumeric(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** What an id field shows of what it holds: the digits, grouped, without blanks at the ends. */
export function formatInputMeetingId(text: string): string {
  return formatMeetingId(removeNonnumeric(text)).trim();
}

/**
 * Where the caret belongs in `grouped` after the field's text went from `shown` to `typed` by one
 * edit: behind the same digits as in the typed text, so regrouping does not move it to the end.
 * `caret` is its place in `typed` when the field tells it; else the end of the edit is taken.
 */
export function caretAfterEdit(shown: string, typed: string, grouped: string, caret?: number): number {
  const at = caret ?? editEnd(shown, typed);
  const digits = removeNonnumeric(typed.slice(0, at)).length;
  if (digits === 0) return 0;
  let seen = 0;
  for (let i = 0; i < grouped.length; i++) {
    if (grouped[i] >= '0' && grouped[i] <= '9' && ++seen === digits) return i + 1;
  }
  return grouped.length;
}

/** The end of the one changed stretch that turned `before` into `after`. */
function editEnd(before: string, after: string): number {
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head++;
  let tail = 0;
  const room = Math.min(before.length, after.length) - head;
  while (tail < room && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++;
  return after.length - tail;
}
