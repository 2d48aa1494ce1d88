import type { Locale, TranslationBundle, TranslationTable } from './language/types';
import table from './builtInTranslations.ar_AE.json';

/** The realm's default language, the one whose texts ship with the app. */
export const BUILT_IN_LOCALE: Locale = 'ar_AE';

/**
 * The translation bundle shipped with the app, in the realm's default language: the realm's whole
 * label set, so that every label resolves from the first instruction on, before the platform has
 * delivered its own table. It is part of the app's first download; nothing writes it.
 */
export const builtInTranslations: Readonly<TranslationBundle> = Object.freeze({
  default_locale: BUILT_IN_LOCALE,
  selected_locale: BUILT_IN_LOCALE,
  // the table itself, frozen, not a copy: this module is the only one that reads it
  translations: Object.freeze({ [BUILT_IN_LOCALE]: Object.freeze(table as Record<string, string>) }),
});

/** The built-in table of the default language. */
export const builtInTable: Readonly<TranslationTable> = builtInTranslations.translations[BUILT_IN_LOCALE]!;
