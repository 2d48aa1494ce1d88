import { localNotificationsBacking, notificationPermissionBacking } from './index';
import { memoryPermission, memoryPresenter, notificationsState, pressEvent } from './memoryNotifications';
import { NotificationPermissionStatus, type LocalNotification } from './types';

/**
 * Drives the test build's notification permission and presenter: `setPermission` scripts what a
 * check reports and what asking answers (an Error makes asking fail); `press` delivers a press of a
 * shown notification; the getters record checks, requests, channels and shown notifications.
 */
export const notificationsDriver = {
  get checks(): number {
    return notificationsState.checks;
  },
  get requests(): readonly string[][] {
    return notificationsState.requests;
  },
  get channels(): readonly { id: string; name: string }[] {
    return notificationsState.channels;
  },
  get shown(): readonly LocalNotification[] {
    return notificationsState.shown;
  },
  setPermission(check: NotificationPermissionStatus, request: NotificationPermissionStatus | Error = check): void {
    notificationsState.check = check;
    notificationsState.request = request;
  },
  press(notification: LocalNotification): void {
    for (const listener of [...notificationsState.listeners]) listener(pressEvent(notification));
  },
  reset(): void {
    notificationsState.check = NotificationPermissionStatus.DENIED;
    notificationsState.request = NotificationPermissionStatus.GRANTED;
    notificationsState.checks = 0;
    notificationsState.requests.length = 0;
    notificationsState.channels.length = 0;
    notificationsState.shown.length = 0;
    notificationsState.listeners.clear();
  },
};

/** Puts the in-memory permission and presenter behind the notification facilities (the test set-up does it for every test file). */
export function installMemoryNotifications(): void {
  notificationPermissionBacking.install(memoryPermission);
  localNotificationsBacking.install(memoryPresenter);
}
