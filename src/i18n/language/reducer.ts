import type { Action } from '../../core/createAction';
import { BUILT_IN_LOCALE, PENDING_BUILT_IN_TABLE, builtInTable } from '../builtInTranslations';
import { LanguageActionTypes, isLanguageAction, type LanguageAction } from './actions';
import { getLanguageAlignment } from './getLanguageAlignment';
import type { LanguageState, TranslationBundle, TranslationTable } from './types';

/**
 * The state before anything has been restored or fetched: the built-in bundle's language and whole
 * table (the pending table until that has loaded).
 */
export const initialLanguageState: LanguageState = {
  canInitialiseLanguageOnFirstLaunch: true,
  defaultLanguage: BUILT_IN_LOCALE,
  error: false,
  isFetching: false,
  languageAlignment: getLanguageAlignment(BUILT_IN_LOCALE),
  setLanguage: BUILT_IN_LOCALE,
  translations: builtInTable(),
};

/** True while the table in force is the built-in one that has not loaded yet. */
export const isBuiltInTablePending = (state: Pick<LanguageState, 'translations'>): boolean =>
  state.translations === PENDING_BUILT_IN_TABLE;

/** The table a bundle carries for use, or absent when it holds none under its selected locale. */
export function getBundleTable(bundle: unknown): TranslationTable | undefined {
  if (!bundle || typeof bundle !== 'object') return undefined;
  const { selected_locale: selected, translations } = bundle as Partial<TranslationBundle>;
  if (typeof selected !== 'string' || !translations || typeof translations !== 'object') return undefined;
  if (!Object.hasOwn(translations, selected)) return undefined;
  const table = translations[selected];
  return table && typeof table === 'object' ? table : undefined;
}

function applyLanguageAction(state: LanguageState, action: LanguageAction): LanguageState {
  switch (action.type) {
    case LanguageActionTypes.FETCH_TRANSLATIONS_REQUEST:
      return { ...state, isFetching: true, error: false };

    case LanguageActionTypes.FETCH_TRANSLATIONS_SUCCESS: {
      const bundle = action.payload;
      const table = getBundleTable(bundle);
      const defaultLanguage =
        typeof bundle?.default_locale === 'string' ? bundle.default_locale : state.defaultLanguage;
      // A bundle without a table for its selected locale would leave every label missing: the
      // current table stays in force instead.
      return {
        ...state,
        defaultLanguage,
        translations: table ?? state.translations,
        isFetching: false,
        error: false,
      };
    }

    case LanguageActionTypes.FETCH_TRANSLATIONS_FAILURE:
      return { ...state, isFetching: false, error: action.payload };

    case LanguageActionTypes.SET_APP_LOCALE: {
      const requested = action.payload?.locale;
      // only a locale text replaces the current one
      const locale = typeof requested === 'string' && requested !== '' ? requested : state.setLanguage;
      return {
        ...state,
        setLanguage: locale,
        languageAlignment: getLanguageAlignment(locale),
        canInitialiseLanguageOnFirstLaunch: false,
      };
    }

    case LanguageActionTypes.BUILT_IN_TABLE_LOADED:
      // a restored or fetched table came first: it stays
      return isBuiltInTablePending(state) ? { ...state, translations: action.payload } : state;

    default:
      return state;
  }
}

export function languageReducer(state: LanguageState = initialLanguageState, action: Action): LanguageState {
  return isLanguageAction(action) ? applyLanguageAction(state, action) : state;
}
