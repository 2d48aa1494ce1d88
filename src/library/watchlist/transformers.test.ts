// @vitest-environment node
import { arrayMove, getThumbnails, normalizeWatchlistCollection } from './transformers';
import { isDetailedWatchlist } from './normalizeDetailedWatchlist';
import { isNormalizedDetailedWatchlist } from './types';

/**
 * The number goes into the image url, so an expected list shows which items were picked and in
 * what order.
 */
const vod = (n: number) => ({ id: n, type: 'VOD', thumbnailUrl: `https://img/v${n}.jpg` });

describe('watchlist covers', () => {
  // Together the rows fix the rules for covers: at most four, in list order, with an item that
  // yields no image skipped rather than leaving a gap. For a playlist coverUrl wins over
  // thumbnailUrl.
  it.each([
    ['the first four of six videos', [1, 2, 3, 4, 5, 6].map(vod), [1, 2, 3, 4].map((n) => `https://img/v${n}.jpg`)],
    ['nothing of a VOD_VIDEO thumbnail', [{ id: 1, type: 'VOD_VIDEO', thumbnailUrl: 'https://img/x.jpg' }], []],
    ['the cover of a series', [{ id: 2, type: 'VOD_SERIES', coverUrl: 'https://img/s.jpg' }], ['https://img/s.jpg']],
    [
      'a playlist cover after an item without image',
      [
        { id: 3, type: 'VOD' },
        { id: 4, type: 'PLAYLIST', coverUrl: 'https://img/p.jpg', thumbnailUrl: 'https://img/t.jpg' },
      ],
      ['https://img/p.jpg'],
    ],
    ['nothing for no list', undefined, []],
  ])('%s', (_name, records, expected) => {
    expect(getThumbnails(records)).toEqual(expected);
  });
});

describe('watchlist records', () => {
  // The target index counts in the list after the item is taken out: moving 0 to 2 removes 'a',
  // leaving [b, c, d], and inserts it at 2 for [b, c, a, d].
  it.each([
    [
      [0, 2],
      ['b', 'c', 'a', 'd'],
    ],
    [
      [3, 0],
      ['d', 'a', 'b', 'c'],
    ],
  ])('moves %j in [a, b, c, d] without touching the input', ([from, to], expected) => {
    const list = ['a', 'b', 'c', 'd'];
    expect(arrayMove(list, from!, to!)).toEqual(expected);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });

  // The two checks are not opposites: empty content passes both, while missing content passes
  // neither, so code must not infer one from the other.
  it.each([
    [{ content: [] }, true, true],
    [{ content: [{ id: 1, type: 'PLAYLIST' }] }, false, false],
    [{ content: ['VOD.1'] }, false, true],
    [{ content: [vod(1)] }, true, false],
    [{}, false, false],
  ])('tells the forms apart: %j', (record, detailed, normalized) => {
    expect([isDetailedWatchlist(record), isNormalizedDetailedWatchlist(record)]).toEqual([detailed, normalized]);
  });

  it('keys a list page by id, the later of two entries winning', () => {
    const { ids, entities } = normalizeWatchlistCollection([
      { watchlistExternalId: 1, name: 'a' },
      { watchlistExternalId: '2', name: 'b' },
      { watchlistExternalId: '1', name: 'c' },
    ]);
    // ids keeps every entry as it came, repeats included; appendIds in the success reducer removes
    // them later. In entities 1 and '1' share a key, and the later entry replaces the earlier one
    // whole.
    expect(ids).toEqual([1, '2', '1']);
    expect(entities).toEqual({
      '1': { watchlistExternalId: '1', name: 'c' },
      '2': { watchlistExternalId: '2', name: 'b' },
    });
  });
});
