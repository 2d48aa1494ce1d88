// @vitest-environment node
import { getFontName, getLanguageFont, getRealmCustomizations, getRealmFontSize, realmFontFiles } from './fonts';
import { parseBooleanString } from './parseBooleanString';
import type { RealmDataRaw, Theme } from './types';

/**
 * The fallback level of the font cascade. Its file names start with "Theme-", so an expected name
 * shows which level supplied the font. It gives no font names, since getLanguageFont derives every
 * name from the chosen address.
 */
const theme: Theme = {
  colors: {
    primary: '#111111',
    secondary: '#222222',
    tertiary: '#333333',
    background: '#000000',
    splashBackground: '#000000',
    epg: '#444444',
  },
  fonts: {
    primaryUrl: 'https://fonts.test/Theme-Primary',
    secondaryUrl: 'https://fonts.test/Theme-Secondary',
    secondaryBoldUrl: 'https://fonts.test/Theme-SecondaryBold',
    tertiaryUrl: 'https://fonts.test/Theme-Tertiary',
  },
  images: {},
  positions: {},
};

/**
 * The realm-wide level, told apart by "Realm-". Only the primary address ends in ".ttf", so the
 * expected name 'Realm-Primary' also shows the extension being dropped within the cascade.
 */
const realmFonts = {
  PRIMARY_FONT_URL: 'https://fonts.test/Realm-Primary.ttf',
  SECONDARY_FONT_URL: 'https://fonts.test/Realm-Secondary',
  SECONDARY_BOLD_FONT_URL: 'https://fonts.test/Realm-SecondaryBold',
  TERTIARY_FONT_URL: 'https://fonts.test/Realm-Tertiary',
};

/**
 * Settings passed here replace realmFonts as a whole and are not merged with them. A case that
 * gives two keys therefore leaves the bold and tertiary fonts to the theme.
 */
function raw(languages: RealmDataRaw['realmLanguages'], settings: Record<string, string> = realmFonts): RealmDataRaw {
  return { realmLanguages: languages, settings };
}

/**
 * The order must match the array of names built in the test body, because the two are compared
 * position by position.
 */
type FontNames = [primary?: string, secondary?: string, secondaryBold?: string, tertiary?: string];

describe('getFontName', () => {
  // The name starts after the last slash and loses only the first ".ttf", so 'Brand.ttf.ttf' gives
  // 'Brand.ttf'. That input has no slash either: lastIndexOf gives -1, the slice starts at 0 and
  // the whole text is kept.
  it.each([
    ['https://cdn.test/fonts/Brand-Bold.ttf', 'Brand-Bold'],
    ['https://cdn.test/fonts/Brand-Bold', 'Brand-Bold'],
    ['Brand.ttf.ttf', 'Brand.ttf'],
    [undefined, undefined],
  ])('%s → %s', (url, name) => {
    expect(getFontName(url)).toBe(name);
  });
});

describe('getLanguageFont cascade', () => {
  // Each row holds the case title, the raw record, the language code, the region and the four
  // expected names. The rows go down the levels, from fonts of the language entry to a missing
  // record.
  it.each<[string, RealmDataRaw | undefined, string, string | undefined, FontNames]>([
    [
      'an entry with only a primary font gives it for all four',
      raw([{ language: 'ar', region: 'AE', primaryFontUrl: 'https://fonts.test/Lang-Only' }]),
      'ar',
      'AE',
      ['Lang-Only', 'Lang-Only', 'Lang-Only', 'Lang-Only'],
    ],
    [
      'secondary also serves as bold; tertiary falls back to secondary',
      raw([
        {
          language: 'ar',
          region: 'AE',
          primaryFontUrl: 'https://fonts.test/Lang-P',
          secondaryFontUrl: 'https://fonts.test/Lang-S',
        },
      ]),
      'ar',
      'AE',
      ['Lang-P', 'Lang-S', 'Lang-S', 'Lang-S'],
    ],
    [
      'an entry without fonts gives the realm settings',
      raw([{ language: 'ar', region: 'AE' }]),
      'ar',
      'AE',
      ['Realm-Primary', 'Realm-Secondary', 'Realm-SecondaryBold', 'Realm-Tertiary'],
    ],
    [
      'the region must match exactly',
      raw([{ language: 'ar', region: 'AE', primaryFontUrl: 'https://fonts.test/Lang-Only' }]),
      'ar',
      'SA',
      ['Realm-Primary', 'Realm-Secondary', 'Realm-SecondaryBold', 'Realm-Tertiary'],
    ],
    [
      'a hyphenated locale matches no entry',
      raw([{ language: 'en', region: 'US', primaryFontUrl: 'https://fonts.test/Lang-Only' }]),
      'en-US',
      undefined,
      ['Realm-Primary', 'Realm-Secondary', 'Realm-SecondaryBold', 'Realm-Tertiary'],
    ],
    [
      'empty realm settings fall back to the theme',
      raw([], { PRIMARY_FONT_URL: '', SECONDARY_FONT_URL: 'https://fonts.test/Realm-Secondary' }),
      'en',
      'US',
      ['Theme-Primary', 'Realm-Secondary', 'Theme-SecondaryBold', 'Theme-Tertiary'],
    ],
    [
      'no raw record gives the theme',
      undefined,
      'en',
      'US',
      ['Theme-Primary', 'Theme-Secondary', 'Theme-SecondaryBold', 'Theme-Tertiary'],
    ],
  ])('%s', (_case, realmDataRaw, languageCode, languageRegion, names) => {
    const fonts = getLanguageFont({ realmDataRaw, languageCode, languageRegion, theme });
    // Names stand in for addresses here, as every address in these fixtures has its own file name.
    expect([fonts.primaryName, fonts.secondaryName, fonts.secondaryBoldName, fonts.tertiaryName]).toEqual(names);
    // Ties the name to the address returned beside it, so the two cannot come from different
    // levels.
    expect(getFontName(fonts.primaryUrl)).toBe(fonts.primaryName);
  });
});

