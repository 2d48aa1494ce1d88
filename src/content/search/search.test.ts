// @vitest-environment node
import { appContentReducer, pseudoBuckets } from '../../app/wiring';
import { ContentSelectors, pseudoBucketSlots } from '../selectors';
import { createSliceStore } from '../../testing/contentFixtures';
import { DependencyManager } from '../../core/DependencyManager';
import { LegacySearchActions } from './actions';
import { searchReducer } from './reducer';
import { searchSagas } from './sagas';
import { setSearchIndex, type SearchAnswer, type SearchParams } from './searchApi';
import { SearchSelectors } from './selectors';
import { SearchTransformer } from './SearchTransformer';
import { resetModulesAndStandIns } from '../../testing/freshModules';
import { asRootState } from '../../testing/rootState';

// the lists are offered as pseudo buckets, as the app hands them down
pseudoBucketSlots.fillForTests(pseudoBuckets);

/**
 * By default a single full answer: page 0 of 1, so nothing more is available. Tests about paging
 * pass their own page and nbPages.
 */
const answer = (hits: Record<string, unknown>[], page = 0, nbPages = 1): SearchAnswer => ({
  hits,
  page,
  nbPages,
  nbHits: hits.length,
  hitsPerPage: 20,
});

/** An index that answers each query from `reply`, after `delay` ms when given. */
function fakeIndex(reply: (params: SearchParams) => SearchAnswer | Error, delay = (_params: SearchParams) => 0) {
  // The same array is returned to the test and goes on growing, so it can be checked after the
  // searches have run.
  const queries: SearchParams[] = [];
  // Replaces the index kept by searchApi, so a second fakeIndex call within a test changes the
  // replies from then on.
  setSearchIndex({
    search: (params) => {
      queries.push(params);
      const result = reply(params);
      // Even a delay of 0 goes through setTimeout, so an answer never lands synchronously, and
      // fake timers decide when it does.
      return new Promise((resolve, reject) =>
        setTimeout(() => (result instanceof Error ? reject(result) : resolve(result)), delay(params)),
      );
    },
  });
  return queries;
}

/**
 * The content reducer is needed beside the search slice: the hits are stored there, and the bucket
 * selectors read them back by key.
 */
const storeWith = () => createSliceStore({ content: appContentReducer, search: searchReducer }, searchSagas);

// The index and the DependencyManager instance are module state and would leak into the next test;
// fake timers would likewise hold back its answers.
afterEach(() => {
  setSearchIndex(undefined);
  DependencyManager.instance = undefined;
  vi.useRealTimers();
});

/**
 * The content doubles as a marker: it arrives as params.filters, by which the fake indexes below
 * tell the queries apart.
 */
const filters = ['videos', 'live', 'upcoming', 'playlists', 'series'].map((label) => ({
  label,
  content: `type:${label}`,
}));

