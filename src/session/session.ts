import { jwtDecode } from 'jwt-decode';
import { AnalyticsManager } from '../analytics/AnalyticsManager';
import { AppActions } from '../core/app/actions';
import { appHooks } from '../core/appHooks';
import { DependencyManager } from '../core/DependencyManager';
import { isRealmNoLongerSupported, NETWORK_REQUEST_FAILED } from '../core/errors';
import { SupportedFeatures } from '../core/features/SupportedFeatures';
import { InitActions } from '../core/init/actions';
import { MenuTargetPlatform } from '../core/init/MenuTargetPlatform';
import type { InitResponse } from '../core/init/types';
import { LoggerService } from '../core/logger/LoggerService';
import { GuestAccessType, ProfileStatus } from '../core/realmEnumerations';
import type { RealmDataRaw } from '../core/realm/types';
import { getStore } from '../core/store/storeHolder';
import { callErrorAlert } from '../i18n/common/callErrorAlert';
import { LanguageReduxActions } from '../i18n/language/actions';
import { LanguageThunks } from '../i18n/language/thunks';
import { AuthenticationApi } from './authentication/api';
import { AuthenticationManager, type SessionTokens } from './AuthenticationManager';
import { clearMissingInformationData } from './missingInformation';

export type SessionInitOptions = {
  shouldShowUserProfilesSelector: boolean;
  shouldUpdateLanguageAlignment: boolean;
};

/** The preference names the init call asks for, in this order. */
export const INIT_PREFERENCE_KEYS = [
  'audioLanguage',
  'autoAdvance',
  'hideSpoilers',
  'language',
  'newsletterSubscription',
  'notificationEmail',
  'notificationLive',
  'notificationPush',
  'parentalLocked',
  'parentalPin',
  'personalizedAd',
  'pluginAccessTokens',
  'preferredMeasurementUnit',
  'subTitleLanguage',
  'videoMobileData',
  'videoOverlayToken',
  'videoSocial',
  'videoBackgroundAutoPlay',
] as const;

/** The init query: live-event count, language labels, the preferences (one `pk` per name), the menu platform. */
export function buildInitQuery(): string {
  const query = new URLSearchParams({ countEvents: 'LIVE', lk: 'language' });
  for (const key of INIT_PREFERENCE_KEYS) query.append('pk', key);
  query.append('menuTargetPlatform', MenuTargetPlatform.MOBILE);
  return query.toString();
}

/** A guest check-in is tried this many times more after a failure, this long apart. */
export const GUEST_CHECK_IN_RETRIES = 3;
export const GUEST_CHECK_IN_RETRY_MS = 2000;

export const LOGOUT_FAILED = 'Authentication: Logout error';
export const GUEST_CHECK_IN_FAILED = 'Authentication: Guest token creation failed';

const PROFILE_SELECTION_STATUSES: ReadonlySet<string> = new Set([ProfileStatus.ALL, ProfileStatus.ADULT_ONLY]);

const isGuestToken = (token: string): boolean => Boolean(jwtDecode<{ gue?: unknown }>(token).gue);

const carriesNetworkFailure = (error: unknown): boolean => {
  const response = (error as { response?: { message?: unknown } } | null | undefined)?.response;
  return response?.message === NETWORK_REQUEST_FAILED;
};

