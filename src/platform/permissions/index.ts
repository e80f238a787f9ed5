/*
 * Sends every permission check and request to a swappable slot that starts with the browser
 * implementation.
 */
import { implementationSlot } from '../swappable';
import type { Permissions as PermissionsService } from './types';
import { createWebPermissions } from './web';

/**
 * The browser's navigator is looked up at call time, so loading this module needs none.
 */
const slot = implementationSlot<PermissionsService>(
  createWebPermissions({ navigator: () => globalThis.navigator as never }),
);

/**
 * Reading the slot per call lets code that imported this object earlier reach a later-installed
 * implementation.
 */
export const Permissions: PermissionsService = {
  check: (kind) => slot.get().check(kind),
  request: (kind) => slot.get().request(kind),
};

export const installPermissions = slot.use;

export { createPermissionsRecorder, type PermissionCall } from './fake';
export type { PermissionKind, PermissionStatus, Permissions as PermissionsService } from './types';
export { createWebPermissions } from './web';
