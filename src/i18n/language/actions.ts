import { createAction, isActionOf, type ActionsOf } from '../../core/createAction';
import type { Locale, TranslationBundle, TranslationTable } from './types';

export const LanguageActionTypes = {
  FETCH_TRANSLATIONS_REQUEST: '[Language] FETCH_TRANSLATIONS_REQUEST',
  FETCH_TRANSLATIONS_SUCCESS: '[Language] FETCH_TRANSLATIONS_SUCCESS',
  FETCH_TRANSLATIONS_FAILURE: '[Language] FETCH_TRANSLATIONS_FAILURE',
  SET_APP_LOCALE: '[Language] SET_APP_LOCALE',
  /** The built-in table has loaded: it takes the place of the pending one, and of nothing else. */
  BUILT_IN_TABLE_LOADED: '[Language] BUILT_IN_TABLE_LOADED',
  /** Has no creator; nothing reacts to it. */
  UPDATE_APP_LANGUAGE: '[Language] UPDATE_APP_LANGUAGE',
} as const;

export type LanguageActionType = (typeof LanguageActionTypes)[keyof typeof LanguageActionTypes];

/**
 * Older action types. Nothing in the app reacts to them; the consent pop-up still dispatches
 * `GET_TRANSLATIONS` when it opens.
 */
export const UPDATE_APP_LANGUAGE = 'language/UPDATE_APP_LANGUAGE';
export const UPDATE_LANGUAGE = 'language/UPDATE_LANGUAGE';
export const GET_TRANSLATIONS = 'language/GET_TRANSLATIONS';
export const GET_TRANSLATIONS_FULFILLED = 'language/GET_TRANSLATIONS_FULFILLED';
export const GET_TRANSLATIONS_REJECTED = 'language/GET_TRANSLATIONS_REJECTED';

export const LanguageReduxActions = {
  fetchTranslationsRequest: () => createAction(LanguageActionTypes.FETCH_TRANSLATIONS_REQUEST),
  fetchTranslationsSuccess: (bundle: TranslationBundle) =>
    createAction(LanguageActionTypes.FETCH_TRANSLATIONS_SUCCESS, bundle),
  fetchTranslationsFailure: (error: unknown) => createAction(LanguageActionTypes.FETCH_TRANSLATIONS_FAILURE, error),
  setAppLocale: (payload: { locale?: Locale }) => createAction(LanguageActionTypes.SET_APP_LOCALE, payload),
  builtInTableLoaded: (table: TranslationTable) => createAction(LanguageActionTypes.BUILT_IN_TABLE_LOADED, table),
};

export type LanguageAction = ActionsOf<typeof LanguageReduxActions>;
const { UPDATE_APP_LANGUAGE: _noCreator, ...typesWithCreators } = LanguageActionTypes;
/** True for the domain's own actions. */
export const isLanguageAction = isActionOf<LanguageAction>(typesWithCreators);
