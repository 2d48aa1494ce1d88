import { DependencyManager } from '../../core/DependencyManager';
import { i18nLanguages } from '../i18nLanguages';
import { LABELS } from '../labels/LABELS';
import { getLabel } from '../labels/getLabel';
import type { Locale, RealmLanguage } from './types';

type LanguageRecordLike = Record<string, string | undefined>;

const languageNames = i18nLanguages.languageNames as Record<string, LanguageRecordLike | undefined>;
const iso2Map = i18nLanguages.iso2Map as Record<string, string | undefined>;
const iso3Map = i18nLanguages.iso3Map as Record<string, string | undefined>;

const own = <T>(map: Record<string, T | undefined>, key: string | undefined): T | undefined =>
  key !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;

/** The language part of a locale: its text up to the first "_". */
export const getLanguagePart = (locale: Locale | undefined): string => (locale ?? '').split('_')[0] ?? '';

/** Two locales are the same language when they are equal or their language parts are. */
export function isSameLanguage(first: Locale | undefined, second: Locale | undefined): boolean {
  const a = first ?? '';
  const b = second ?? '';
  return a === b || getLanguagePart(a) === getLanguagePart(b);
}

export const formatRealmLanguageToLocale = (record: RealmLanguage): Locale => `${record.language}_${record.region}`;

const getRealmLanguages = (): RealmLanguage[] => {
  const languages = (DependencyManager.getRealmData() as { languages?: unknown } | undefined)?.languages;
  return Array.isArray(languages) ? (languages as RealmLanguage[]) : [];
};

/** The realm's first language, or absent without realm data. */
export const getDefaultRealmLanguage = (): RealmLanguage | undefined => getRealmLanguages()[0];

/** The first realm language, in realm order, of the same language as the locale. */
export const isSupportedLocale = (locale: Locale | undefined): RealmLanguage | undefined =>
  getRealmLanguages().find((record) => isSameLanguage(formatRealmLanguageToLocale(record), locale));

export function getSupportedLocale(locale: Locale | undefined): Locale | undefined {
  const record = isSupportedLocale(locale);
  return record ? formatRealmLanguageToLocale(record) : undefined;
}

/** The language table's record of a locale. */
export const getUnityLanguage = (locale: Locale | undefined) => own(languageNames, locale);

/** The language's own name for a locale; the label "off" for no locale. */
export function getTranslationForLocale(locale: Locale | undefined): string {
  if (!locale) return getLabel(LABELS.off);
  return own(getUnityLanguage(locale) ?? {}, locale) ?? '';
}

/** The English name of a locale. */
export function getEnglishTranslationForLocale(locale: Locale | undefined): string {
  if (!locale) return '';
  return getUnityLanguage(locale)?.en_GB ?? '';
}

/**
 * A language code turned into a locale through the three- and two-letter code maps (or kept as it
 * is), then the first `from` replaced by `to`: ("ar_AE", "_", "-") → "ar-AE", "en" → "en-US", "ara" → "ar".
 */
export function formatLanguage(code: string | undefined, from: string, to: string): string {
  const value = code ?? '';
  const locale = own(iso3Map, value) ?? own(iso2Map, value) ?? value;
  return locale.replace(from, to);
}
