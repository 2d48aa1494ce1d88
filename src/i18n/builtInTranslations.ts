import type { Locale, TranslationBundle, TranslationTable } from './language/types';
import startup from './builtInTranslations.ar_AE.startup.json';

/** The realm's default language, the one whose texts ship with the app. */
export const BUILT_IN_LOCALE: Locale = 'ar_AE';

/**
 * The few built-in texts drawn before the whole built-in table has arrived: the splash screen (also
 * offline and during the theme download), the start-up alerts and the first profile's title. They
 * are copies of the whole table's texts (a test keeps them equal).
 */
export const startupTranslations: Readonly<TranslationTable> = Object.freeze(startup as Record<string, string>);

/** True when the table holds the start-up texts and nothing else: the whole built-in table has not replaced it. */
export function isStartupTable(table: unknown): boolean {
  if (table === startupTranslations) return true;
  if (!table || typeof table !== 'object') return false;
  const keys = Object.keys(table);
  const record = table as Record<string, unknown>;
  return (
    keys.length === Object.keys(startupTranslations).length &&
    keys.every((key) => Object.hasOwn(startupTranslations, key) && record[key] === startupTranslations[key])
  );
}

let loading: Promise<Readonly<TranslationBundle>> | undefined;

/**
 * The translation bundle shipped with the app, in the realm's default language, so that every label
 * resolves on a first start before the platform has delivered its own table. It is a chunk of its
 * own, fetched once; a failed fetch is tried again on the next call.
 */
export function loadBuiltInTranslations(): Promise<Readonly<TranslationBundle>> {
  loading ??= import('./builtInTranslations.ar_AE.json').then(
    ({ default: table }) =>
      Object.freeze({
        default_locale: BUILT_IN_LOCALE,
        selected_locale: BUILT_IN_LOCALE,
        translations: Object.freeze({ [BUILT_IN_LOCALE]: Object.freeze({ ...(table as Record<string, string>) }) }),
      }),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