describe('searches', () => {
  it('runs a bare query once over the whole index as one set with the empty label', async () => {
    // Page 0 of 3, so moreDataAvailable is expected to be true below.
    const queries = fakeIndex(() => answer([{ id: 1, type: 'VOD_VIDEO', title: 'abc' }], 0, 3));
    const { store } = storeWith();
    store.dispatch(LegacySearchActions.fetchSearchRequest('abc'));
    // Polls, because the runs are loaded at the first search and the answer arrives on a timer.
    await vi.waitFor(() => expect(store.getState().search.results).toHaveLength(1));
    // A single entry shows that one query was sent. It has no filters, since the default filter
    // has no content.
    expect(queries).toEqual([{ facets: [], query: 'abc', facetFilters: [] }]);
    const [bucket] = SearchSelectors.getBuckets(asRootState(store.getState()));
    expect(bucket).toMatchObject({
      bucketId: 'search--bucket',
      name: '',
      type: 'DYNAMIC',
      paging: { moreDataAvailable: true },
    });
    // The record gets favourite: false because its type is a VOD type; the hit itself has no such
    // field.
    expect(bucket?.contentList).toEqual([expect.objectContaining({ id: 1, favourite: false })]);
    // Reaches the same bucket a second way, through the pseudo bucket "search".
    expect(ContentSelectors.makeGetContentsByBucketId()(asRootState(store.getState()), 'search')?.bucketId).toBe(
      'search--bucket',
    );
  });

  it('fails the whole search when one filter fails, keeping the old results', async () => {
    // A first search that succeeds fills five sets, one per filter, so there are old results to
    // keep.
    fakeIndex(() => answer([{ id: 1, type: 'LIVE_EVENT' }]));
    const { store, seen } = storeWith();
    store.dispatch(LegacySearchActions.fetchSearchRequest({ query: 'old', filters }));
    await vi.waitFor(() => expect(store.getState().search.results).toHaveLength(5));
    const results = store.getState().search.results;
    // Only the "live" query rejects and the other four answer, yet no part of their answers may
    // reach the slice.
    fakeIndex((params) => (params.filters === 'type:live' ? new Error('down') : answer([])));
    store.dispatch(LegacySearchActions.fetchSearchRequest({ query: 'abc', filters }));
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(LegacySearchActions.fetchSearchFailure('abc')));
    // The old results stand beside the new query text, since a failure updates the query but not
    // the results.
    expect(store.getState().search).toMatchObject({ results, error: true, query: 'abc', isFetching: false });
  });

  it('takes as long as the slowest filter, the queries running at once', async () => {
    vi.useFakeTimers();
    // Four queries take 100 ms and one 900 ms. Run one after another they would need 1300 ms, run
    // together 900.
    fakeIndex(
      () => answer([]),
      (params) => (params.filters === 'type:series' ? 900 : 100),
    );
    const { store } = storeWith();
    store.dispatch(LegacySearchActions.fetchSearchRequest({ query: 'abc', filters }));
    // One millisecond before the slowest answer the search must still be fetching; the next step
    // lets that answer land.
    await vi.advanceTimersByTimeAsync(899);
    expect(store.getState().search.isFetching).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.getState().search).toMatchObject({ isFetching: false, query: 'abc' });
    // The sets follow the order of the filters, not the order in which the answers arrived.
    expect(store.getState().search.results.map((set) => set.label)).toEqual(filters.map((filter) => filter.label));
  });

  it('keeps the newer search when an older answer lands later, next pages included', async () => {
    vi.useFakeTimers();
    // Each hit takes its query as id, so the stored keys tell which search they came from. The old
    // answers need 500 ms and the new one 100, so the old ones would land last.
    fakeIndex(
      (params) => answer([{ id: params.query, type: 'VOD_VIDEO' }]),
      (params) => (params.query === 'old' ? 500 : 100),
    );
    const { store } = storeWith();
    store.dispatch(LegacySearchActions.fetchSearchRequest('old'));
    // This next page is still in flight when the new search starts, and must be abandoned along
    // with the old search.
    store.dispatch(LegacySearchActions.fetchSearchNextPageRequest({ query: 'old', page: 1 }));
    store.dispatch(LegacySearchActions.fetchSearchRequest('new'));
    // Runs well past both delays, so an old answer that had survived the cancelling would have
    // landed by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.getState().search.query).toBe('new');
    expect(store.getState().search.results[0]?.data.ids).toEqual(['VOD_VIDEO.new']);
    expect(store.getState().search.isFetchingNext).toBe(true);
  });

  it('extends one set by its next page with new keys only', async () => {
    // The second page repeats hit 2 of the first and adds hit 3, which lets the test see whether
    // repeated keys are dropped.
    fakeIndex((params) =>
      params.page === 1
        ? answer(
            [
              { id: 2, type: 'VOD_VIDEO' },
              { id: 3, type: 'VOD_VIDEO' },
            ],
            1,
            2,
          )
        : answer([{ id: 2, type: 'VOD_VIDEO' }], 0, 2),
    );
    const { store } = storeWith();
    store.dispatch(LegacySearchActions.fetchSearchRequest({ query: 'abc', filters: filters.slice(0, 2) }));
    await vi.waitFor(() => expect(store.getState().search.results).toHaveLength(2));
    // Kept by reference, to show at the end that the other set was not rebuilt.
    const live = store.getState().search.results[1];
    // The label of filters[0], "videos", selects the set to extend.
    store.dispatch(LegacySearchActions.fetchSearchNextPageRequest({ query: 'abc', page: 1, filter: filters[0] }));
    await vi.waitFor(() => expect(store.getState().search.isFetchingNext).toBe(false));
    expect(store.getState().search.results[0]?.data.ids).toEqual(['VOD_VIDEO.2', 'VOD_VIDEO.3']);
    // Page 1 of 2 is the last one: 1 + 1 < 2 is false.
    expect(store.getState().search.results[0]?.data.paging).toMatchObject({ page: 1, moreDataAvailable: false });
    // toBe compares identity, so an equal copy of the set would fail here.
    expect(store.getState().search.results[1]).toBe(live);
  });
});

describe('search records', () => {
  // "en-US" becomes "en_US", which is not listed, so "en" finds "en_GB". "de" matches no key and
  // falls to "en_US". Without localisations the hit's own title stays.
  it.each([
    ['the language of the locale', 'en-US', { fr_FR: { title: 'fr' }, en_GB: { title: 'gb' } }, 'gb'],
    ['else "en_US"', 'de-DE', { en_US: { title: 'us' } }, 'us'],
    ['the hit itself without localisations', 'en-US', undefined, 'own'],
  ])('takes the texts of %s', (_case, locale, localisations, title) => {
    const records = SearchTransformer.normalizeData(
      answer([{ id: 1, type: 'LIVE_EVENT', title: 'own', localisations }]),
      locale,
    );
    expect(records['LIVE_EVENT.1']?.title).toBe(title);
  });

  // The first page, the last page and an answer without pages: 1 < 3, 3 < 3 and 1 < 0.
  it.each([
    [0, 3, true],
    [2, 3, false],
    [0, 0, false],
  ])('page %i of %i can go on: %s', (page, nbPages, more) => {
    expect(SearchTransformer.normalizeResponse(answer([], page, nbPages), 'x').data.paging.moreDataAvailable).toBe(
      more,
    );
  });

  it('makes the search client once over many searches', async () => {
    const created = vi.fn();
    // The kept index lives in the module, so the count has to start from a fresh one.
    await resetModulesAndStandIns();
    vi.doMock('algoliasearch', () => ({
      algoliasearch: (...args: unknown[]) => {
        created(...args);
        return { searchSingleIndex: () => Promise.resolve(answer([])) };
      },
    }));
    // Imported only after doMock, which affects later imports but not modules already loaded.
    const api = await import('./searchApi');
    api.setSearchIndex(undefined);
    // Fifty queries, each awaited in turn, must share the one client made for the first.
    for (let index = 0; index < 50; index += 1) await api.getSearch({ query: String(index) });
    expect(created).toHaveBeenCalledTimes(1);
    // Lets later imports get the real library again.
    vi.doUnmock('algoliasearch');
  });
});
