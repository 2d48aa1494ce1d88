// @vitest-environment node
import { PENDING_BUILT_IN_TABLE, loadedBuiltInTranslations } from '../builtInTranslations';
import { bindStore } from '../../core/store/storeHolder';
import { LABELS } from './LABELS';
import { getFormattedLabel, getLabel, hasLabel } from './getLabel';
import { bindTestLanguageState } from '../../testing/labels';

// The bound store is shared module state, so it is unbound after each test; otherwise a table left
// by one test would answer the lookups of the next.
afterEach(() => bindStore(undefined));

describe('getLabel', () => {
  it('gives the missing-key text before any store exists', () => {
    expect(getLabel('ok')).toBe('__##ok##__');
    expect(hasLabel('ok')).toBe(false);
  });

  it('gives the missing-key text for an absent key, also when values are given', () => {
    bindTestLanguageState({ translations: { ok: 'OK' } });
    expect(getLabel('nope')).toBe('__##nope##__');
    // The missing-key text is returned before any filling starts, so the values have no influence
    // on it.
    expect(getLabel('nope', { a: 1 })).toBe('__##nope##__');
    // Keys are looked up as own entries only.
    expect(getLabel('constructor')).toBe('__##constructor##__');
    // `toString` exists on every plain object through its prototype. `hasLabel` makes its own
    // own-entry check, separate from the one in `getLabel`, so both are exercised.
    expect(hasLabel('toString')).toBe(false);
  });

  it('keeps an empty entry empty and reports it as having no text', () => {
    bindTestLanguageState({ translations: { age: '', blank: ' ' } });
    // An empty string still passes the `typeof text !== 'string'` check, so it comes back as it is
    // instead of as the missing-key text.
    expect(getLabel('age')).toBe('');
    expect(hasLabel('age')).toBe(false);
    // The length is taken without trimming: a single space has length 1 and counts as text.
    expect(hasLabel('blank')).toBe(true);
  });

  it('reads only the current table', () => {
    bindTestLanguageState({ translations: { ok: 'OK' } });
    expect(getLabel('ok')).toBe('OK');
    bindTestLanguageState({ translations: { cancel: 'Cancel' } });
    // The table is read anew at each call and nothing is merged, so a key that only the earlier
    // table had is missing at once.
    expect(getLabel('ok')).toBe('__##ok##__');
  });

  it('reads every label as missing when the state has no table', () => {
    bindTestLanguageState({ translations: undefined });
    expect(getLabel('ok')).toBe('__##ok##__');
    expect(hasLabel('ok')).toBe(false);
  });

  it('gives empty texts, and no key as having one, while the built-in texts are still loading', () => {
    bindTestLanguageState({ translations: PENDING_BUILT_IN_TABLE });
    // `getLabel` recognises the pending table by identity before it looks up the key, which is why
    // the result is empty and not "__##ok##__". `hasLabel` has no such branch and goes through its
    // ordinary lookup.
    expect([getLabel('ok'), getLabel('nbHour', { nb: 3 }), hasLabel('ok')]).toEqual(['', '', false]);
  });

  it('returns the text unchanged without values and filled with them', () => {
    bindTestLanguageState({ translations: { videoCount: '{{vodCount}} videos' } });
    expect(getLabel('videoCount')).toBe('{{vodCount}} videos');
    expect(getLabel('videoCount', { vodCount: 5 })).toBe('5 videos');
  });
});

describe('getFormattedLabel', () => {
  // Filling runs one name at a time over the whole text so far. In the last row "{{a}}" becomes
  // "{{b}}" and then "B"; with b listed before a, "{{b}}" would remain.
  it.each([
    ['every occurrence of a name', '{{t}} — watch {{t}}', { t: 'Tide' }, 'Tide — watch Tide'],
    ['names the text lacks change nothing', 'Hello', { name: 'x' }, 'Hello'],
    ['placeholders without a value stay', '{{a}} and {{b}}', { a: 1 }, '1 and {{b}}'],
    ['names are case-sensitive', '{{Name}}', { name: 'x' }, '{{Name}}'],
    ['numbers in decimal', '{{n}}%', { n: 42.5 }, '42.5%'],
    ['absent values as empty text', '[{{a}}]', { a: undefined }, '[]'],
    ['later names see text inserted for earlier ones', '{{a}}', { a: '{{b}}', b: 'B' }, 'B'],
  ])('%s', (_case, text, values, expected) => {
    expect(getFormattedLabel(text, values)).toBe(expected);
  });

  it('fills a built-in text that names the same value twice, leaving no placeholder behind', () => {
    bindTestLanguageState({ translations: { ...loadedBuiltInTranslations()!.translations.ar_AE } });
    const text = getLabel(LABELS.shareText, { shareTitle: 'Tide', shareDescription: 'Waves', appName: 'Vorn' });
    expect(text).not.toContain('{{');
    // Splitting yields one piece more than there are occurrences, so 3 pieces mean the title was
    // inserted twice.
    expect(text.split('Tide')).toHaveLength(3);
  });

  it('inserts values literally, "$" patterns included', () => {
    // Split and join treat the value as plain text. `String.replace` with a replacement string
    // would turn "$&" into the matched placeholder and "$$" into a single "$".
    expect(getFormattedLabel('{{a}}!', { a: "$& $' $$" })).toBe("$& $' $$!");
  });
});
