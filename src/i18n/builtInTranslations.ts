import { LoggerService } from '../core/logger/LoggerService';
import { getBoundState, getStore } from '../core/store/storeHolder';
import { LanguageReduxActions } from './language/actions';
import { getBoundLanguageState } from './language/selectors';
import type { Locale, TranslationBundle, TranslationTable } from './language/types';

/** The realm's default language, the one whose texts ship with the app. */
export const BUILT_IN_LOCALE: Locale = 'ar_AE';

let table: Readonly<TranslationTable> | undefined;
let loading: Promise<Readonly<TranslationTable> | undefined> | undefined;

/**
 * The translation table shipped with the app, in the realm's default language: the realm's whole
 * label set, so that every label resolves before the platform has delivered its own table. It is a
 * chunk of its own, not part of the first download: a start whose labels come from the platform (the
 * init answer, or the table kept from the last run) never draws one of its texts. Its download starts
 * as soon as this module runs, beside the start-up; the language slice takes it in when it arrives
 * (`takeInBuiltInTable`). Resolves to nothing, with a log line, when the chunk cannot be loaded:
 * labels then read as missing until the platform's table arrives.
 */
export function loadBuiltInTable(): Promise<Readonly<TranslationTable> | undefined> {
  loading ??= import('./builtInTranslations.ar_AE.json').then(
    (module) => {
      table = Object.freeze({ ...(module.default as Record<string, string>) });
      takeInBuiltInTable();
      return table;
    },
    (error: unknown) => {
      LoggerService.logError({
        message: `Built-in translations: the ${BUILT_IN_LOCALE} table could not be loaded; labels stay missing until the platform's table arrives`,
        payload: error,
      });
      // a later call tries again
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}

/**
 * A store made before the table arrived takes it in now: the language reducer gives a state without a
 * table the built-in one with the next action. A store made later starts with it.
 */
function takeInBuiltInTable(): void {
  if (getBoundState() === undefined) return;
  const store: Partial<ReturnType<typeof getStore>> = getStore();
  const language = getBoundLanguageState();
  if (language && language.translations === undefined && typeof store.dispatch === 'function') {
    store.dispatch(LanguageReduxActions.builtInTranslationsLoaded());
  }
}

/** The built-in table once it has loaded, else nothing. Nothing writes it. */
export const builtInTable = (): Readonly<TranslationTable> | undefined => table;

/** The built-in bundle (one table, under the default language) once its table has loaded. */
export function builtInTranslations(): Readonly<TranslationBundle> | undefined {
  return (
    table && {
      default_locale: BUILT_IN_LOCALE,
      selected_locale: BUILT_IN_LOCALE,
      translations: { [BUILT_IN_LOCALE]: table },
    }
  );
}

// the download starts with the start-up, not when the store first asks for the table
void loadBuiltInTable();
