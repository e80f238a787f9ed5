export type PermissionKind = 'microphone' | 'camera' | 'photoLibrary' | 'storage';

/**
 * granted: usable; denied: not granted yet, asking may still grant it; blocked: refused for good,
 * only the system settings can change it; unavailable: the device has no such thing.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface Permissions {
  /** The current status, without asking the user. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user where asking is possible; answers the status that follows. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}
