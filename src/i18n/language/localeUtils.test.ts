// @vitest-environment node
import { DependencyManager } from '../../core/DependencyManager';
import type { RealmData } from '../../core/realm/types';
import { bindTestLanguageState } from '../../testing/labels';
import { bindStore } from '../../core/store/storeHolder';
import { getLanguageAlignment } from './getLanguageAlignment';
import { groupNumberByThousands } from './groupNumberByThousands';
import {
  formatLanguage,
  getEnglishTranslationForLocale,
  getSupportedLocale,
  getTranslationForLocale,
  isSameLanguage,
} from './localeUtils';
import { initialLanguageState } from './reducer';
import { LanguageSelectors } from './selectors';
import { asRootState } from '../../testing/rootState';

// Only the label "off" and the state helpers touch the bound store, but it outlives a test, so it
// is cleared each time.
afterEach(() => bindStore(undefined));

describe('formatLanguage', () => {
  // The three-letter map is asked first, then the two-letter one, and a code found in neither
  // passes through. Replacing by a text pattern changes the first match only, so "xx_YY_ZZ" keeps
  // its second "_".
  it.each([
    ['ar_AE', 'ar-AE'],
    ['en', 'en-US'],
    ['eng', 'en-US'],
    ['ara', 'ar'],
    ['xx_YY_ZZ', 'xx-YY_ZZ'],
    [undefined, ''],
  ])('%s → %s', (code, expected) => {
    expect(formatLanguage(code, '_', '-')).toBe(expected);
  });
});

describe('locale names', () => {
  it('gives own and English names, empty texts for unknown locales and "off" for none', () => {
    // The name for "no locale" goes through `getLabel`, so it needs a bound table; the names of
    // real locales come from the static language table.
    bindTestLanguageState({ translations: { off: 'Off' } });
    expect(getTranslationForLocale('de_AT')).toBe('Deutsch (Österreich)');
    expect(getEnglishTranslationForLocale('de_AT')).toBe('German (Austria)');
    expect(getTranslationForLocale('xx_YY')).toBe('');
    expect(getEnglishTranslationForLocale('xx_YY')).toBe('');
    expect(getTranslationForLocale(undefined)).toBe('Off');
    expect(getEnglishTranslationForLocale(undefined)).toBe('');
  });
});

describe('realm languages', () => {
  it('matches by language, first realm language first, not by exact locale', () => {
    vi.spyOn(DependencyManager, 'getRealmData').mockReturnValue({
      languages: [
        { language: 'en', region: 'GB' },
        { language: 'en', region: 'US' },
      ],
    } as unknown as RealmData);
    // "en_US" is itself in the list, yet the search stops at the first record whose language part
    // is "en", which is the GB one.
    expect(getSupportedLocale('en_US')).toBe('en_GB');
    // No match gives undefined; there is no fallback to the realm's first language here.
    expect(getSupportedLocale('fr_FR')).toBeUndefined();
  });

  // An absent locale is treated as an empty text, so undefined equals ''. An empty text has the
  // language part '', which differs from "ar", and a shared region alone ("GB") makes no match.
  it.each([
    ['ar_AE', 'ar', true],
    ['en_GB', 'en_US', true],
    ['en_GB', 'fr_GB', false],
    [undefined, '', true],
    ['', 'ar', false],
  ])('%s and %s are the same language: %s', (a, b, expected) => {
    expect(isSameLanguage(a, b)).toBe(expected);
  });
});

describe('alignment and selectors', () => {
  // The side comes from the direction stored in the language table, so a locale without a record,
  // like no locale at all, ends up "left".
  it.each([
    ['ar', 'right'],
    ['ar_AE', 'right'],
    ['fa_IR', 'right'],
    ['he_IL', 'right'],
    ['en_GB', 'left'],
    ['xx_YY', 'left'],
    [undefined, 'left'],
  ])('%s aligns %s', (locale, alignment) => {
    expect(getLanguageAlignment(locale)).toBe(alignment);
  });

  it('derives direction and prefix, and the memoised selectors keep their result', () => {
    const state = { services: { language: { ...initialLanguageState, setLanguage: 'ar_AE' } } };
    // True because of the alignment inherited from the initial state; this selector does not look
    // at `setLanguage`.
    expect(LanguageSelectors.getIsRTL(asRootState(state))).toBe(true);
    expect(LanguageSelectors.getLanguagePrefix(asRootState(state))).toBe('ar');
    const getLanguageState = LanguageSelectors.makeGetState();
    // The two root objects differ but share one language object, the selector's only input, so
    // both calls must return the same reference.
    expect(getLanguageState(asRootState({ ...state }))).toBe(getLanguageState(asRootState({ ...state })));
    const left = { services: { language: { ...initialLanguageState, languageAlignment: 'left' as const } } };
    // `setLanguage` is still the initial Arabic locale here, which shows that the stored alignment
    // alone decides.
    expect(LanguageSelectors.makeGetIsRTL()(asRootState(left))).toBe(false);
  });
});

describe('groupNumberByThousands', () => {
  // Only runs of digits are rewritten, so a minus sign stays outside the grouping. A separator
  // goes where a multiple of three digits remains: 1234567 is cut after 1 and after 4, while 999
  // has no such inner position.
  it.each([
    [1234, ',', '1,234'],
    [999, ',', '999'],
    [-1234, ',', '-1,234'],
    [1234567, ',', '1,234,567'],
    [1234567, '.', '1.234.567'],
    [0, ',', '0'],
  ])('%d with "%s" → %s', (number, separator, expected) => {
    expect(groupNumberByThousands(number, separator)).toBe(expected);
  });

  it('uses the device separator by default', () => {
    const separator = new Intl.NumberFormat().formatToParts(1000).find((part) => part.type === 'group')?.value ?? ',';
    expect(groupNumberByThousands(12345)).toBe(`12${separator}345`);
  });
});
