/*
 * Obtains a push token once notifications are permitted, registers it with the platform, and turns
 * messages into local notifications or deep links. Both permission methods lead into
 * `requestAndSaveToken` and from there into `saveToken`, whose stored outcome decides whether a
 * later initial request still has work to do. The state is static, so the whole app shares one
 * messaging module, one set of listeners and one flag for the start-up link. `init` has to come
 * first: the token, listener and start-up link paths return early while the module is unset.
 */
import { DependencyManager } from '../../core/DependencyManager';
import { DeviceInfo, isTablet } from '../../core/device';
import { DynamicModules } from '../../core/DynamicModules';
import { NOTIFICATIONS_ARE_NOT_ALLOWED, SERVICE_NOT_AVAILABLE } from '../../core/errors/errorTexts';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { LoggerService } from '../../core/logger/LoggerService';
import { readStored, writeStored } from '../../core/storage/deviceStore';
import { generateId } from '../../i18n/common/utils';
import type { MessagingModule, RemoteMessage } from '../../platform/firebase';
import {
  LocalNotifications,
  NotificationEventType,
  NotificationPermission,
  NotificationPermissionStatus,
} from '../../platform/notifications';
import { AuthenticationManager } from '../../session/AuthenticationManager';
import { DeepLinkManager } from '../deepLinks/DeepLinkManager';

/** The registration of this device for push messages, as the platform takes it. */
export type PushDeviceRegistration = {
  deviceName: string;
  deviceModel: string;
  /**
   * The token from `getToken`; `requestAndSaveToken` lets no empty one through.
   */
  deviceToken: string;
  deviceType: 'MOBILE' | 'TABLET';
  platformType: string;
  appName: string;
  metaData: Record<string, string | undefined>;
  /**
   * Present only for a guest who holds a refresh token; otherwise the key itself is left out.
   */
  guestUserRefreshToken?: string;
};

/**
 * The one stored value that ends the initial requests; any other value, or none, lets them run
 * again.
 */
export const TOKEN_REQUEST_SUCCESS = 'success';
export const TOKEN_REQUEST_FAILED = 'failed';
export const NOTIFICATION_CHANNEL_NAME = 'default_notification_channel';
export const NOTIFICATION_SMALL_ICON = 'ic_notification';

/**
 * Reduces whatever was thrown to a text, so that callers can search it with `includes` without
 * checking its type first.
 */
const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

/** The link a message carries in its data, when that is a text. */
const linkOf = (message: { data?: Record<string, unknown> } | null | undefined): string | undefined => {
  // The optional chain turns a null message, or one without data, into undefined, so callers need
  // a single check.
  const url = message?.data?.url;
  return PushNotificationManager.isValidDeeplinkUrl(url) ? url : undefined;
};