async function runInit({ shouldShowUserProfilesSelector, shouldUpdateLanguageAlignment }: SessionInitOptions) {
  const stored = await AuthenticationManager.getTokens();
  const response: InitResponse = await getStore().dispatch(
    InitActions.init({
      menuTargetPlatform: MenuTargetPlatform.MOBILE,
      tokens: { authorisationToken: stored.authorisationToken, refreshToken: stored.refreshToken },
      queryParams: buildInitQuery(),
    }),
  );
  const settings: RealmDataRaw | undefined = response.settings;

  const issued = response.authentication;
  const authorisationToken = issued?.authorisationToken;
  if (
    authorisationToken &&
    !(isGuestToken(authorisationToken) && settings?.fullGuestAccess === GuestAccessType.DISALLOWED)
  ) {
    await AuthenticationManager.updateTokens({
      tokens: { authorisationToken, refreshToken: issued.refreshToken || stored.refreshToken },
      updateAsyncStorage: true,
      updateStore: true,
    });
  }

  AnalyticsManager.setEventRules(response.analyticsEvents?.items ?? []);

  const realmService = DependencyManager.getInstance()?.realmService;
  if (realmService && settings) await realmService.processRawData(settings);

  const labels = response.labels;
  if (shouldUpdateLanguageAlignment && labels) {
    getStore().dispatch(LanguageReduxActions.fetchTranslationsSuccess(labels));
    await getStore().dispatch(
      LanguageThunks.updateAppLanguage({
        locale: labels.selected_locale,
        shouldFetchMenu: true,
        shouldFetchTranslations: false,
      }),
    );
  }

  appHooks.setDefaultNavigationOptions();

  const profileStatus = settings?.profileConfiguration?.status;
  appHooks.setShouldShowUserProfileSelect(
    profileStatus !== undefined &&
      PROFILE_SELECTION_STATUSES.has(profileStatus) &&
      shouldShowUserProfilesSelector &&
      (response.userProfiles?.items?.length ?? 0) > 1,
  );

  getStore().dispatch(AppActions.update({ lastInitFetchedAt: Date.now() }));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Ends the session, each step after the one before: purge, tokens and missing-information data
 * cleared, pending app-start callback dropped, default language (menus only with guests), theme setup
 * when the build has it, profiles cleared, the realm fetched again for kids profiles, and a guest
 * check-in where guests are enabled. This build carries no social sign-in module and no Apple
 * revocation listener, so there is nothing to sign out of or stop for them.
 */
async function runLogout(): Promise<void> {
  await appHooks.showSplashScreen({ animateIn: true, animateOut: true });
  getStore().dispatch(AppActions.update({ isLoggingOut: true }));
  getStore().dispatch(AppActions.purge());

  await AuthenticationManager.updateTokens({
    tokens: { authorisationToken: undefined, refreshToken: undefined },
    updateAsyncStorage: true,
    updateStore: true,
  });
  await clearMissingInformationData();
  appHooks.resetAppStartCb();

  const { enableGuests, enableUserProfiles, enableUserProfilesWithKids } = SupportedFeatures.dynamic;
  await getStore().dispatch(
    LanguageThunks.initialiseDefaultLanguage({ shouldFetchMenu: enableGuests, shouldFetchTranslations: true }),
  );
  if (SupportedFeatures.static.enableThemeSetup) await appHooks.setupTheme();
  if (enableUserProfiles) getStore().dispatch(appHooks.clearUserProfiles());
  if (enableUserProfilesWithKids) {
    const realmData = await DependencyManager.getInstance()?.realmService.fetch();
    appHooks.setDefaultNavigationOptions(realmData?.theme);
  }
  if (enableGuests) await session.loginAsGuest();
}

/**
 * The user's session with the platform.
 *
 * `init` reads the stored tokens, runs the init call and applies its answer (tokens, analytics rules,
 * realm settings, labels, navigation defaults, profile selection, `lastInitFetchedAt`). It never
 * rejects: a realm that is no longer supported raises the not-supported flag, a failed network request
 * shows nothing (the offline root tells the user), and any other failure shows the "init" error alert.
 */
export const session = {
  init: async (options: SessionInitOptions): Promise<void> => {
    try {
      await runInit(options);
    } catch (error) {
      if (isRealmNoLongerSupported(error)) appHooks.setShouldShowAppNotSupported(true);
      else if (!carriesNetworkFailure(error)) callErrorAlert(error, 'init');
    }
  },

  /**
   * Signs the user out (and, with guests enabled, in again as a guest). Never rejects: a failing step
   * ends the sequence and is logged; `isLoggingOut` is cleared in every case.
   */
  logout: async (): Promise<void> => {
    try {
      await runLogout();
    } catch (error) {
      LoggerService.logError({ message: LOGOUT_FAILED, payload: error });
    } finally {
      getStore().dispatch(AppActions.update({ isLoggingOut: false }));
    }
  },

  /**
   * Checks a guest in and stores and publishes the guest pair, then asks for the menus with their tab
   * icons. A failed try is repeated up to three times, 2000 ms apart; after the fourth the error is
   * logged, handed to `onLoginFailed` and passed on.
   */
  loginAsGuest: async (attempt = 0): Promise<SessionTokens> => {
    try {
      const tokens = await AuthenticationApi.loginAsGuest();
      await AuthenticationManager.updateTokens({ tokens, updateAsyncStorage: true, updateStore: true });
      await appHooks.fetchMenu(true);
      return tokens;
    } catch (error) {
      if (attempt < GUEST_CHECK_IN_RETRIES) {
        await wait(GUEST_CHECK_IN_RETRY_MS);
        return session.loginAsGuest(attempt + 1);
      }
      LoggerService.logError({ message: GUEST_CHECK_IN_FAILED, payload: error });
      session.onLoginFailed(error);
      throw error;
    }
  },

  /** A failed sign-in reaches the caller only in realms without guests. */
  onLoginFailed: (error: unknown): void => {
    if (!SupportedFeatures.dynamic.enableGuests) throw error;
  },
};
