/** Outcome of checking or requesting a runtime permission. */
export const RESULTS = {
  UNAVAILABLE: 'unavailable',
  LIMITED: 'limited',
  BLOCKED: 'blocked',
  DENIED: 'denied',
  GRANTED: 'granted',
} as const;
export type PermissionStatus = (typeof RESULTS)[keyof typeof RESULTS];

/** Runtime permissions the app asks for, named as the device platform names them. */
export const PERMISSIONS = {
  IOS: {
    CALENDARS: 'ios.permission.CALENDARS',
    NOTIFICATIONS: 'ios.permission.NOTIFICATIONS',
  },
  ANDROID: {
    READ_CALENDAR: 'android.permission.READ_CALENDAR',
    POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  },
} as const;
export type Permission =
  | (typeof PERMISSIONS.IOS)[keyof typeof PERMISSIONS.IOS]
  | (typeof PERMISSIONS.ANDROID)[keyof typeof PERMISSIONS.ANDROID];

/**
 * The runtime-permission service: `check` reports the current state without asking the user;
 * `request` asks the user where the platform still allows it and reports the answer.
 */
export type PermissionsService = {
  check: (permission: Permission) => Promise<PermissionStatus>;
  request: (permission: Permission) => Promise<PermissionStatus>;
};
