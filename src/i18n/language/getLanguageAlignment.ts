import { i18nLanguages } from '../i18nLanguages';
import { LanguageDirection } from '../labels/LABELS';
import { LanguageAlignments, type LanguageAlignment, type Locale } from './types';

/** "right" for a right-to-left locale of the language table, "left" otherwise (unknown locales included). */
export function getLanguageAlignment(locale: Locale | undefined): LanguageAlignment {
  const names = i18nLanguages.languageNames as Record<string, { direction: string } | undefined>;
  const record = locale && Object.hasOwn(names, locale) ? names[locale] : undefined;
  return record?.direction === LanguageDirection.RTL ? LanguageAlignments.RTL : LanguageAlignments.LTR;
}
