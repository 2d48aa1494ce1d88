import { buildConfig } from './config/buildConfig';
import { dynamicLinks, messaging, type DynamicLinksModule, type MessagingModule } from '../platform/firebase';

/** The screen-view log of the optional Firebase analytics facility. */
export type FirebaseAnalytics = {
  logScreenView: (view: { screen_name: string; screen_class: string }) => Promise<void> | void;
};

/** The Firebase facilities that may be loaded into the app; each of them may be absent. */
export type FirebaseModules = {
  analytics?: FirebaseAnalytics;
  messaging?: MessagingModule;
  links?: DynamicLinksModule;
  remoteConfig?: unknown;
};

/** The device's advertising identifier, as the optional advertising-id module answers it. */
export type AdvertisingIdInfo = { advertisingId?: string | null; isLimitAdTrackingEnabled?: boolean };
export type AdvertisingIdModule = { getAdvertisingId: () => Promise<AdvertisingIdInfo | null | undefined> };

/** The optional native modules a build may carry. */
export type OptionalModules = { firebase?: FirebaseModules; advertisingId?: AdvertisingIdModule };

/** What this build carries: the messaging and dynamic-links facilities when Firebase is part of the build. */
const loadBuildModules = (): Promise<OptionalModules> =>
  Promise.resolve(buildConfig.FIREBASE_ENABLED ? { firebase: { messaging, links: dynamicLinks } } : {});

let modules: OptionalModules = {};

/**
 * The loader of optional native modules. `init` makes the build's modules available; afterwards each
 * accessor gives its module, or nothing when the build lacks it (and nothing before `init`).
 */
export const DynamicModules = {
  async init(this: void): Promise<void> {
    modules = await loadBuildModules();
  },

  firebase(this: void): FirebaseModules | undefined {
    return modules.firebase;
  },

  messaging(this: void): MessagingModule | undefined {
    return modules.firebase?.messaging;
  },

  dynamicLinks(this: void): DynamicLinksModule | undefined {
    return modules.firebase?.links;
  },

  advertisingId(this: void): AdvertisingIdModule | undefined {
    return modules.advertisingId;
  },
};
