// @vitest-environment node
import {
  GET_TRANSLATIONS,
  GET_TRANSLATIONS_FULFILLED,
  LanguageActionTypes,
  LanguageReduxActions,
  UPDATE_LANGUAGE,
} from './actions';
import { initialLanguageState, isBuiltInTablePending, languageReducer } from './reducer';
import { PENDING_BUILT_IN_TABLE } from '../builtInTranslations';
import type { LanguageState } from './types';

/**
 * Differs from the initial state in locale, alignment, launch flag and table, so a reducer branch
 * that fell back to initial values would show up in the comparisons.
 */
const english: LanguageState = {
  ...initialLanguageState,
  setLanguage: 'en_US',
  languageAlignment: 'left',
  canInitialiseLanguageOnFirstLaunch: false,
  translations: { ok: 'OK', cancel: 'Cancel' },
};

describe('languageReducer', () => {
  it('starts from the built-in Arabic bundle', () => {
    // The undefined state makes the default parameter apply, and the foreign action type then
    // hands that state back untouched.
    const state = languageReducer(undefined, { type: '@@INIT' });
    expect(state).toMatchObject({
      canInitialiseLanguageOnFirstLaunch: true,
      defaultLanguage: 'ar_AE',
      error: false,
      isFetching: false,
      languageAlignment: 'right',
      setLanguage: 'ar_AE',
    });
    // The initial state takes its table once, when the reducer module is evaluated, so this relies
    // on the built-in texts having loaded by then.
    expect(state.translations?.ok).toBeTruthy();
  });

  // The loaded table is accepted only if the current one is the pending object itself, compared by
  // identity. In the second row the payload is dropped.
  it.each([
    ['takes the place of the pending table', PENDING_BUILT_IN_TABLE, { ok: 'حسنا' }],
    ['leaves a restored or fetched table in force', english.translations, english.translations],
  ])('the built-in table, once loaded, %s', (_case, before, after) => {
    const state = languageReducer(
      { ...english, translations: before },
      LanguageReduxActions.builtInTableLoaded({ ok: 'حسنا' }),
    );
    expect(state.translations).toEqual(after);
    expect(isBuiltInTablePending(state)).toBe(false);
  });

  it('marks a request as running and clears an earlier error', () => {
    const failed = { ...english, error: new Error('x') };
    // The error returns to false, not undefined: false is the state's value for "no error".
    expect(languageReducer(failed, LanguageReduxActions.fetchTranslationsRequest())).toMatchObject({
      isFetching: true,
      error: false,
    });
  });

  it('replaces the whole table with the bundle’s table for its selected locale', () => {
    const state = languageReducer(
      { ...english, isFetching: true },
      LanguageReduxActions.fetchTranslationsSuccess({
        default_locale: 'ar_AE',
        selected_locale: 'en_GB',
        translations: { en_GB: { ok: 'Okay' }, ar_AE: { cancel: 'إلغاء' } },
      }),
    );
    // The full comparison shows that "cancel" is gone, since tables are not merged and the default
    // locale's table fills no gaps. `setLanguage` stays "en_US" although the bundle selected
    // "en_GB"; only `defaultLanguage` is taken from the bundle.
    expect(state).toEqual({
      ...english,
      defaultLanguage: 'ar_AE',
      translations: { ok: 'Okay' },
      isFetching: false,
      error: false,
    });
  });

  it('keeps the current table when a bundle has none for its selected locale', () => {
    const state = languageReducer(
      { ...english, isFetching: true },
      LanguageReduxActions.fetchTranslationsSuccess({
        default_locale: 'en_US',
        selected_locale: 'fr_FR',
        translations: { en_US: { ok: 'OK!' } },
      }),
    );
    // The bundle does hold a table for its default locale, but that is no substitute for the
    // selected one, so the very same table object remains.
    expect(state.translations).toBe(english.translations);
    expect(state.isFetching).toBe(false);
  });

  it('records a failure and keeps the table', () => {
    const error = new Error('offline');
    const state = languageReducer(
      { ...english, isFetching: true },
      LanguageReduxActions.fetchTranslationsFailure(error),
    );
    expect(state).toEqual({ ...english, isFetching: false, error });
  });

  // Without a usable locale the current "en_US" is kept and its alignment worked out again. An
  // unknown locale is still stored as given and aligned left.
  it.each([
    ['a locale', { locale: 'ar_AE' }, 'ar_AE', 'right'],
    ['no locale', {}, 'en_US', 'left'],
    ['an empty locale', { locale: '' }, 'en_US', 'left'],
    ['a locale the language table lacks', { locale: 'xx_YY' }, 'xx_YY', 'left'],
  ])('sets %s and ends the first-launch initialisation', (_case, payload, setLanguage, languageAlignment) => {
    // Alignment and launch flag start opposite to what the "left" rows expect, so those rows pass
    // only if both are really rewritten.
    const state = languageReducer(
      { ...english, languageAlignment: 'right', canInitialiseLanguageOnFirstLaunch: true },
      LanguageReduxActions.setAppLocale(payload),
    );
    expect(state).toMatchObject({ setLanguage, languageAlignment, canInitialiseLanguageOnFirstLaunch: false });
    // Setting a locale swaps no texts; the table changes only through the fetch and built-in table
    // actions.
    expect(state.translations).toBe(english.translations);
  });

  // The payload carries a locale on purpose: the type alone decides. Getting the same object back,
  // not an equal copy, keeps selectors memoised on the state from recomputing.
  it.each([GET_TRANSLATIONS, GET_TRANSLATIONS_FULFILLED, UPDATE_LANGUAGE, LanguageActionTypes.UPDATE_APP_LANGUAGE])(
    'changes nothing for %s',
    (type) => {
      expect(languageReducer(english, { type, payload: { locale: 'fr_FR' } })).toBe(english);
    },
  );
});