describe('realm customisations and text switches', () => {
  // An empty weight and a zero scale count as not set, just like missing members, and give
  // 'normal' and 1. Set values such as 1.25 and 'bold' pass through.
  it.each([
    [undefined, 1, 'normal'],
    [{}, 1, 'normal'],
    [{ customizations: { fonts: { cardTitle: { scale: 0, weight: '' } } } }, 1, 'normal'],
    [{ customizations: { fonts: { cardTitle: { scale: 1.25, weight: 'bold' } } } }, 1.25, 'bold'],
  ])('getRealmCustomizations(%j) → scale %s, weight %s', (settings, scale, weight) => {
    expect(getRealmCustomizations(settings)).toEqual({ fonts: { cardTitle: { scale, weight } } });
  });

  it('scales font sizes, taking an absent or zero scale as 1', () => {
    // 16 × 1.5 = 24. A zero scale must not be multiplied in, or the text would get size 0.
    expect(getRealmFontSize(16, 1.5)).toBe(24);
    expect(getRealmFontSize(16, 0)).toBe(16);
    expect(getRealmFontSize(16)).toBe(16);
  });

  // Only the letter case is forgiven: other affirmative words and digits are false. The cookie
  // banner switch in transform is stricter and takes only the exact text "true".
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    ['1', false],
    ['', false],
  ])('parseBooleanString(%j) is %s', (text, expected) => {
    expect(parseBooleanString(text)).toBe(expected);
  });
});

describe('realmFontFiles', () => {
  it('names each font of the font settings and the language entries once, by family, first address first', () => {
    // Two addresses share the family 'Brand-Bold', one setting is empty, and LOGO does not end in
    // "_FONT_URL". The second language entry has no fonts, so it must add nothing.
    const raw = {
      settings: {
        PRIMARY_FONT_URL: 'https://fonts.test/a/Brand-Bold',
        PRIMARY_BOLD_FONT_URL: 'https://fonts.test/b/Brand-Bold',
        SECONDARY_FONT_URL: 'https://fonts.test/a/Brand-Regular.ttf',
        TERTIARY_FONT_URL: '',
        LOGO: 'https://fonts.test/a/logo.png',
      },
      realmLanguages: [
        { language: 'ar', region: 'AE', primaryFontUrl: 'https://fonts.test/a/Naskh-Bold' },
        { language: 'en', region: 'US' },
      ],
    } as unknown as RealmDataRaw;
    // Settings come first in key order, then the language entries. The address under /a/ wins for
    // 'Brand-Bold' because its key is met first, and an address keeps the ".ttf" that its family
    // name loses.
    expect(realmFontFiles(raw)).toEqual([
      { family: 'Brand-Bold', url: 'https://fonts.test/a/Brand-Bold' },
      { family: 'Brand-Regular', url: 'https://fonts.test/a/Brand-Regular.ttf' },
      { family: 'Naskh-Bold', url: 'https://fonts.test/a/Naskh-Bold' },
    ]);
    expect(realmFontFiles(undefined)).toEqual([]);
  });
});
