// @vitest-environment node
import { setUrlParams, transformV2PaginationToV4 } from './requestUrls';

describe('setUrlParams', () => {
  // `URLSearchParams.set` changes the first occurrence and removes the later ones: with `p` set to
  // 4, `p=1&q=2&p=3` becomes `p=4&q=2`. Its form encoding also explains the expected `%2F` for a
  // slash and `+` for a space.
  it.each([
    [
      'replaces a parameter in its place and keeps the others',
      'https://h/view?timezone=UTC&a=1',
      { timezone: 'Europe/London' },
      'https://h/view?timezone=Europe%2FLondon&a=1',
    ],
    ['drops the repeats of a replaced parameter', 'https://h/x?p=1&q=2&p=3', { p: 4 }, 'https://h/x?p=4&q=2'],
    ['appends a new parameter', 'https://h/x?a=1', { b: 'two words' }, 'https://h/x?a=1&b=two+words'],
    ['writes a bare host back as the parser does', 'https://h', {}, 'https://h/'],
    ['gives a relative path back unchanged', '/view?timezone=UTC', { timezone: 'Europe/London' }, '/view?timezone=UTC'],
    ['gives a malformed address back unchanged', 'https://[nope/x', { a: 1 }, 'https://[nope/x'],
  ])('%s', (_case, url, params, expected) => {
    expect(setUrlParams(url, params)).toBe(expected);
  });

  it('gives the url back when there are no params', () => {
    // The lower-case escape shows that the text was not rewritten: setting any parameter would
    // serialise the whole query again and give `%7E`.
    expect(setUrlParams('https://h/x?a=%7e', undefined)).toBe('https://h/x?a=%7e');
  });
});

describe('transformV2PaginationToV4', () => {
  // The comparison is strict, so page 3 of 3 has nothing more, and 1 of 0 neither. A missing
  // `totalPages` fails the number test and also counts as the end.
  it.each([
    [{ page: 3, totalPages: 3 }, false],
    [{ page: 1, totalPages: 4 }, true],
    [{ page: 1, totalPages: 0 }, false],
    [{ page: 1 }, false],
  ])('%o has more data: %s', (paging, moreDataAvailable) => {
    expect(transformV2PaginationToV4(paging)).toEqual({ page: paging.page, moreDataAvailable, lastSeen: null });
  });
});
