// @vitest-environment node
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { Action } from '../../core/createAction';
import { DependencyManager } from '../../core/DependencyManager';
import { DeviceInfo } from '../../core/device';
import { LoggerService } from '../../core/logger/LoggerService';
import type { RealmData } from '../../core/realm/types';
import { AccountActions } from '../../account/actions';
import { coreSlots } from '../../core/handDowns';
import { LanguageApi } from '../../i18n/language/api';
import { languageReducer } from '../../i18n/language/reducer';
import { LanguageThunks } from './thunks';
import type { TranslationBundle } from '../../i18n/language/types';
import type { RootState } from '../../core/store/RootState';

const showSplashScreen = vi.fn(() => Promise.resolve());
// The thunks call both of these through `appHooks`, so they are filled before any test runs. The
// real action creator is kept for the preferences request, so its true action type shows up in the
// recorded list.
coreSlots.fillForTests({ showSplashScreen, updateUserPreferencesRequest: AccountActions.updateUserPreferencesRequest });

/**
 * Builds a real store that holds only the language slice, at `services.language`, where the thunks
 * read it. `seen` collects the action types in dispatch order, and each call starts with a fresh
 * store and an empty list.
 */
function makeStore() {
  const seen: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action && 'type' in action) seen.push(String(action.type));
    return next(action);
  };
  // `thunk` comes before `record`, so thunk functions are run and never reach the recorder; only
  // the plain actions they dispatch are listed.
  const store = legacy_createStore(
    combineReducers({ services: combineReducers({ language: languageReducer }) }),
    applyMiddleware(thunk, record),
  );
  const dispatch = store.dispatch as ThunkDispatch<RootState, unknown, Action>;
  // The menu hook has to dispatch into this very store, so it is filled again for each one. Its
  // initial await delays the menu action past everything the caller dispatches synchronously after
  // starting it, which is why the preferences request is recorded before it.
  coreSlots.fillForTests({
    fetchMenu: async (icons) => {
      await Promise.resolve();
      dispatch({ type: '[Menu] FETCH_REQUEST', payload: { downloadBottomTabIcons: icons } });
    },
  });
  return { store, dispatch, seen };
}

/**
 * The only table sits under the selected locale, so the bundle is complete for that locale and has
 * nothing for `ar_AE` unless that is the selected one.
 */
const bundle = (selected: string, table: Record<string, string>): TranslationBundle => ({
  default_locale: 'ar_AE',
  selected_locale: selected,
  translations: { [selected]: table },
});

/**
 * Splits each locale at the underscore: `en_GB` becomes language `en` with region `GB`. Called
 * without arguments it gives a realm with an empty language list.
 */
const realm = (...locales: string[]) =>
  ({
    languages: locales.map((locale) => ({ language: locale.split('_')[0], region: locale.split('_')[1] })),
  }) as unknown as RealmData;

const setDeviceLocale = (locale: string) => Object.defineProperty(DeviceInfo, 'deviceLocale', { value: locale });
/**
 * Read once while the module loads, before a test can change it, and put back after each test so
 * that a device locale set in one case does not leak into the next.
 */
const originalDeviceLocale = DeviceInfo.deviceLocale;
afterEach(() => setDeviceLocale(originalDeviceLocale));

