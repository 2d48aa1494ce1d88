// @vitest-environment node
import { DependencyManager } from '../../core/DependencyManager';
import type { RealmData } from '../../core/realm/types';
import { bindStore } from '../../core/store/storeHolder';
import { bindTestLanguageState } from '../../testing/labels';
import {
  isEqualPreferences,
  resetRealmLanguageOptions,
  transformIso3ToActionSheetOptions,
  transformLocalesToActionSheetOptions,
  transformOtaBuildsToActionSheetOptions,
  transformRealmLanguagesToActionSheetOptions,
} from './actionSheetOptions';

/**
 * Builds only the part of the realm data that the options read. Each locale is split at its
 * underscore, so 'en_US' becomes { language: 'en', region: 'US' }; the cast goes through unknown
 * because the rest of RealmData is left out.
 */
const realmWithLanguages = (...locales: string[]) =>
  ({
    languages: locales.map((locale) => {
      const [language, region] = locale.split('_');
      return { language, region };
    }),
  }) as unknown as RealmData;

// The realm options are kept in module state, so without this reset a list built in one test would
// be returned in the next, whatever realm that test mocks.
afterEach(() => {
  resetRealmLanguageOptions();
  bindStore(undefined);
});

describe('transformRealmLanguagesToActionSheetOptions', () => {
  it('offers each distinct realm locale that the language table knows, first occurrence first', () => {
    // Four locales go in and two options come out: the Set drops the second 'en_US', and the
    // language table has no record for 'xx_YY'. Labels are in the language itself, descriptions in
    // English.
    vi.spyOn(DependencyManager, 'getRealmData').mockReturnValue(realmWithLanguages('en_US', 'ar_AE', 'en_US', 'xx_YY'));
    expect(transformRealmLanguagesToActionSheetOptions()).toEqual([
      { label: 'English (US)', value: 'en_US', description: 'English (US)' },
      {
        label: 'العربية (الإمارات العربية المتحدة)',
        value: 'ar_AE',
        description: 'Arabic (United Arab Emirates)',
      },
    ]);
  });

  it('keeps the first list for the life of the process', () => {
    const realm = vi.spyOn(DependencyManager, 'getRealmData').mockReturnValue(realmWithLanguages('en_GB'));
    const first = transformRealmLanguagesToActionSheetOptions();
    // The new realm must have no effect, because the kept array is returned before the realm data
    // is read again. The toBe check asks for the very same array, not just equal contents.
    realm.mockReturnValue(realmWithLanguages('de_DE', 'fr_FR'));
    expect(transformRealmLanguagesToActionSheetOptions()).toBe(first);
    expect(first.map((option) => option.value)).toEqual(['en_GB']);
  });

  it('gives an empty list without realm data', () => {
    // Without a realm the languages are not an array, so the records fall back to an empty list.
    // That empty list is kept too, since an empty array is truthy.
    vi.spyOn(DependencyManager, 'getRealmData').mockReturnValue(undefined);
    expect(transformRealmLanguagesToActionSheetOptions()).toEqual([]);
  });
});

describe('transformLocalesToActionSheetOptions', () => {
  it('keeps every entry, with empty texts for unknown locales and the "off" label for an empty one', () => {
    // The label of the empty locale is a translated text, so the translations must be bound before
    // the options are built.
    bindTestLanguageState({ translations: { off: 'Off' } });
    expect(transformLocalesToActionSheetOptions(['de_AT', 'xx_YY', ''])).toEqual([
      { label: 'Deutsch (Österreich)', value: 'de_AT', description: 'German (Austria)' },
      { label: '', value: 'xx_YY', description: '' },
      { label: 'Off', value: '', description: '' },
    ]);
  });

  it('gives no list for no locales', () => {
    // Both calls end at the same length check, since a missing argument defaults to an empty list.
    // The result is undefined, not an empty array.
    expect(transformLocalesToActionSheetOptions([])).toBeUndefined();
    expect(transformLocalesToActionSheetOptions()).toBeUndefined();
  });
});

describe('transformIso3ToActionSheetOptions', () => {
  it('names a code in English and describes it in its own language, skipping unknown codes', () => {
    // Label and description swap places compared with the locale lists, and the value stays the
    // three-letter code that was given, not the locale it maps to.
    expect(transformIso3ToActionSheetOptions(['ara', 'qqq', 'fre'])).toEqual([
      { label: 'Arabic', value: 'ara', description: 'العربية' },
      { label: 'French (France)', value: 'fre', description: 'Français' },
    ]);
    // Codes that are all unknown give an empty list, while no codes at all give undefined, so a
    // caller can tell the two cases apart.
    expect(transformIso3ToActionSheetOptions(['qqq'])).toEqual([]);
    expect(transformIso3ToActionSheetOptions([])).toBeUndefined();
  });
});

describe('transformOtaBuildsToActionSheetOptions', () => {
  it('labels builds with version and number, marking forced restarts', () => {
    // The build number serves twice: 118 appears in the label as '(118)' and alone as the text
    // value '118'. The mark, with its leading space, is added only when force_restart is truthy.
    expect(
      transformOtaBuildsToActionSheetOptions([
        { code_version: '2.4.0', build_number: 118, force_restart: true, notes: 'Player fixes' },
        { code_version: '2.4.1', build_number: 119, force_restart: false, notes: 'Menus' },
      ]),
    ).toEqual([
      { label: '2.4.0 (118) \u26A1\uFE0F', value: '118', description: 'Player fixes' },
      { label: '2.4.1 (119)', value: '119', description: 'Menus' },
    ]);
    expect(transformOtaBuildsToActionSheetOptions([])).toBeUndefined();
  });
});

describe('isEqualPreferences', () => {
  // Each row holds a name, two records and the expected answer. An empty text matches false
  // because one side is a boolean and both are falsy, but it differs from a missing key, where no
  // boolean is involved and the deep comparison decides. Lists compare by index, so [1, 2] against
  // [1, 2, 3] fails at index 2, undefined against 3.
  it.each([
    ['a false flag against no key', { autoAdvance: false }, {}, true],
    ['a true flag against no key', { autoAdvance: true }, {}, false],
    ['a false flag against null and an empty text', { a: false, b: '' }, { a: null, b: false }, true],
    ['a nested record holding only false against none', { video: { social: false } }, {}, true],
    ['nested records that differ', { video: { social: true } }, { video: { social: false } }, false],
    ['lists of different length', { list: [1, 2] }, { list: [1, 2, 3] }, false],
    ['equal lists', { list: ['en', 'ar'] }, { list: ['en', 'ar'] }, true],
    ['different texts', { language: 'ar_AE' }, { language: 'en_US' }, false],
    ['an empty text against no key', { language: '' }, {}, false],
    ['two absent records', undefined, undefined, true],
    ['null against a text', { pin: null }, { pin: '1234' }, false],
    ['null against a true flag', { autoplay: null }, { autoplay: true }, false],
    ['a record against a number', { video: { social: false } }, { video: 3 }, false],
    ['null against no key', { pin: null }, {}, true],
  ])('%s → %s', (_case, first, second, expected) => {
    // Two absent records are both read as empty ones; with no keys to compare, the answer is true.
    expect(isEqualPreferences(first, second)).toBe(expected);
  });
});
