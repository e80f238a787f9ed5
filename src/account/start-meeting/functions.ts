import type { MeetingItem } from '../../app/navigation/routes';

/** The search list shows and acts on this many rows at most. */
export const SEARCH_ROWS = 9;

/** The items whose id holds the keyword anywhere, in list order (every id holds the empty one). */
export function getFilterMeetingRooms(items: readonly MeetingItem[], keyword: string): MeetingItem[] {
  return items.filter((item) => item.id.includes(keyword));
}

/** The rows shown for the keyword. */
export function searchRows(items: readonly MeetingItem[], keyword: string): MeetingItem[] {
  return getFilterMeetingRooms(items, keyword).slice(0, SEARCH_ROWS);
}