describe('updateAppLanguage', () => {
  it('shows the splash, then sets the locale, empties content and consent labels, and asks for the rest', async () => {
    const { dispatch, seen, store } = makeStore();
    vi.spyOn(LanguageApi, 'getTranslations').mockResolvedValue(bundle('en_US', { ok: 'OK' }));
    // The splash screen is a hook call and not an action, so it adds its own entry to `seen`;
    // otherwise its place before the first action could not be checked.
    showSplashScreen.mockImplementation(() => {
      seen.push('splash');
      return Promise.resolve();
    });

    await dispatch(
      LanguageThunks.updateAppLanguage({
        locale: 'en_US',
        shouldFetchMenu: true,
        shouldFetchTranslations: true,
        shouldUpdatePreferences: true,
      }),
    );

    // These six have a fixed order. The translation request action is dispatched as soon as its
    // thunk starts, and the preferences request follows in the same synchronous run, before either
    // started operation can continue.
    expect(seen.slice(0, 6)).toEqual([
      'splash',
      '[Language] SET_APP_LOCALE',
      '[Content] EMPTY',
      '[Authentication] DELETE_CONSENT_LABELS',
      '[Language] FETCH_TRANSLATIONS_REQUEST',
      '[Account] UPDATE_USER_PREFERENCES_REQUEST',
    ]);
    // The menu and translation requests run side by side; the operation waits for both.
    expect([...seen.slice(6)].sort()).toEqual(['[Language] FETCH_TRANSLATIONS_SUCCESS', '[Menu] FETCH_REQUEST']);
    expect(showSplashScreen).toHaveBeenCalledWith({ animateIn: true, animateOut: true });
    expect(store.getState().services.language).toMatchObject({
      setLanguage: 'en_US',
      languageAlignment: 'left',
      translations: { ok: 'OK' },
      isFetching: false,
    });
  });

  // The values stand for a wrong type, an empty text and a missing locale. `en_GB` is applied
  // first so that there is a known locale to fall back to, and the last expectation accepts any
  // log record with the `Language:` prefix.
  it.each([5, '', null])('keeps the current locale for the locale %j and logs it', async (locale) => {
    const { dispatch, store } = makeStore();
    await dispatch(LanguageThunks.updateAppLanguage({ locale: 'en_GB' }));
    const logError = vi.spyOn(LoggerService, 'logError').mockImplementation(() => undefined);

    await dispatch(
      LanguageThunks.updateAppLanguage({ locale: locale as unknown as string, shouldUpdatePreferences: true }),
    );

    expect(store.getState().services.language).toMatchObject({ setLanguage: 'en_GB', languageAlignment: 'left' });
    expect(logError.mock.calls.some(([record]) => record.message?.startsWith('Language:'))).toBe(true);
  });

  it('asks for nothing more without flags, and survives a failed translation request', async () => {
    const { dispatch, seen, store } = makeStore();
    await dispatch(LanguageThunks.updateAppLanguage({ locale: 'ar_AE' }));
    // All three flags default to false, which leaves just the steps every language change takes.
    expect(seen).toEqual(['[Language] SET_APP_LOCALE', '[Content] EMPTY', '[Authentication] DELETE_CONSENT_LABELS']);

    const error = new Error('offline');
    vi.spyOn(LanguageApi, 'getTranslations').mockRejectedValue(error);
    // The rejection must not reach the caller: the fetch thunk catches it and stores it as
    // `error`, so the language change still resolves.
    await expect(
      dispatch(LanguageThunks.updateAppLanguage({ locale: 'ar_AE', shouldFetchTranslations: true })),
    ).resolves.toBeUndefined();
    expect(store.getState().services.language).toMatchObject({ error, isFetching: false });
  });
});

