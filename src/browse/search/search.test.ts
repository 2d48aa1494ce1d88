// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import type { DenormalizedBucket } from '../../content/types';
import { bindTestLanguageState } from '../../testing/labels';
import { DEFAULT_FILTERS, facetFiltersFor, getSearchFilter, SearchFilter } from './searchFilters';
import { isEmptySearchBucket, toSearchRows } from './searchBuckets';
import { searchNextPageRequest } from './searchRequests';
import { createSearchTyping } from './searchTyping';

/**
 * A fixed clock, so that filters containing the current time can be compared as exact strings.
 */
const NOW = 1_800_000_000_000;

describe('search filters', () => {
  afterEach(() => vi.useRealTimers());

  it('lists the five defaults in row order, the upcoming one from the time of each search', () => {
    vi.useFakeTimers({ now: NOW });
    expect(DEFAULT_FILTERS.map(({ label }) => label)).toEqual(['videos', 'live', 'upcoming', 'playlists', 'series']);
    expect(DEFAULT_FILTERS[2]?.content).toBe(`type:LIVE_EVENT AND startDate > ${NOW}`);
    // Moving the clock by a minute and reading the property again must give the new time. A string
    // built once at import would still hold the old one and hide or show the wrong events.
    vi.setSystemTime(NOW + 60_000);
    expect(SearchFilter.LIVE_UPCOMING).toBe(`type:LIVE_EVENT AND startDate > ${NOW + 60_000}`);
  });

  it.each([
    ['search-live-bucket', 'live', 'type:LIVE_EVENT AND live:true'],
    ['search-playlists-bucket', 'playlists', 'type:VOD_PLAYLIST'],
    ['search-series-bucket', 'series', 'type:VOD_SERIES'],
    ['search-videos-bucket', 'videos', 'type:VOD_VIDEO'],
    ['anything', 'videos', 'type:VOD_VIDEO'],
  ])('pages %s with the %s filter', (bucketId, label, content) => {
    // The filter is found from the bucket id, and an id that matches nothing, such as 'anything',
    // falls back to videos.
    expect(getSearchFilter(bucketId)).toEqual({ label, content });
  });

  it('sends parental facets only for a user under parental control', () => {
    expect(facetFiltersFor(true, ['rating:G'])).toEqual(['rating:G']);
    expect(facetFiltersFor(false, ['rating:G'])).toEqual([]);
    // Missing facets give an empty array, not undefined, so the payload can be built without a
    // check.
    expect(facetFiltersFor(true, undefined)).toEqual([]);
  });
});

describe('search typing', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => vi.useRealTimers());

  it('sends one request and one event 300 ms after the last key, partition filter first', () => {
    // Stubbed so that the event can be counted without running the real tracking.
    const track = vi.spyOn(AnalyticsManager, 'track').mockImplementation(() => undefined);
    type Sent = {
      type: string;
      payload: { query: string; facetFilters: string[]; filters: { label: string; content?: string }[] };
    };
    const dispatch = vi.fn<(action: unknown) => void>();
    const partition = { label: '', content: 'partition:a OR partition:b' };
    const typing = createSearchTyping(dispatch, () => ({
      locale: 'en_US',
      filters: [partition],
      facetFilters: ['rating:G'],
    }));
    // Keys fall at 0, 100, 200 and 300 ms. The gaps are shorter than the 300 ms wait, so each key
    // restarts it, and the loop ends at 400 ms with the last key due at 600.
    for (const text of ['f', 'fi', 'fin', 'final']) {
      typing.searchDebounce(text);
      vi.advanceTimersByTime(100);
    }
    expect(dispatch).not.toHaveBeenCalled();
    // Brings the clock from 400 to exactly 600 ms, the moment the wait after 'final' ends.
    vi.advanceTimersByTime(200);
    expect(dispatch).toHaveBeenCalledTimes(1);
    const action = dispatch.mock.calls[0]?.[0] as Sent | undefined;
    expect(action?.type).toBe('[Algolia Search] FETCH_REQUEST');
    expect(action?.payload.query).toBe('final');
    expect(action?.payload.facetFilters).toEqual(['rating:G']);
    // The partition filter comes before the five defaults, which moves each default up by one
    // place.
    expect(action?.payload.filters.map((f) => f.label)).toEqual([
      '',
      'videos',
      'live',
      'upcoming',
      'playlists',
      'series',
    ]);
    // Index 3 is 'upcoming' here, not 2 as in the defaults. Its time is 4 x 100 + 200 = 600 ms
    // after the start, which shows that the filter is built when the request goes out and not at
    // the first key.
    expect(action?.payload.filters[3]?.content).toBe(`type:LIVE_EVENT AND startDate > ${NOW + 600}`);
    expect(track.mock.calls).toEqual([['search', { keyword: 'final' }]]);

    // A repeated search goes out at once, as no timer is advanced here, and it isn't tracked a
    // second time.
    typing.searchAgain('final');
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(track).toHaveBeenCalledTimes(1);
    // Empty text sends nothing, so going online with a blank field causes no request.
    typing.searchAgain('');
    expect(dispatch).toHaveBeenCalledTimes(2);
  });
});

