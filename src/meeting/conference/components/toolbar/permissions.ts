import { showPermissionAlert } from '../../../../app/ui/permissionAlert';
import { type PermissionStatus, Permissions } from '../../../../platform/permissions';

const ALERTS = {
  microphone: ['errorMicPermissionTitle', 'errorMicPermission'],
  camera: ['errorCameraPermissionTitle', 'errorCameraPermission'],
} as const;

/**
 * Checks, without asking, whether the device may be turned on. Refused for good: the alert that
 * leads to the settings, and no. A failed check: no, silently. Any other answer: yes (the track's
 * creation asks the user where asking is needed).
 */
export async function mayTurnOn(
  kind: keyof typeof ALERTS,
  onAnswer?: (status: PermissionStatus) => void,
): Promise<boolean> {
  let status: PermissionStatus;
  try {
    status = await Permissions.check(kind);
  } catch {
    return false;
  }
  onAnswer?.(status);
  if (status !== 'blocked') return true;
  const [title, message] = ALERTS[kind];
  showPermissionAlert(title, message);
  return false;
}
