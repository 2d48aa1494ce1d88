// @vitest-environment node
import { decodeHTMLEntities, range, sanitizeObject, sortBy, union, uniqBy } from './utils';

describe('list functions', () => {
  // Repeats inside a single list go too: an empty list and `[5, 5]` give `[5]`.
  it.each([
    [
      [1, 2, 2],
      [2, 3],
      [1, 2, 3],
    ],
    [[], [5, 5], [5]],
    [['a'], [], ['a']],
  ])('union(%o, %o) is %o', (first, second, expected) => {
    expect(union<number | string>(first, second)).toEqual(expected);
  });

  it('uniqBy keeps the first element of each key, by field or function', () => {
    const list = [
      { id: 1, v: 'a' },
      { id: 2, v: 'b' },
      { id: 1, v: 'c' },
    ];
    expect(uniqBy(list, 'id').map((e) => e.v)).toEqual(['a', 'b']);
    // The keys computed here are 1, 0 and 1, so the third element repeats the first one's key and
    // is dropped, as it is with the field name.
    expect(uniqBy(list, (e) => e.id % 2).map((e) => e.v)).toEqual(['a', 'b']);
  });

  it('sortBy sorts a copy, keeps the order of equal or incomparable elements, and takes an absent list', () => {
    const list = [
      { k: 2, n: 'two' },
      { k: undefined, n: 'none' },
      { k: 1, n: 'one' },
      { k: 1, n: 'one again' },
    ];
    // A shallow copy taken before sorting; comparing `list` with it below would reveal a sort done
    // in place.
    const before = [...list];
    // `undefined` is neither greater nor less than a number, so the comparator returns 0 for it
    // and the element is treated as equal to its neighbours.
    expect(sortBy(list, 'k').map((e) => e.n)).toEqual(['two', 'none', 'one', 'one again']);
    expect(sortBy([{ k: 'b' }, { k: 'a' }, { k: 'c' }], 'k').map((e) => e.k)).toEqual(['a', 'b', 'c']);
    expect(list).toEqual(before);
    expect(sortBy<{ k: number }>(undefined, 'k')).toEqual([]);
  });

  it('range counts up to its end, which it leaves out', () => {
    expect(range(3, 6)).toEqual([3, 4, 5]);
    expect(range(2, 2)).toEqual([]);
  });
});

describe('decodeHTMLEntities', () => {
  // In the first row `&amp;` becomes `&` and the scan goes on behind it, so the following `lt;` is
  // plain text and `&lt;` remains. `&copy;` is not among the entities the pattern matches and
  // passes through.
  it.each([
    ['&amp;lt;b&gt;', '&lt;b>'],
    ['Tom &amp; Jerry&#039;s &quot;show&quot;&nbsp;1', 'Tom & Jerry\'s "show" 1'],
    ['&copy; stays', '&copy; stays'],
  ])('%s gives %s', (text, expected) => {
    expect(decodeHTMLEntities(text)).toBe(expected);
  });
});

describe('sanitizeObject', () => {
  it('drops absent and empty entries and keeps numbers, zero included', () => {
    expect(sanitizeObject({ zero: 0, text: '', list: [], record: {}, absent: undefined, name: 'x' })).toEqual({
      zero: 0,
      name: 'x',
    });
  });

  it('keeps a nested record that has entries, empty ones included', () => {
    // `address` has a key and so is not empty; the empty `line1` inside it is not examined.
    expect(sanitizeObject({ address: { line1: '' } })).toEqual({ address: { line1: '' } });
  });
});
