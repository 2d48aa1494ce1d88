import { PERMISSIONS, RESULTS, type Permission, type PermissionStatus, type PermissionsService } from './types';

// The browser knows only some of the device permissions; the rest are reported as unavailable.
const BROWSER_NAMES: Partial<Record<Permission, PermissionName>> = {
  [PERMISSIONS.IOS.NOTIFICATIONS]: 'notifications',
  [PERMISSIONS.ANDROID.POST_NOTIFICATIONS]: 'notifications',
};

function fromBrowserState(state: PermissionState | NotificationPermission): PermissionStatus {
  switch (state) {
    case 'granted':
      return RESULTS.GRANTED;
    // A refusal in the browser is final for the page: only the browser's settings can change it.
    case 'denied':
      return RESULTS.BLOCKED;
    case 'prompt':
    case 'default':
      return RESULTS.DENIED;
    default:
      return RESULTS.UNAVAILABLE;
  }
}

/** Permissions answered from the browser's Permissions API where it knows the permission. */
export function createBrowserPermissions(): PermissionsService {
  const check = async (permission: Permission): Promise<PermissionStatus> => {
    const name = BROWSER_NAMES[permission];
    if (!name || typeof navigator === 'undefined' || !navigator.permissions?.query) return RESULTS.UNAVAILABLE;
    try {
      return fromBrowserState((await navigator.permissions.query({ name })).state);
    } catch {
      return RESULTS.UNAVAILABLE;
    }
  };

  const request = async (permission: Permission): Promise<PermissionStatus> => {
    if (BROWSER_NAMES[permission] === 'notifications' && typeof Notification !== 'undefined') {
      try {
        return fromBrowserState(await Notification.requestPermission());
      } catch {
        return RESULTS.UNAVAILABLE;
      }
    }
    return check(permission);
  };

  return { check, request };
}
