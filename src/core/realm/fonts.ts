import type { FontRecord, RealmCustomizations, RealmDataRaw, RealmSettings, Theme } from './types';

/** The family name native text views know a font by: the file name without its first ".ttf". */
export function getFontName(url: string | undefined | null): string | undefined {
  if (url === undefined || url === null) return undefined;
  const file = url.slice(url.lastIndexOf('/') + 1);
  return file.replace('.ttf', '');
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export interface LanguageFontArgs {
  realmDataRaw?: RealmDataRaw | null;
  languageCode?: string;
  languageRegion?: string;
  theme: Theme;
}

/**
 * The four fonts for one language: the language entry's own fonts first, then the realm-wide font
 * settings, then the fallback theme. A language entry has no bold font: its secondary font serves.
 */
export function getLanguageFont({ realmDataRaw, languageCode, languageRegion, theme }: LanguageFontArgs): FontRecord {
  const entry = realmDataRaw?.realmLanguages?.find(
    (language) => language.language === languageCode && language.region === languageRegion,
  );
  const primary = text(entry?.primaryFontUrl);
  const secondary = text(entry?.secondaryFontUrl) ?? primary;
  const tertiary = text(entry?.tertiaryFontUrl) ?? secondary;
  const settings = realmDataRaw?.settings;
  const fallback = theme.fonts;

  const primaryUrl = primary ?? text(settings?.PRIMARY_FONT_URL) ?? fallback.primaryUrl;
  const secondaryUrl = secondary ?? text(settings?.SECONDARY_FONT_URL) ?? fallback.secondaryUrl;
  const secondaryBoldUrl = secondary ?? text(settings?.SECONDARY_BOLD_FONT_URL) ?? fallback.secondaryBoldUrl;
  const tertiaryUrl = tertiary ?? text(settings?.TERTIARY_FONT_URL) ?? fallback.tertiaryUrl;

  return {
    primaryUrl,
    primaryName: getFontName(primaryUrl),
    secondaryUrl,
    secondaryName: getFontName(secondaryUrl),
    secondaryBoldUrl,
    secondaryBoldName: getFontName(secondaryBoldUrl),
    tertiaryUrl,
    tertiaryName: getFontName(tertiaryUrl),
  };
}

/** The realm-wide font settings: the address of each font the realm's texts may use. */
const FONT_SETTING = /_FONT_URL$/;

/**
 * Every font file that a raw record names, in the realm-wide font settings and in each language's
 * entry, once per family name (the first address of a family wins).
 */
export function realmFontFiles(realmDataRaw: RealmDataRaw | null | undefined): { family: string; url: string }[] {
  const settings = (realmDataRaw?.settings ?? {}) as Record<string, unknown>;
  const addresses = [
    ...Object.keys(settings)
      .filter((key) => FONT_SETTING.test(key))
      .map((key) => settings[key]),
    ...(realmDataRaw?.realmLanguages ?? []).flatMap((entry) => [
      entry.primaryFontUrl,
      entry.secondaryFontUrl,
      entry.tertiaryFontUrl,
    ]),
  ];
  const files = new Map<string, string>();
  for (const address of addresses) {
    const url = text(address);
    const family = url && getFontName(url);
    if (url && family && !files.has(family)) files.set(family, url);
  }
  return [...files].map(([family, url]) => ({ family, url }));
}

/** How card titles are drawn for the realm: a size factor and a weight. */
export function getRealmCustomizations(settings?: RealmSettings | null): RealmCustomizations {
  const cardTitle = settings?.customizations?.fonts?.cardTitle;
  return {
    fonts: {
      cardTitle: {
        scale: cardTitle?.scale || 1,
        weight: cardTitle?.weight || 'normal',
      },
    },
  };
}

export function getRealmFontSize(size: number, scale?: number | null): number {
  return size * (scale || 1);
}
