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
