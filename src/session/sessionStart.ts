import { jwtDecode } from 'jwt-decode';
import { AnalyticsManager } from '../analytics/AnalyticsManager';
import { AppActions } from '../core/app/actions';
import { appHooks } from '../core/handDowns';
import { DependencyManager } from '../core/DependencyManager';
import { isRealmNoLongerSupported, NETWORK_REQUEST_FAILED } from '../core/errors';
import { InitActions } from '../core/init/actions';
import { MenuTargetPlatform } from '../core/init/MenuTargetPlatform';
import type { InitResponse } from '../core/init/types';
import { GuestAccessType, ProfileStatus } from '../core/realmEnumerations';
import type { RealmDataRaw } from '../core/realm/types';
import { getStore } from '../core/store/storeHolder';
import { callErrorAlert } from '../i18n/common/callErrorAlert';
import { LanguageReduxActions } from '../i18n/language/actions';
import { LanguageThunks } from './language/thunks';
import { AuthenticationManager } from './AuthenticationManager';

// The start of a session: the init call and what its answer sets up.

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

const PROFILE_SELECTION_STATUSES: ReadonlySet<string> = new Set([ProfileStatus.ALL, ProfileStatus.ADULT_ONLY]);
export const isGuestToken = (token: string): boolean => Boolean(jwtDecode<{ gue?: unknown }>(token).gue);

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

/**
 * Reads the stored tokens, runs the init call and applies its answer (tokens, analytics rules,
 * realm settings, labels, navigation defaults, profile selection, `lastInitFetchedAt`). It never
 * rejects: a realm that is no longer supported raises the not-supported flag, a failed network request
 * shows nothing (the offline root tells the user), and any other failure shows the "init" error alert.
 */
export async function init(options: SessionInitOptions): Promise<void> {
  try {
    await runInit(options);
  } catch (error) {
    if (isRealmNoLongerSupported(error)) appHooks.setShouldShowAppNotSupported(true);
    else if (!carriesNetworkFailure(error)) callErrorAlert(error, 'init');
  }
}
