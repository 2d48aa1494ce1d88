// @vitest-environment node
import { bindStore } from '../../core/store/storeHolder';
import { LabelNumberAgreement } from './LABELS';
import { getLanguageAppropriateCountLabel, getLanguageNumberAgreement } from './countLabels';
import { bindTestLanguageState } from '../../testing/labels';

const { SINGULAR, DUAL, PLURAL } = LabelNumberAgreement;

// Unbinds the store so that the language bound by one case cannot reach the next.
afterEach(() => bindStore(undefined));

describe('getLanguageNumberAgreement', () => {
  // The columns are the count, the agreement with a dual form and the agreement without. 10.5 is
  // singular with a dual form because everything above 10 is, while 1.5 falls through to plural.
  it.each([
    [1, SINGULAR, SINGULAR],
    [2, DUAL, PLURAL],
    [3, PLURAL, PLURAL],
    [10, PLURAL, PLURAL],
    [10.5, SINGULAR, PLURAL],
    [11, SINGULAR, PLURAL],
    [100, SINGULAR, PLURAL],
    [0, PLURAL, PLURAL],
    [1.5, PLURAL, PLURAL],
    [-1, PLURAL, PLURAL],
  ])('%d → %s with a dual form, %s without', (count, withDual, withoutDual) => {
    expect(getLanguageNumberAgreement(count, true)).toBe(withDual);
    expect(getLanguageNumberAgreement(count, false)).toBe(withoutDual);
  });
});

describe('getLanguageAppropriateCountLabel', () => {
  // Each text names its own origin: the letter is the label family and "1", "2" or "N" the form.
  // The dual texts have no placeholder, so the count does not appear in them.
  const translations = {
    videoCount: 'v1 {{vodCount}}',
    videoCountDual: 'v2',
    videoCountPlural: 'vN {{vodCount}}',
    episodeCount: 'e1 {{vodCount}}',
    episodeCountDual: 'e2',
    episodeCountPlural: 'eN {{vodCount}}',
    seasonCount: 's1 {{seasonCount}}',
    seasonCountDual: 's2',
    seasonCountPlural: 'sN {{seasonCount}}',
  };

  // The kind names what contains the counted items: SEASON yields episode texts and SERIES season
  // texts. For ar_AE and 11 the dual rules apply, 11 is above 10, and the singular text gives "e1
  // 11"; en_US gives "eN 11". Plain "ar" behaves like ar_AE because only the language part is
  // compared.
  it.each([
    ['ar_AE', 'SEASON', 1, 'e1 1'],
    ['ar_AE', 'SEASON', 2, 'e2'],
    ['ar_AE', 'SEASON', 5, 'eN 5'],
    ['ar_AE', 'SEASON', 10, 'eN 10'],
    ['ar_AE', 'SEASON', 11, 'e1 11'],
    ['ar', 'SEASON', 100, 'e1 100'],
    ['en_US', 'SEASON', 1, 'e1 1'],
    ['en_US', 'SEASON', 2, 'eN 2'],
    ['en_US', 'SEASON', 11, 'eN 11'],
    ['ar_AE', 'SERIES', 3, 'sN 3'],
    ['en_GB', 'BASIC', 1, 'v1 1'],
  ])('%s, %s, %d → %s', (setLanguage, kind, count, expected) => {
    bindTestLanguageState({ setLanguage, translations });
    expect(getLanguageAppropriateCountLabel(kind, count)).toBe(expected);
  });

  // Arabic and the full set of texts are bound, so an empty result comes from the checks on kind
  // and count, not from a lacking text. NaN needs its own check because its type is still number,
  // and zero would otherwise take the plural.
  it.each([
    ['no kind', undefined, 3],
    ['an unknown kind', 'PLAYLIST', 3],
    ['a zero count', 'BASIC', 0],
    ['no count', 'BASIC', undefined],
    ['a count that is not a number', 'BASIC', Number.NaN],
  ])('gives the empty text for %s', (_case, kind, count) => {
    bindTestLanguageState({ setLanguage: 'ar_AE', translations });
    expect(getLanguageAppropriateCountLabel(kind, count)).toBe('');
  });
});
