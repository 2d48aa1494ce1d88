/** The screen-view log of the optional Firebase analytics facility. */
export type FirebaseAnalytics = {
  logScreenView: (view: { screen_name: string; screen_class: string }) => Promise<void> | void;
};

/** The Firebase facilities that may be loaded into the app; each of them may be absent. */
export type FirebaseModules = {
  analytics?: FirebaseAnalytics;
  messaging?: unknown;
  links?: unknown;
  remoteConfig?: unknown;
};

/** The device's advertising identifier, as the optional advertising-id module answers it. */
export type AdvertisingIdInfo = { advertisingId?: string | null; isLimitAdTrackingEnabled?: boolean };
export type AdvertisingIdModule = { getAdvertisingId: () => Promise<AdvertisingIdInfo | null | undefined> };

/** The optional native modules a build may carry. */
export type OptionalModules = { firebase?: FirebaseModules; advertisingId?: AdvertisingIdModule };

/** What this build carries: no optional native module. */
const loadBuildModules = (): Promise<OptionalModules> => Promise.resolve({});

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

  messaging(this: void): unknown {
    return modules.firebase?.messaging;
  },

  dynamicLinks(this: void): unknown {
    return modules.firebase?.links;
  },

  advertisingId(this: void): AdvertisingIdModule | undefined {
    return modules.advertisingId;
  },
};
