import type { Locale, TranslationBundle, TranslationTable } from './language/types';
import { loadOnce } from '../platform/loadOnce';

/** The realm's default language, the one whose texts ship with the app. */
export const BUILT_IN_LOCALE: Locale = 'ar_AE';

/**
 * The table in force until the built-in one has loaded: it holds no text. The language state knows
 * it by identity, so it is never a copy, and it is never written to the device.
 */
export const PENDING_BUILT_IN_TABLE: Readonly<TranslationTable> = Object.freeze({});

const bundleOf = (table: TranslationTable): Readonly<TranslationBundle> =>
  Object.freeze({
    default_locale: BUILT_IN_LOCALE,
    selected_locale: BUILT_IN_LOCALE,
    // the table itself, frozen, not a copy: this module is the only one that reads it
    translations: Object.freeze({ [BUILT_IN_LOCALE]: Object.freeze(table) }),
  });

/**
 * The translation bundle shipped with the app, in the realm's default language: the realm's whole
 * label set, so that every label resolves before the platform has delivered its own table. It is a
 * chunk of its own, loaded when a launch needs it (a launch in another language whose table comes
 * from the platform never does); nothing writes it.
 */
let loaded: Readonly<TranslationBundle> | undefined;

/** Loads the built-in bundle (once; again after a failure). */
export const loadBuiltInTranslations: () => Promise<Readonly<TranslationBundle>> = loadOnce(() =>
  import('./builtInTranslations.ar_AE.json').then(({ default: table }) => (loaded = bundleOf(table))),
);

/** The built-in bundle once it has loaded. */
export const loadedBuiltInTranslations = (): Readonly<TranslationBundle> | undefined => loaded;

/** The built-in table of the default language once it has loaded, else the pending table. */
export const builtInTable = (): Readonly<TranslationTable> =>
  loaded?.translations[BUILT_IN_LOCALE] ?? PENDING_BUILT_IN_TABLE;
