import type { TranslationBundle } from './language/types';
import arAE from './builtInTranslations.ar_AE.json';

/**
 * The translation bundle shipped with the app, in the realm's default language, so that every label
 * resolves on a first start before the platform has delivered its own table.
 */
export const builtInTranslations: Readonly<TranslationBundle> = Object.freeze({
  default_locale: 'ar_AE',
  selected_locale: 'ar_AE',
  translations: Object.freeze({ ar_AE: Object.freeze(arAE as Record<string, string>) }),
});
