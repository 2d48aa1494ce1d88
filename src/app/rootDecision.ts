import { AppScreenState } from '../core/AppScreenState';

/** A dotted version of numbers ("1.2.9"); anything else never asks for an upgrade. */
const DOTTED_VERSION = /^\d+(\.\d+)*$/;

/**
 * True when the installed version is lower than the supported one, comparing dotted numbers part by
 * part (a missing part counts as 0). A missing or malformed version on either side never asks for an
 * upgrade.
 */
export function isVersionBelow(installed: unknown, supported: unknown): boolean {
  if (typeof installed !== 'string' || typeof supported !== 'string') return false;
  const have = installed.trim();
  const need = supported.trim();
  if (!DOTTED_VERSION.test(have) || !DOTTED_VERSION.test(need)) return false;
  const a = have.split('.').map(Number);
  const b = need.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (b[i] ?? 0) - (a[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** Everything the root decision reads, taken at one moment. */
export type RootSnapshot = {
  app: {
    showSplashRoot?: boolean;
    isReloading?: boolean;
    dependencyManagerIsLoading?: boolean;
    isLoggingIn?: boolean;
    isLoggingOut?: boolean;
  };
  themeSetupInProgress?: boolean;
  bottomMenuLoading?: boolean;
  languagesFetching?: boolean;
  tokens: { isLoggedIn: boolean; isGuest: boolean };
  areAuthProvidersFetched: boolean;
  enableGuests: boolean;
  navigation: {
    appNotSupported: boolean;
    adobeProviderPrompt: boolean;
    userProfileInit: boolean;
    userProfileSelect: boolean;
  };
  /** The supported version of this device's platform in the realm's app settings. */
  supportedVersion?: unknown;
  appVersion: string;
};

/**
 * The root state for one snapshot: the first test that holds decides. `reapplyNavigationDefaults` is
 * set when the languages are being fetched: the caller then applies the navigation defaults of the
 * realm theme again and re-shows the mini-player.
 */
export function decideAppScreenState(s: RootSnapshot): { state: AppScreenState; reapplyNavigationDefaults?: true } {
  const { app, tokens, enableGuests, navigation } = s;
  const is = (state: AppScreenState) => ({ state });
  if (app.showSplashRoot) return is(AppScreenState.SPLASH_ROOT);
  if (s.themeSetupInProgress) return is(AppScreenState.THEME_SETUP);
  if (app.isReloading) return is(AppScreenState.SPLASH_ROOT);
  if (s.bottomMenuLoading) return is(AppScreenState.SPLASH_ROOT);
  if (app.dependencyManagerIsLoading) return is(AppScreenState.SPLASH_ROOT);
  if (!s.areAuthProvidersFetched && !tokens.isLoggedIn && !enableGuests) return is(AppScreenState.OFFLINE);
  if (s.languagesFetching) return { state: AppScreenState.SPLASH_ROOT, reapplyNavigationDefaults: true };
  if (navigation.appNotSupported) return is(AppScreenState.SPLASH_ROOT);
  if (isVersionBelow(s.appVersion, s.supportedVersion)) return is(AppScreenState.UPGRADE);
  if (app.isLoggingIn) return is(AppScreenState.SPLASH_ROOT);
  if (app.isLoggingOut) return is(AppScreenState.SPLASH_ROOT);
  if (enableGuests && tokens.isGuest) return is(AppScreenState.GUEST);
  if (!enableGuests && !(tokens.isLoggedIn && !tokens.isGuest)) return is(AppScreenState.LOGIN);
  if (navigation.adobeProviderPrompt) return is(AppScreenState.ADOBE_PROVIDER_PROMPT);
  if (navigation.userProfileInit) return is(AppScreenState.USER_PROFILE_INIT);
  if (navigation.userProfileSelect) return is(AppScreenState.USER_PROFILE_SELECT);
  return is(AppScreenState.APP);
}
