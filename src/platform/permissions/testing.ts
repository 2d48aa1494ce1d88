import { permissionsBacking } from './index';
import { memoryPermissions, memoryPermissionsControl } from './memoryPermissions';
import { RESULTS, type Permission, type PermissionStatus } from './types';

/**
 * Drives `Permissions` in tests: `set` scripts what a permission checks as and what asking the user
 * answers (GRANTED unless given); `checks` and `requests` record the calls in order.
 */
export const permissionsDriver = {
  get checks(): readonly Permission[] {
    return memoryPermissionsControl.checks;
  },
  get requests(): readonly Permission[] {
    return memoryPermissionsControl.requests;
  },
  set(permission: Permission, check: PermissionStatus, request: PermissionStatus = RESULTS.GRANTED): void {
    memoryPermissionsControl.set(permission, { check, request });
  },
  reset: (): void => memoryPermissionsControl.reset(),
};

/** Puts the in-memory permissions behind `Permissions` (the test set-up does it for every test file). */
export function installMemoryPermissions(): void {
  permissionsBacking.install(memoryPermissions);
}
