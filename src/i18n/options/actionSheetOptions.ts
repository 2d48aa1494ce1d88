import { DependencyManager } from '../../core/DependencyManager';
import { i18nLanguages } from '../i18nLanguages';
import {
  formatRealmLanguageToLocale,
  getEnglishTranslationForLocale,
  getTranslationForLocale,
} from '../language/localeUtils';
import type { Locale, RealmLanguage } from '../language/types';
import { deepEqual } from '../../core/deepEqual';

/** One row of a selection sheet. */
export type ActionSheetOption = { label: string; value: string; description: string };

/** One published bundle of an over-the-air update list. */
export type OtaBuild = {
  build_number: number;
  bundle_path?: string;
  delivery_status?: string;
  force_restart?: boolean;
  store_version?: string;
  code_version?: string;
  notes?: string;
};

const FORCE_RESTART_MARK = ' \u26A1\uFE0F';

const hasLanguageRecord = (locale: Locale) => Object.hasOwn(i18nLanguages.languageNames, locale);

const localeOption = (locale: Locale): ActionSheetOption => ({
  label: getTranslationForLocale(locale),
  value: locale,
  description: getEnglishTranslationForLocale(locale),
});

let realmLanguageOptions: ActionSheetOption[] | undefined;

/** The realm's languages as options, computed once and then kept for the life of the process. */
export function transformRealmLanguagesToActionSheetOptions(): ActionSheetOption[] {
  if (realmLanguageOptions) return realmLanguageOptions;
  const languages = (DependencyManager.getRealmData() as { languages?: unknown } | undefined)?.languages;
  const records = Array.isArray(languages) ? (languages as RealmLanguage[]) : [];
  const locales = [...new Set(records.map(formatRealmLanguageToLocale))].filter(hasLanguageRecord);
  realmLanguageOptions = locales.map(localeOption);
  return realmLanguageOptions;
}

/** Forgets the kept realm-language options (for tests). */
export function resetRealmLanguageOptions(): void {
  realmLanguageOptions = undefined;
}

/** One option per locale, in order, none dropped; absent for no locales. */
export function transformLocalesToActionSheetOptions(locales: Locale[] = []): ActionSheetOption[] | undefined {
  if (!locales?.length) return undefined;
  return locales.map(localeOption);
}

/** Options for three-letter language codes: English name as label, native name as description. */
export function transformIso3ToActionSheetOptions(codes: string[] = []): ActionSheetOption[] | undefined {
  if (!codes?.length) return undefined;
  const iso3Map = i18nLanguages.iso3Map as Record<string, string | undefined>;
  return codes.flatMap((code) => {
    const locale = Object.hasOwn(iso3Map, code) ? iso3Map[code] : undefined;
    if (!locale) return [];
    return [
      { label: getEnglishTranslationForLocale(locale), value: code, description: getTranslationForLocale(locale) },
    ];
  });
}

/** Test builds as options; a build that forces a restart is marked with a lightning sign. */
export function transformOtaBuildsToActionSheetOptions(
  builds: readonly OtaBuild[] = [],
): ActionSheetOption[] | undefined {
  if (!builds?.length) return undefined;
  return builds.map((build) => ({
    label: `${build.code_version} (${build.build_number})${build.force_restart ? FORCE_RESTART_MARK : ''}`,
    value: String(build.build_number),
    description: build.notes ?? '',
  }));
}

const isNested = (value: unknown) => value === null || typeof value === 'object';

/**
 * Whether two preference records say the same: a flag that is false (or absent, null, 0, empty) on
 * both sides matches; nested records and lists compare by this same rule; anything else deeply.
 */
export function isEqualPreferences(first: unknown, second: unknown): boolean {
  const a = (first && typeof first === 'object' ? first : {}) as Record<string, unknown>;
  const b = (second && typeof second === 'object' ? second : {}) as Record<string, unknown>;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    const x = a[key];
    const y = b[key];
    if ((typeof x === 'boolean' || typeof y === 'boolean') && !x && !y) continue;
    if (isNested(x) || isNested(y)) {
      // A record, list or null against a flag, number or text that holds something is an edit
      // (a PIN set where there was null); against nothing or an empty value it compares key by key.
      if ((!isNested(x) && x) || (!isNested(y) && y)) return false;
      if (!isEqualPreferences(x, y)) return false;
      continue;
    }
    if (!deepEqual(x, y)) return false;
  }
  return true;
}
