import { createBrowserPermissions } from './createBrowserPermissions';
import { forwardingTo, installable } from '../installable';
import type { PermissionsService } from './types';

export * from './types';
export { createBrowserPermissions } from './createBrowserPermissions';

/** The permissions' implementation: the browser's unless another is installed (tests: ./testing). */
export const permissionsBacking = installable<PermissionsService>(createBrowserPermissions);

/** The device's runtime-permission service. */
export const Permissions: PermissionsService = forwardingTo(permissionsBacking);
