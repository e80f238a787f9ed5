import { formatInputMeetingId } from '../../app/helpers/meetingId';

/** An id field holds ten digits and the two blanks of the grouped form. */
export const TOOLBAR_INPUT_MAX_LENGTH = 12;
const MEETING_ID_LENGTH = 10;

/** The text with every blank removed. */
export function unformatInput(text: string): string {
  return text.replace(/ /g, '');
}

/** What the field shows of the typed text: grouped up to ten characters, bare beyond. */
export function formatInput(text: string): string {
  const bare = unformatInput(text);
  return bare.length <= MEETING_ID_LENGTH ? formatInputMeetingId(bare) : bare;
}

/**
 * The keyword after the field's text became `typed`, or undefined when the change is refused:
 * only an empty text or one ending in a digit or a blank is taken.
 */
export function acceptedKeyword(typed: string): string | undefined {
  if (typed === '') return '';
  return /[0-9 ]$/.test(typed) ? typed : undefined;
}

/** The done picture acts only on a whole id. */
export function isWholeId(keyword: string): boolean {
  return unformatInput(keyword).length === MEETING_ID_LENGTH;
}