describe('search rows', () => {
  // Row names are translated, so the labels must be bound before toSearchRows runs.
  beforeEach(() =>
    bindTestLanguageState({
      translations: { playlists: 'Playlists', series: 'Series', live: 'Live', upcoming: 'Upcoming', videos: 'Videos' },
    }),
  );

  // Paging stands at page 2 with more available, which the last test relies on for its page
  // number.
  const bucket = (name: string, contentList: DenormalizedBucket['contentList']): DenormalizedBucket => ({
    bucketId: `search-${name}-bucket`,
    name,
    type: 'DYNAMIC',
    contentList,
    paging: { lastSeen: null, moreDataAvailable: true, page: 2 },
  });

  it('drops playlists and series rows without counts, types rows by their first item', () => {
    // A playlist with a `vodCount` of 0 counts as no content, so the row is empty although it
    // holds an item. The videos row is treated differently: with no items at all it still isn't
    // dropped.
    expect(isEmptySearchBucket(bucket('playlists', [{ id: 1, vodCount: 0 }]))).toBe(true);
    expect(isEmptySearchBucket(bucket('series', []))).toBe(true);
    expect(isEmptySearchBucket(bucket('videos', []))).toBe(false);
    const rows = toSearchRows([
      bucket('playlists', [{ id: 1 }]),
      bucket('live', [{ id: 2, type: 'LIVE_EVENT' }]),
      bucket('upcoming', [{ id: 3, type: 'UPCOMING' }]),
      bucket('series', [{ id: 4, type: 'VOD_SERIES', seasonsCount: 3 }]),
      bucket('videos', []),
    ]);
    // Four of the five rows remain, as the playlist has no count. LIVE_EVENT and UPCOMING items
    // both make a LIVE row and VOD_SERIES makes a SERIES row, while the videos row has no first
    // item and keeps its own type.
    expect(rows.map(({ name, type }) => [name, type])).toEqual([
      ['Live', 'LIVE'],
      ['Upcoming', 'LIVE'],
      ['Series', 'SERIES'],
      ['Videos', 'DYNAMIC'],
    ]);
    // The item's `seasonsCount` of 3 is also given as `seasonCount`. An item without it must not
    // gain the key at all, not even as undefined.
    expect(rows[2]?.contentList[0]?.seasonCount).toBe(3);
    expect(rows[0]?.contentList[0]).not.toHaveProperty('seasonCount');
  });

  it('pages the videos row with its filter and the next page number', () => {
    // The bucket is at page 2, so the request asks for 2 + 1 = 3.
    const action = searchNextPageRequest(bucket('videos', []), { query: 'final', locale: 'en_US', facetFilters: [] });
    expect(action?.type).toBe('[Algolia Search] FETCH_NEXT_PAGE_REQUEST');
    expect(action.payload).toEqual({
      filter: { label: 'videos', content: 'type:VOD_VIDEO' },
      locale: 'en_US',
      query: 'final',
      page: 3,
      facetFilters: [],
    });
    // For a bucket without a name, the partition filter itself is sent as the filter, in place of
    // one of the defaults.
    const partition = { label: '', content: 'p:a' };
    expect(
      searchNextPageRequest(bucket('', []), { facetFilters: [], partitionFilter: partition }).payload.filter,
    ).toEqual(partition);
  });
});
