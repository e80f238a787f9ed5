import { hex } from '../../base/util/hex';
import { MEETING_WEB_ADDRESS } from '../services/settings';

/** A meeting's link: the web address, "/" and the bare id, and "?p=" with the hex of a password. */
export function getShareLink(
  meetingId: string,
  password?: string | null,
  webAddress = MEETING_WEB_ADDRESS,
): string {
  const link = `${webAddress}/${meetingId}`;
  return password ? `${link}?p=${hex(password)}` : link;
}
