import { getPreferredLanguages } from '../../base/i18n';
import { formatDate, setDateLocale } from '../../app/helpers';
import { FirebaseUtils } from '../../app/services/remoteConfig';

/** The date library follows the device's first language, for the whole process. */
export function followDeviceDateLocale(): void {
  const [first] = getPreferredLanguages();
  if (first) void setDateLocale(first);
}

/** The locale's short numeric date ("L") of an instant, in local time. */
export function shortDate(ms: number): string {
  return formatDate(ms);
}

/** The instant from which clients of earlier versions are shut out. */
export function meetingSecurityCutDate(): number {
  return Number(FirebaseUtils.getValue('meetingSecurityCutDate'));
}
