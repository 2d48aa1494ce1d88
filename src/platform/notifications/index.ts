import { browserPermission, browserPresenter } from './browserNotifications';
import { memoryPermission, memoryPresenter } from './memoryNotifications';
import type { NotificationPermissionService, NotificationPresenter } from './types';

export * from './types';

const isTestRun = import.meta.env.MODE === 'test' || (typeof process !== 'undefined' && Boolean(process.env?.VITEST));

/** The notification-permission facility. */
export const NotificationPermission: NotificationPermissionService = isTestRun ? memoryPermission : browserPermission;

/** The local-notification presenter. */
export const LocalNotifications: NotificationPresenter = isTestRun ? memoryPresenter : browserPresenter;
