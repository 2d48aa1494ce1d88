import { createBrowserPermissions } from './createBrowserPermissions';
import { memoryPermissions } from './memoryPermissions';
import type { PermissionsService } from './types';

export * from './types';
export { createBrowserPermissions } from './createBrowserPermissions';

const isTestRun = import.meta.env.MODE === 'test' || (typeof process !== 'undefined' && Boolean(process.env?.VITEST));

/** The device's runtime-permission service. */
export const Permissions: PermissionsService = isTestRun ? memoryPermissions : createBrowserPermissions();
