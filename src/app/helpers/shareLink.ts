import { hex } from '../../base/util/hex';
import { MEETING_WEB_ADDRESS } from '../services/settings';

/** The query a meeting's address carries for its password: "?p=" and its hex, or nothing. */
export function passwordQuery(password?: string | null): string {
  return password ? `?p=${hex(password)}` : '';
}

/** A meeting's link: the web address, "/" and the bare id, and "?p=" with the hex of a password. */
export function getShareLink(
  meetingId: string,
  password?: string | null,
  webAddress = MEETING_WEB_ADDRESS,
): string {
  return `${webAddress}/${meetingId}${passwordQuery(password)}`;
}