describe('fetchTranslations', () => {
  it('treats an answer without a body as a failure', async () => {
    const { dispatch, seen, store } = makeStore();
    vi.spyOn(LanguageApi, 'getTranslations').mockResolvedValue(undefined as unknown as TranslationBundle);
    const before = store.getState().services.language.translations;
    await dispatch(LanguageThunks.fetchTranslations());
    expect(seen).toEqual(['[Language] FETCH_TRANSLATIONS_REQUEST', '[Language] FETCH_TRANSLATIONS_FAILURE']);
    // `toBe` compares identity, so the table must be the very same object, not a rebuilt copy with
    // equal content.
    expect(store.getState().services.language.translations).toBe(before);
  });

  // The answer selects `fr_FR` but carries only an `en_US` table. The thunk logs this and still
  // dispatches the success action, so it is the reducer that has to leave the current table in
  // place.
  it('keeps the table and logs when the answer has no table for its selected locale', async () => {
    const { dispatch, store } = makeStore();
    const logError = vi.spyOn(LoggerService, 'logError').mockImplementation(() => undefined);
    vi.spyOn(LanguageApi, 'getTranslations').mockResolvedValue({
      default_locale: 'ar_AE',
      selected_locale: 'fr_FR',
      translations: { en_US: { ok: 'OK' } },
    });
    const before = store.getState().services.language.translations;
    await dispatch(LanguageThunks.fetchTranslations());
    expect(store.getState().services.language.translations).toBe(before);
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Language: translations without a table for the selected locale' }),
    );
  });

  it('drops an answer that arrives after the locale has changed', async () => {
    const { dispatch, store } = makeStore();
    // Filled with the promise's resolver once the first translation request is made, which lets
    // the test decide when the Arabic answer arrives.
    let answerArabic!: (value: TranslationBundle) => void;
    vi.spyOn(LanguageApi, 'getTranslations')
      .mockImplementationOnce(() => new Promise((resolve) => (answerArabic = resolve)))
      .mockResolvedValueOnce(bundle('en_US', { ok: 'OK' }));

    // Not awaited here: this change cannot finish until its translations are answered, so waiting
    // now would block the test for good.
    const arabic = dispatch(LanguageThunks.updateAppLanguage({ locale: 'ar_AE', shouldFetchTranslations: true }));
    await Promise.resolve();
    await dispatch(LanguageThunks.updateAppLanguage({ locale: 'en_US', shouldFetchTranslations: true }));
    // By now the English switch is complete. The Arabic request remembered `ar_AE`, finds `en_US`
    // in the state and ends as a failure instead of a success, so the English table stays.
    answerArabic(bundle('ar_AE', { ok: 'حسنًا' }));
    await arabic;

    expect(store.getState().services.language).toMatchObject({ setLanguage: 'en_US', translations: { ok: 'OK' } });
  });
});

describe('initialiseDefaultLanguage', () => {
  // Matching goes by language and ignores the region: `en_US` finds `en_GB`, and `ar` finds
  // `ar_QA` although it is listed second. The first match wins even over an exact one, as `en_US`
  // with `en_GB` listed before `en_US` shows. Without a match, as for `fr_FR` or an empty device
  // locale, the realm's first language is taken.
  it.each([
    ['en_US', ['ar_AE', 'en_GB'], 'en_GB'],
    ['fr_FR', ['ar_AE', 'en_GB'], 'ar_AE'],
    ['', ['en_GB', 'ar_AE'], 'en_GB'],
    ['en_US', ['en_GB', 'en_US'], 'en_GB'],
    ['ar', ['en_US', 'ar_QA'], 'ar_QA'],
  ])('device %s with realm languages %o → %s', async (deviceLocale, realmLocales, expected) => {
    const { dispatch, store, seen } = makeStore();
    setDeviceLocale(deviceLocale);
    vi.spyOn(DependencyManager, 'getRealmData').mockReturnValue(realm(...realmLocales));
    await dispatch(LanguageThunks.initialiseDefaultLanguage());
    expect(store.getState().services.language.setLanguage).toBe(expected);
    // No options are passed, so the default language is set without asking for translations.
    expect(seen).not.toContain('[Language] FETCH_TRANSLATIONS_REQUEST');
  });

  // With no language to apply the thunk returns early, so not even the locale action is
  // dispatched, although translations were asked for.
  it('changes nothing when the realm lists no language', async () => {
    const { dispatch, seen } = makeStore();
    vi.spyOn(DependencyManager, 'getRealmData').mockReturnValue(realm());
    await dispatch(LanguageThunks.initialiseDefaultLanguage({ shouldFetchTranslations: true }));
    expect(seen).toEqual([]);
  });
});
