import type { PermissionKind, PermissionStatus, Permissions } from './types';

export interface PermissionCall {
  method: 'check' | 'request';
  kind: PermissionKind;
}

/**
 * Permissions with a status per kind set by the test; a request turns "denied" into the
 * status `grantOnRequest` says. Every call is recorded; `failing` makes calls reject.
 */
export function createPermissionsRecorder(initial: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
  const statuses: Partial<Record<PermissionKind, PermissionStatus>> = { ...initial };
  const calls: PermissionCall[] = [];
  const recorder: Permissions & {
    calls: PermissionCall[];
    statuses: typeof statuses;
    grantOnRequest: PermissionStatus;
    failing: boolean;
  } = {
    calls,
    statuses,
    grantOnRequest: 'granted',
    failing: false,
    async check(kind) {
      calls.push({ method: 'check', kind });
      if (recorder.failing) throw new Error('permission check failed');
      return statuses[kind] ?? 'denied';
    },
    async request(kind) {
      calls.push({ method: 'request', kind });
      if (recorder.failing) throw new Error('permission request failed');
      if ((statuses[kind] ?? 'denied') === 'denied') statuses[kind] = recorder.grantOnRequest;
      return statuses[kind]!;
    },
  };
  return recorder;
}
