/** The flags with which start-up, sign-in, sign-out, reloading and the splash screens tell the root decision what the app is doing. */
export type AppState = {
  dependencyManagerIsLoading: boolean;
  hasPrivacySettingsMenuItem: boolean;
  isLoggingIn: boolean;
  isLoggingOut: boolean;
  isReloading: boolean;
  /** unix milliseconds of the last successful init call */
  lastInitFetchedAt: number | null;
  showSplashOverlay: boolean;
  showSplashRoot: boolean;
  /** `update` lays any field over the sub-slice, declared or not */
  [field: string]: unknown;
};

/** The part of the store state the app selectors read. */