/** A message's data as the local notification takes it: its text fields only. */
const textFields = (data: unknown): Record<string, string> => {
  // Null needs its own test because `typeof null` is 'object'.
  if (typeof data !== 'object' || data === null) return {};
  // For example `{ url: 'a', count: 1 }` becomes `{ url: 'a' }`. The `url` has to survive here,
  // because the press listener reads it back from the local notification.
  return Object.fromEntries(
    Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
};

/**
 * A function and not a constant, so the device values are read at each registration instead of
 * when the module loads.
 */
const metaData = (): Record<string, string | undefined> => ({
  appVersion: DeviceInfo.appVersion,
  brand: DeviceInfo.brand,
  buildNumber: DeviceInfo.buildNumber,
  bundleId: DeviceInfo.bundleId,
  deviceCountry: DeviceInfo.deviceCountry,
  deviceID: DeviceInfo.deviceID,
  deviceLocale: DeviceInfo.deviceLocale,
  manufacturer: DeviceInfo.manufacturer,
  os: DeviceInfo.os,
  osVersion: DeviceInfo.osVersion,
  timezone: DeviceInfo.timezone,
});

/**
 * Push messages: the device's registration with the platform, foreground messages shown as local
 * notifications, and tapped notifications turned into links.
 */
export class PushNotificationManager {
  /**
   * Doubles as the switch for the paths that check it: undefined means push messaging is off.
   */
  static module: MessagingModule | undefined;
  /**
   * Set when the start-up link is opened. `removeEventListeners` leaves it set, so creating the
   * listeners anew cannot open that link again.
   */
  static isInitialNotificationConsumed = false;
  static listenersCreated = false;
  /**
   * This and the next two hold the functions that end each subscription; undefined means not
   * subscribed.
   */
  static messageListener: (() => void) | undefined;
  static notificationOpenedListener: (() => void) | undefined;
  static notificationListener: (() => void) | undefined;

  /** Takes the messaging module once; without it every operation does nothing. */
  static init(this: void): void {
    // `??=` keeps a module already taken and looks again on a later call if none was found before.
    PushNotificationManager.module ??= DynamicModules.firebase()?.messaging;
  }

  /** Until one registration went through, asks for the permission (and so the token) again. */
  static async requestInitialTokenRegistrationIfNeeded(this: void): Promise<void> {
    if (!PushNotificationManager.module) return;
    const storage = DependencyManager.getInstance()?.storageService;
    // Without a storage service the status counts as null, so the permission path runs again.
    const status = storage ? await readStored(storage, 'FIREBASE_TOKEN_REQUEST_STATUS') : null;
    if (status === TOKEN_REQUEST_SUCCESS) return;
    // Not awaited, so the caller goes on without waiting for the user to answer the permission
    // dialog.
    void PushNotificationManager.checkAndRequestPermission();
  }

  /**
   * Looks at the current permission first, so a user who has already granted it goes straight to
   * the token and sees no request.
   */
  static async checkAndRequestPermission(this: void): Promise<void> {
    if (!PushNotificationManager.module || !SupportedFeatures.dynamic.enablePushNotifications) return;
    const { status } = await NotificationPermission.checkNotifications();
    if (status === NotificationPermissionStatus.GRANTED) await PushNotificationManager.requestAndSaveToken();
    else await PushNotificationManager.requestPermission();
  }

  static async requestPermission(this: void): Promise<void> {
    try {
      const { status } = await NotificationPermission.requestNotifications(['alert', 'badge', 'sound']);
      if (status === NotificationPermissionStatus.GRANTED) await PushNotificationManager.requestAndSaveToken();
    } catch (error) {
      // Notifications being disallowed is an expected answer and ends quietly; other errors are
      // logged and not thrown on.
      if (errorMessage(error).includes(NOTIFICATIONS_ARE_NOT_ALLOWED)) return;
      LoggerService.logError({ message: 'PushnotificationManager:requestPermission', payload: error });
    }
  }

  static async requestAndSaveToken(this: void): Promise<void> {
    const module = PushNotificationManager.module;
    if (!module) return;
    let token: string;
    try {
      token = await module.getToken();
    } catch (error) {
      // An unavailable service is not logged. In either case nothing is registered and the stored
      // request status stays as it was.
      if (!errorMessage(error).includes(SERVICE_NOT_AVAILABLE)) {
        void LoggerService.logMessage({ message: 'PushnotificationManager:getToken:Error', payload: error });
      }
      return;
    }
    // Kept outside the try block, so that a failure in saving is not logged as a `getToken` error.
    if (typeof token === 'string' && token !== '') await PushNotificationManager.saveToken(token);
  }

  /** Registers the token for the signed-in user or guest; the outcome is kept as the request status. */
  static async saveToken(this: void, deviceToken: string): Promise<void> {
    const { tokens, isGuest } = await AuthenticationManager.getState();
    // Without an authorisation token nothing is sent and no status is written, so a device not yet
    // registered stays open to a later initial request.
    if (!tokens.authorisationToken) return;
    const manager = DependencyManager.getInstance();
    const storage = manager?.storageService;
    const body: PushDeviceRegistration = {
      deviceName: DeviceInfo.deviceName ?? '',
      deviceModel: DeviceInfo.model,
      deviceToken,
      deviceType: isTablet ? 'TABLET' : 'MOBILE',
      platformType: DeviceInfo.os.toUpperCase(),
      appName: manager?.appSettings?.displayName ?? '',
      metaData: metaData(),
      ...(isGuest && tokens.refreshToken ? { guestUserRefreshToken: tokens.refreshToken } : {}),
    };
    try {
      // Thrown inside the try block so that a missing manager ends in the same catch as a failed
      // request; there is no storage then, and no status is written.
      if (!manager) throw new Error('PushNotificationManager: no platform client');
      // The uuid is one path segment, so it is encoded to keep a character such as a slash from
      // changing the route.
      await manager.httpService.put(`/device/FIREBASE/${encodeURIComponent(DeviceInfo.uuid ?? '')}`, body);
      // Reached only after the request succeeded. Neither write is awaited, so this method can
      // finish before the values are stored.
      void writeStored(manager.storageService, 'FIREBASE_TOKEN', deviceToken);
      void writeStored(manager.storageService, 'FIREBASE_TOKEN_REQUEST_STATUS', TOKEN_REQUEST_SUCCESS);
    } catch {
      // Anything but the success value makes the next `requestInitialTokenRegistrationIfNeeded`
      // try again.
      if (storage) void writeStored(storage, 'FIREBASE_TOKEN_REQUEST_STATUS', TOKEN_REQUEST_FAILED);
    }
  }

  /**
   * Checks the type alone and does not parse the text; as a type guard it lets `linkOf` return the
   * value without a cast.
   */
  static isValidDeeplinkUrl(this: void, value: unknown): value is string {
    return typeof value === 'string';
  }

  /** Opens the link of the notification that started the app, once. */
  static async handleInitialNotification(this: void): Promise<void> {
    const module = PushNotificationManager.module;
    if (!module) return;
    const message = await module.getInitialNotification();
    const url = linkOf(message);
    // Tested after the await and set in the same turn: two overlapping calls may both get this
    // far, yet only the first opens the link. A message without a link leaves the flag down.
    if (url === undefined || PushNotificationManager.isInitialNotificationConsumed) return;
    PushNotificationManager.isInitialNotificationConsumed = true;
    DeepLinkManager.handleLink(url);
  }

  /** Shows a message that arrived in the foreground as a local notification on a channel of its own. */
  static async handleDisplayNotification(this: void, remoteMessage: RemoteMessage): Promise<void> {
    // Recent Android versions show a notification only on an existing channel, so the creation is
    // awaited and its id passed on below.
    const channelId = await LocalNotifications.createChannel({
      id: String(generateId(6)),
      name: NOTIFICATION_CHANNEL_NAME,
    });
    // A message may carry data alone; title and body then fall back to empty texts.
    const { title, body } = remoteMessage.notification ?? {};
    await LocalNotifications.displayNotification({
      title: typeof title === 'string' ? title : '',
      body: typeof body === 'string' ? body : '',
      data: textFields(remoteMessage.data),
      android: { channelId, smallIcon: NOTIFICATION_SMALL_ICON },
    });
  }

  /** Listens, once, for opened notifications, foreground messages and presses of local notifications. */
  static createListeners(this: void): void {
    const module = PushNotificationManager.module;
    if (!module || PushNotificationManager.listenersCreated) return;
    PushNotificationManager.listenersCreated = true;
    // Covers an app brought back from the background by a tap; a tap that starts the app is left
    // to `handleInitialNotification`.
    PushNotificationManager.notificationOpenedListener = module.onNotificationOpenedApp((message) => {
      const url = linkOf(message);
      if (url !== undefined) DeepLinkManager.handleLink(url);
    });
    PushNotificationManager.messageListener = module.onMessage((message) => {
      // The promise is not handed back to the messaging module, so its failure has to be caught
      // here or it would go unhandled.
      PushNotificationManager.handleDisplayNotification(message).catch((error: unknown) => {
        LoggerService.logError({ message: 'PushnotificationManager:displayNotification', payload: error });
      });
    });
    PushNotificationManager.notificationListener = LocalNotifications.onForegroundEvent(({ type, detail }) => {
      // Other event types are dropped, so a notification that is merely shown opens nothing.
      if (type !== NotificationEventType.PRESS) return;
      const url = linkOf(detail.notification);
      if (url !== undefined) DeepLinkManager.handleLink(url);
    });
  }

  /**
   * Each call is optional, so this does nothing when no listener exists. Clearing the flag at the
   * end is what lets `createListeners` subscribe again.
   */
  static removeEventListeners(this: void): void {
    PushNotificationManager.messageListener?.();
    PushNotificationManager.notificationOpenedListener?.();
    PushNotificationManager.notificationListener?.();
    PushNotificationManager.messageListener = undefined;
    PushNotificationManager.notificationOpenedListener = undefined;
    PushNotificationManager.notificationListener = undefined;
    PushNotificationManager.listenersCreated = false;
  }
}
