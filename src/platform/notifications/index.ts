import { browserPermission, browserPresenter } from './browserNotifications';
import { forwardingTo, installable } from '../installable';
import type { NotificationPermissionService, NotificationPresenter } from './types';

export * from './types';

/** The notifications' implementations: the browser's unless others are installed (tests: ./testing). */
export const notificationPermissionBacking = installable<NotificationPermissionService>(() => browserPermission);
export const localNotificationsBacking = installable<NotificationPresenter>(() => browserPresenter);

/** The notification-permission facility. */
export const NotificationPermission: NotificationPermissionService = forwardingTo(notificationPermissionBacking);

/** The local-notification presenter. */
export const LocalNotifications: NotificationPresenter = forwardingTo(localNotificationsBacking);
