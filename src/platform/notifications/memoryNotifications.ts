/*
 * Backs the notification permission and the presenter with one shared mutable object. Calls on
 * either service are recorded there, and permission answers are read from it. Showing a
 * notification does not call the listeners; events reach them when other code walks the listener
 * set.
 */
import {
  NotificationEventType,
  NotificationPermissionStatus,
  type LocalNotification,
  type NotificationEvent,
  type NotificationPermissionService,
  type NotificationPresenter,
} from './types';

/**
 * The starting values describe a device that agrees when asked: a check answers denied, a request
 * answers granted, and the next check then answers granted.
 */
export const notificationsState = {
  check: NotificationPermissionStatus.DENIED as NotificationPermissionStatus,
  request: NotificationPermissionStatus.GRANTED as NotificationPermissionStatus | Error,
  checks: 0,
  requests: [] as string[][],
  channels: [] as { id: string; name: string }[],
  shown: [] as LocalNotification[],
  listeners: new Set<(event: NotificationEvent) => void>(),
};

export const memoryPermission: NotificationPermissionService = {
  checkNotifications: () => {
    notificationsState.checks += 1;
    return Promise.resolve({ status: notificationsState.check });
  },
  requestNotifications: (options) => {
    // Recorded before the answer is looked at, so a failing request counts too; the copy keeps the
    // entry unchanged if the caller later alters its array.
    notificationsState.requests.push([...options]);
    const answer = notificationsState.request;
    if (answer instanceof Error) return Promise.reject(answer);
    // Reached only with a status, so a request that fails leaves the next check's answer as it
    // was.
    notificationsState.check = answer;
    return Promise.resolve({ status: answer });
  },
};

export const memoryPresenter: NotificationPresenter = {
  createChannel: (channel) => {
    notificationsState.channels.push(channel);
    return Promise.resolve(channel.id);
  },
  displayNotification: (notification) => {
    notificationsState.shown.push(notification);
    return Promise.resolve();
  },
  onForegroundEvent: (listener) => {
    notificationsState.listeners.add(listener);
    return () => void notificationsState.listeners.delete(listener);
  },
};

export const pressEvent = (notification: LocalNotification): NotificationEvent => ({
  type: NotificationEventType.PRESS,
  detail: { notification },
});
