import { getPreferredLanguages } from '../../base/i18n';
import { formatDate, setDateLocale } from '../../app/helpers/dates';
import { FirebaseUtils } from '../../app/services/remoteConfig';

/**
 * The date library follows the device's first language, for the whole process; settles once
 * that locale is in use.
 */
export function followDeviceDateLocale(): Promise<unknown> {
  const [first] = getPreferredLanguages();
  return first ? setDateLocale(first) : Promise.resolve();
}

/** The locale's short numeric date ("L") of an instant, in local time. */
export function shortDate(ms: number): string {
  return formatDate(ms);
}

/** The instant from which clients of earlier versions are shut out. */
export function meetingSecurityCutDate(): number {
  return Number(FirebaseUtils.getValue('meetingSecurityCutDate'));
}
