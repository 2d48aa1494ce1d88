// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DenormalizedBucket } from '../../content/types';
import { anchorsToRequest, backgroundOpacity, resizeModeForSize } from '../anchors/backgroundRules';
import { bannerAlignment, bannerParts } from './bannerRules';
import {
  cardAreaHeight,
  cardKindFor,
  cellSizeOf,
  columnsOf,
  columnsToFill,
  playlistPressTarget,
  rowTitle,
} from './rowRules';
import { reuseUnchangedBuckets } from './stableBuckets';

describe('row cards', () => {
  // VOD, DYNAMIC and WATCHLIST are not keys of the kind table and undefined is turned away before
  // the lookup, so these four reach the same 'vod' fallback. A new bucket type draws VOD cards
  // until it gets an entry in the table.
  it.each([
    ['LIVE', 'live'],
    ['SECTION_LINK', 'sectionLink'],
    ['VOD_PLAYLIST', 'playlist'],
    ['DATA_FEED', 'news'],
    ['SEASONS', 'season'],
    ['SERIES', 'series'],
    ['VOD', 'vod'],
    ['DYNAMIC', 'vod'],
    ['WATCHLIST', 'vod'],
    [undefined, 'vod'],
  ])('a %s row draws %s cards', (type, kind) => {
    expect(cardKindFor(type)).toBe(kind);
  });

  // The first two cases share a kind and differ in playlistType alone, which is what sends a
  // playlist card to a season. For the season and series kinds the kind decides by itself and
  // playlistType is not read.
  it.each([
    ['playlist', { id: 4, playlistType: 'SEASON' }, { to: 'season', seasonId: 4 }],
    ['playlist', { id: 4, playlistType: 'COLLECTION' }, { to: 'playlist' }],
    ['season', { id: 5, series: { seriesId: 9 } }, { to: 'season', seasonId: 5, seriesId: 9 }],
    ['series', { id: 6 }, { to: 'series', seriesId: 6 }],
  ] as const)('a %s card of %j opens %j', (kind, item, target) => {
    // toEqual ignores keys whose value is undefined, so a season target without a seriesId would
    // match with or without that key.
    expect(playlistPressTarget(kind, item)).toEqual(target);
  });

  it('makes a double row two cells and a gap high, filled column by column', () => {
    // With a CARD_GAP of 5 on each side, the width is 100 + 10 = 110 and the height 60 + 20 + 10 =
    // 90.
    const cell = cellSizeOf({ thumbnailWidth: 100, thumbnailHeight: 60, footerHeight: 20 });
    expect(cell).toEqual({ width: 110, height: 90 });
    // Two cells of 90 and a gap of 5 make 185.
    expect(cardAreaHeight(cell, true)).toBe((60 + 20 + 10) * 2 + 5);
    expect(cardAreaHeight(cell, false)).toBe(90);
    // Five items at two a column leave a last column of one; it is not padded.
    expect(columnsOf([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
  });

  // The count is twice the row width divided by the cell width, rounded up and at least 1: 840 /
  // 333 = 2.52 gives 3, 1200 / 200 is exactly 6, and 2048 / 192 = 10.67 gives 11. A zero cell
  // width returns 1 before any division.
  it.each([
    ['a phone row of wide cards', 420, 333, 3],
    ['a row whose window ends at a cell edge', 600, 200, 6],
    ['a tablet row', 1024, 192, 11],
    ['a row not yet laid out', 0, 333, 1],
    ['cells without a size', 420, 0, 1],
  ])('%s first draws the columns of its width and the screen ahead', (_, rowWidth, cellWidth, columns) => {
    expect(columnsToFill(rowWidth, cellWidth)).toBe(columns);
  });

  it('keeps the columns already drawn when a page is appended, and makes anew those whose items changed', () => {
    // Items are compared by identity, so the test makes each record once and passes the same
    // objects to every call.
    const [a, b, c, d, e, f] = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => ({ id }));
    const earlier = columnsOf([a, b, c], 2);
    const appended = columnsOf([a, b, c, d, e], 2, earlier);
    expect(appended).toEqual([[a, b], [c, d], [e]]);
    // toBe matters here: toEqual would also pass for a rebuilt column, which would make the row
    // draw those cards again.
    expect(appended[0]).toBe(earlier[0]);
    // the half column took its second card: a new column
    expect(appended[1]).not.toBe(earlier[1]);
    // Swapping a for f touches the first column only. [c, d] and [e] keep their places and their
    // items, so the earlier arrays are handed back.
    const replaced = columnsOf([f, b, c, d, e], 2, appended);
    expect(replaced[0]).toEqual([f, b]);
    expect(replaced.slice(1)).toEqual(appended.slice(1));
    expect(replaced[1]).toBe(appended[1]);
  });

  it('titles a schedule row by its first item date, else by the bucket name', () => {
    const bucket = (patch: Partial<DenormalizedBucket>): DenormalizedBucket => ({
      name: 'Tonight',
      contentList: [],
      ...patch,
    });
    // The row's own title wins even in schedule mode.
    expect(rowTitle(bucket({ rowTypeData: { title: 'Own' } }), true)).toBe('Own');
    expect(rowTitle(bucket({ contentList: [{ startDate: null }] }), true)).toBe('Tonight');
    // Only a difference from the name is checked, so the test does not depend on how the date is
    // worded.
    expect(rowTitle(bucket({ contentList: [{ startDate: Date.UTC(2030, 0, 2, 12) }] }), true)).not.toBe('Tonight');
    expect(rowTitle(bucket({}), false)).toBe('Tonight');
  });
});

describe('banner', () => {
  it('draws the title only, or one secondary button, and RIGHT aligns to the end', () => {
    expect(bannerParts({})).toEqual(['title']);
    expect(bannerParts({ secondaryCta: { ctaText: 'More' } })).toEqual(['title', 'secondary']);
    expect(bannerAlignment('RIGHT')).toEqual({ alignItems: 'flex-end', textAlign: 'right' });
    expect(bannerAlignment(undefined)).toEqual({ alignItems: 'flex-start', textAlign: 'left' });
  });
});

describe('anchors and section background', () => {
  it('tiles only images at least as wide as the screen in physical pixels', () => {
    // At a pixel ratio of 2, a screen 375 points wide has 750 physical pixels: 600 falls short of
    // that and 800 covers it.
    expect(resizeModeForSize('repeat', { width: 600, height: 300 }, 375, 2)).toBe('cover');
    expect(resizeModeForSize('repeat', { width: 800, height: 300 }, 375, 2)).toBe('repeat');
    // The width is enough here, yet a height of 900 still gives 'cover', so width alone does not
    // decide.
    expect(resizeModeForSize('repeat', { width: 800, height: 900 }, 375, 2)).toBe('cover');
  });

  // The value is a percentage, so 50 becomes 0.5. Zero, text and a missing value all give full
  // opacity.
  it.each([
    [50, 0.5],
    [0, 1],
    ['50', 1],
    [undefined, 1],
  ])('takes the opacity %j as %j', (value, opacity) => {
    expect(backgroundOpacity(value)).toBe(opacity);
  });

  it('asks for further anchors only while more are available', () => {
    expect(anchorsToRequest({ lastSeen: 'x', moreDataAvailable: true })).toEqual({ lastSeen: 'x' });
    expect(anchorsToRequest({ lastSeen: 'x', moreDataAvailable: false })).toBeUndefined();
  });
});

describe('rows kept while unchanged', () => {
  it('gives back the same row object until a field or an item record of it changes', () => {
    // The map carries the rows from one call to the next; each call refills it with the rows it
    // returned.
    const kept = new Map<string, DenormalizedBucket>();
    const a = { id: 1 };
    const b = { id: 2 };
    const first = reuseUnchangedBuckets(kept, [
      { bucketId: 'x', name: 'X', contentList: [a] },
      { bucketId: 'y', name: 'Y', contentList: [b] },
    ] as DenormalizedBucket[]);
    // Row x holds the very record a, while y holds an equal copy of b. The copy counts as a change
    // because records are compared by identity, not by content.
    const again = reuseUnchangedBuckets(kept, [
      { bucketId: 'x', name: 'X', contentList: [a] },
      { bucketId: 'y', name: 'Y', contentList: [{ id: 2 }] },
      { bucketId: 'z', name: 'Z', contentList: [] },
    ] as DenormalizedBucket[]);
    expect(again[0]).toBe(first[0]);
    expect(again[1]).not.toBe(first[1]);
    // The spread keeps the same contentList, so the new name alone makes this a different row.
    const renamed = reuseUnchangedBuckets(kept, [{ ...again[0], name: 'X2' }] as DenormalizedBucket[]);
    expect(renamed[0]).not.toBe(first[0]);
  });
});
