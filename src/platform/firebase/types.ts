/** A push message as the messaging facility hands it over. */
export type RemoteMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

export type Unsubscribe = () => void;

/** The push-messaging facility: the device token, foreground messages and opened notifications. */
export type MessagingModule = {
  getToken: () => Promise<string>;
  onMessage: (listener: (message: RemoteMessage) => void) => Unsubscribe;
  onNotificationOpenedApp: (listener: (message: RemoteMessage) => void) => Unsubscribe;
  getInitialNotification: () => Promise<RemoteMessage | null>;
};

/** A link of the dynamic-links facility. */
export type DynamicLink = { url: string };

/** What the dynamic-links facility builds a short link from. */
export type DynamicLinkParameters = {
  link: string;
  domainUriPrefix: string;
  ios: { appStoreId?: string; bundleId: string };
  android: { packageName: string };
};

/** The dynamic-links facility: incoming links, the launch link and link building. */
export type DynamicLinksModule = {
  onLink: (listener: (link: DynamicLink) => void) => Unsubscribe;
  getInitialLink: () => Promise<DynamicLink | null>;
  buildShortLink: (parameters: DynamicLinkParameters) => Promise<string>;
};
