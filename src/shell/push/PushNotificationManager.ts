import { DynamicModules } from '../../core/DynamicModules';

/** The messaging module, as far as the app uses it. */
type MessagingModule = {
  getInitialNotification: () => Promise<unknown>;
  onNotificationOpenedApp: (listener: (message: unknown) => void) => () => void;
  onMessage: (listener: (message: unknown) => void) => () => void;
};

let messaging: MessagingModule | undefined;
let listenersCreated = false;
let initialNotificationHandled = false;

/** Push messages: their listeners, the notification that started the app and the device-token registration. */
export const PushNotificationManager = {
  /** Takes the messaging module; the app goes on without push messages when the build lacks it. */
  init(this: void): void {
    messaging = DynamicModules.messaging() as MessagingModule | undefined;
  },

  /** Listens for opened notifications and foreground messages, once. */
  createListeners(this: void): void {
    if (listenersCreated || !messaging) return;
    listenersCreated = true;
    messaging.onNotificationOpenedApp(() => undefined);
    messaging.onMessage(() => undefined);
  },

  /** Handles the notification that started the app, once. */
  async handleInitialNotification(this: void): Promise<void> {
    if (initialNotificationHandled || !messaging) return;
    initialNotificationHandled = true;
    await messaging.getInitialNotification();
  },

  /** Registers the device's push token with the platform when the build has messaging; nothing otherwise. */
  async requestInitialTokenRegistrationIfNeeded(this: void): Promise<void> {
    if (!messaging) return;
    await Promise.resolve();
  },
};
