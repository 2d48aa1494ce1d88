import type { ThunkAction } from 'redux-thunk';
import { appHooks } from '../../core/handDowns';
import type { Action } from '../../core/createAction';
import { DeviceInfo } from '../../core/device';
import { LoggerService } from '../../core/logger/LoggerService';
import { ContentActions } from '../../content/actions';
import { AuthenticationActions } from '../authentication/actions';
import { preloadDateLocale } from '../../i18n/dates/dates';
import { LanguageReduxActions } from '../../i18n/language/actions';
import { LanguageApi } from '../../i18n/language/api';
import {
  formatRealmLanguageToLocale,
  getDefaultRealmLanguage,
  isSupportedLocale,
} from '../../i18n/language/localeUtils';
import { getBundleTable } from '../../i18n/language/reducer';
import type { Locale, UpdateAppLanguageOptions } from '../../i18n/language/types';
import type { RootState } from '../../core/store/RootState';

const isLocaleText = (value: unknown): value is Locale => typeof value === 'string' && value !== '';

type LanguageThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, Action>;

/** The answer of a translation request that was overtaken by a change of the app locale. */
export class StaleTranslationsError extends Error {
  constructor(
    readonly requestedLocale: Locale,
    readonly currentLocale: Locale,
  ) {
    super(`Language: translations for ${requestedLocale} arrived after the locale changed to ${currentLocale}`);
    this.name = 'StaleTranslationsError';
  }
}

/** Fetches the translations of the current locale. Never fails towards the caller. */
const fetchTranslations = (): LanguageThunk => async (dispatch, getState) => {
  const requestedLocale = getState().services.language.setLanguage;
  dispatch(LanguageReduxActions.fetchTranslationsRequest());
  try {
    const bundle = await LanguageApi.getTranslations();
    if (!bundle || typeof bundle !== 'object') throw new Error('Language: translations answer without a body');
    const currentLocale = getState().services.language.setLanguage;
    // A newer locale's table is on its way (or already applied); this one must not replace it.
    if (currentLocale !== requestedLocale) throw new StaleTranslationsError(requestedLocale, currentLocale);
    if (!getBundleTable(bundle)) {
      LoggerService.logError({
        message: 'Language: translations without a table for the selected locale',
        payload: { selected_locale: bundle.selected_locale, locales: Object.keys(bundle.translations ?? {}) },
      });
    }
    dispatch(LanguageReduxActions.fetchTranslationsSuccess(bundle));
  } catch (error) {
    dispatch(LanguageReduxActions.fetchTranslationsFailure(error));
  }
};

/**
 * Switches the app to a locale behind the splash screen: sets the locale, empties the content and the
 * consent labels, then asks for translations, menus and the account preference as the flags say.
 */
const updateAppLanguage =
  ({
    locale,
    shouldFetchMenu = false,
    shouldFetchTranslations = false,
    shouldUpdatePreferences = false,
  }: UpdateAppLanguageOptions & { locale: Locale }): LanguageThunk =>
  async (dispatch, getState) => {
    await appHooks.showSplashScreen({ animateIn: true, animateOut: true });
    // a locale from the platform that is not a text keeps the current one
    const applied = isLocaleText(locale) ? locale : getState().services.language.setLanguage;
    if (applied !== locale) {
      LoggerService.logError({
        message: 'Language: a locale that is not a text was ignored',
        payload: { kind: typeof locale },
      });
    }
    await preloadDateLocale(applied);
    dispatch(LanguageReduxActions.setAppLocale({ locale: applied }));
    dispatch(ContentActions.empty());
    dispatch(AuthenticationActions.deleteConsentLabels());

    const started: Promise<unknown>[] = [];
    if (shouldFetchTranslations) started.push(dispatch(fetchTranslations()));
    if (shouldFetchMenu) started.push((async () => appHooks.fetchMenu(true))());
    if (shouldUpdatePreferences) dispatch(appHooks.updateUserPreferencesRequest({ language: applied }));

    // Neither request may fail the language change.
    await Promise.allSettled(started);
  };

/** Applies the realm language matching the device language, else the realm's first language. */
const initialiseDefaultLanguage =
  (options: UpdateAppLanguageOptions = {}): LanguageThunk =>
  async (dispatch) => {
    const record = isSupportedLocale(DeviceInfo.deviceLocale) ?? getDefaultRealmLanguage();
    if (!record) return;
    await dispatch(updateAppLanguage({ ...options, locale: formatRealmLanguageToLocale(record) }));
  };

export const LanguageThunks = { fetchTranslations, initialiseDefaultLanguage, updateAppLanguage };

export const LanguageActions = { ...LanguageReduxActions, ...LanguageThunks };
