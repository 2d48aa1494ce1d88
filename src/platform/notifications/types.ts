/** The answer of the notification-permission facility. */
export const NotificationPermissionStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  UNAVAILABLE: 'unavailable',
} as const;
export type NotificationPermissionStatus =
  (typeof NotificationPermissionStatus)[keyof typeof NotificationPermissionStatus];

export type NotificationOption = 'alert' | 'badge' | 'sound';

/** Notification permission: checked without asking, or asked for with the presentation options wanted. */
export type NotificationPermissionService = {
  checkNotifications: () => Promise<{ status: NotificationPermissionStatus }>;
  requestNotifications: (options: NotificationOption[]) => Promise<{ status: NotificationPermissionStatus }>;
};

export type LocalNotification = {
  title: string;
  body: string;
  data: Record<string, string>;
  android?: { channelId: string; smallIcon: string };
};

/** Kinds of presenter events; only a press is acted on. */
export const NotificationEventType = { DISMISSED: 0, PRESS: 1, DELIVERED: 3 } as const;
export type NotificationEventType = (typeof NotificationEventType)[keyof typeof NotificationEventType];

export type NotificationEvent = { type: NotificationEventType; detail: { notification?: LocalNotification } };

/** The local-notification presenter: channels, shown notifications and events while in the foreground. */
export type NotificationPresenter = {
  createChannel: (channel: { id: string; name: string }) => Promise<string>;
  displayNotification: (notification: LocalNotification) => Promise<void>;
  onForegroundEvent: (listener: (event: NotificationEvent) => void) => () => void;
};
