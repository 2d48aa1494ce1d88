export type LinkingUrlEvent = { url: string };
export type LinkingListener = (event: LinkingUrlEvent) => void;
export type LinkingSubscription = { remove: () => void };

/**
 * The system's URL opener. `openURL` rejects when the URL cannot be opened; `openSettings` opens
 * the app's page of the system settings; `getInitialURL` gives the URL that launched the app, or
 * null; "url" listeners hear URLs that reach the running app.
 */
export type LinkingService = {
  openURL: (url: string) => Promise<void>;
  canOpenURL: (url: string) => Promise<boolean>;
  openSettings: () => Promise<void>;
  getInitialURL: () => Promise<string | null>;
  addEventListener: (event: 'url', listener: LinkingListener) => LinkingSubscription;
};
