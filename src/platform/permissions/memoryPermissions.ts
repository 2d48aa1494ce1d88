import { RESULTS, type Permission, type PermissionStatus, type PermissionsService } from './types';

type Script = { check: PermissionStatus; request: PermissionStatus };

const scripts = new Map<Permission, Script>();
const checks: Permission[] = [];
const requests: Permission[] = [];

/**
 * Permissions held in memory (the test build's). An unscripted permission checks as UNAVAILABLE; a
 * request answers the scripted request result, which the permission then checks as.
 */
export const memoryPermissions: PermissionsService = {
  check: (permission) => {
    checks.push(permission);
    return Promise.resolve(scripts.get(permission)?.check ?? RESULTS.UNAVAILABLE);
  },
  request: (permission) => {
    requests.push(permission);
    const script = scripts.get(permission);
    if (!script) return Promise.resolve(RESULTS.UNAVAILABLE);
    scripts.set(permission, { ...script, check: script.request });
    return Promise.resolve(script.request);
  },
};

export const memoryPermissionsControl = {
  checks: checks as readonly Permission[],
  requests: requests as readonly Permission[],
  set(permission: Permission, script: Script): void {
    scripts.set(permission, script);
  },
  reset(): void {
    scripts.clear();
    checks.length = 0;
    requests.length = 0;
  },
};
