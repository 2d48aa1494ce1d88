// @vitest-environment node
import { DependencyManager } from '../../core/DependencyManager';
import { jsonResponse } from '../../platform/http/testing';
import { seriesReducer } from '../series/reducer';
import { seriesSagas } from '../series/sagas';
import { SeriesActions } from '../series/actions';
import { SeriesSelectors } from '../series/selectors';
import { API_V4, createSliceStore, queryOf } from '../../testing/contentFixtures';
import type { AthleteState } from '../../sports/fight/athlete/types';
import { AthleteSelectors } from '../../sports/fight/athlete/selectors';
import { SeasonActions } from './actions';
import { initialSeasonState, seasonReducer } from './reducer';
import { seasonSagas } from './sagas';
import { SeasonSelectors } from './selectors';
import type { SeasonState } from './types';
import { asRootState } from '../../testing/rootState';

// Drops the static instance after each test, so that what one test set there does not reach the
// next.
afterEach(() => {
  DependencyManager.instance = undefined;
});

/**
 * Waits 10 ms of real time, for the checks that nothing happens: there is no action to wait for,
 * so the workflows get a moment in which a wrong request would show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * Both slices and both saga lists run in one store, because a series fetch can start a season
 * fetch. The default series slice is what its reducer returns for an action it does not know.
 */
const storeWith = (season: SeasonState = initialSeasonState, series = seriesReducer(undefined, { type: '@init' })) =>
  createSliceStore({ season: seasonReducer, series: seriesReducer }, [...seasonSagas, ...seriesSagas], {
    season,
    series,
  });

/**
 * Folds the actions through the bare reducer, without a store or workflows. `reduce` also passes
 * an index and the array, which the two-parameter reducer ignores.
 */
const seasonAfter = (...actions: Parameters<typeof seasonReducer>[1][]) =>
  actions.reduce(seasonReducer, initialSeasonState);

describe('season pages', () => {
  // Shared by the tests below as their starting slice: one season with two episodes and no more
  // data. It is built once, so the reducers must copy it and not change it in place.
  const stored = seasonAfter(
    SeasonActions.fetchSuccess({
      id: 's1',
      episodes: [{ id: 1, title: 'stored' }, { id: 2 }],
      paging: { lastSeen: '2', moreDataAvailable: false },
    }),
  );

  it('sends nothing and leaves the slice as it is without more data or a cursor', async () => {
    const { store, transport, types } = storeWith(stored);
    const before = store.getState().season;
    // Two ways to have no cursor: 's1' is stored with `moreDataAvailable` false, and 'unknown' has
    // no record to take paging from.
    store.dispatch(SeasonActions.fetchNextRequest({ seasonId: 's1' }));
    store.dispatch(SeasonActions.fetchNextRequest({ seasonId: 'unknown' }));
    await settle();
    expect(transport.requests).toHaveLength(0);
    // The two dispatched requests are recorded as well and are filtered out; whatever remained
    // would be a success or failure put by a workflow.
    expect(types().filter((type) => !type.endsWith('NEXT_REQUEST'))).toEqual([]);
    // Compared by identity: setting `isFetchingNext` would already make a new slice, and no answer
    // would come to clear the flag again.
    expect(store.getState().season).toBe(before);
  });

  it.each([
    ['a stored season without more data', 's1'],
    ['an unknown season', 's9'],
  ])('asks the next page of %s with an explicit cursor', async (_case, seasonId) => {
    const { store, transport, types } = storeWith(stored);
    transport.on('GET', `${API_V4}/season/${seasonId}`, jsonResponse(200, { id: seasonId, episodes: [] }));
    // The explicit 'x' wins over the stored cursor '2' and over `moreDataAvailable` false, so the
    // request is sent in both cases. `rpp` goes in as the number 10 and is read back from the URL
    // as a string.
    store.dispatch(SeasonActions.fetchNextRequest({ seasonId, lastSeen: 'x', rpp: 10 }));
    await vi.waitFor(() => expect(types()).toContain('[Season] FETCH_NEXT_SUCCESS'));
    expect(queryOf(transport.requests[0]?.url)).toEqual({ lastSeen: 'x', rpp: '10' });
  });

  it('keeps a repeated episode once, the stored copy in its place, and normalises downloads', () => {
    const state = seasonReducer(
      stored,
      SeasonActions.fetchNextSuccess({
        id: 's1',
        episodes: [
          { id: 2, title: 'again' },
          { id: 3, contentDownload: { permission: 'ALLOWED' } },
          { id: 4, contentDownload: { permission: 'DISALLOWED' } },
        ],
        paging: { lastSeen: '4', moreDataAvailable: true },
      }),
    );
    // Episodes 1 and 2 are stored, and the page brings 2, 3 and 4. The second 2 is dropped
    // together with its title 'again', which leaves 1, 2, 3, 4. Only 'ALLOWED' makes an episode
    // downloadable; 'DISALLOWED' and a missing `contentDownload` both give false. The paging is
    // that of the newer page.
    const season = SeasonSelectors.getSeasonById(asRootState({ season: state }), 's1');
    expect(season?.episodes.map((episode) => [episode.id, episode.title, episode.isDownloadable])).toEqual([
      [1, 'stored', false],
      [2, undefined, false],
      [3, undefined, true],
      [4, undefined, false],
    ]);
    expect(season?.paging).toEqual({ lastSeen: '4', moreDataAvailable: true });
  });

  it('ends a season answer without episodes in the failure alone, keeping the records', async () => {
    const { store, transport, types } = storeWith(stored);
    // The HTTP call itself succeeds here; the run rejects the answer because it has no `episodes`
    // array, and puts the failure instead of the success.
    transport.on('GET', `${API_V4}/season/s2`, jsonResponse(200, { id: 's2' }));
    store.dispatch(SeasonActions.fetchRequest({ seasonId: 's2' }));
    await vi.waitFor(() => expect(types()).toContain('[Season] FETCH_FAILURE'));
    expect(types()).not.toContain('[Season] FETCH_SUCCESS');
    expect(store.getState().season).toMatchObject({ ids: ['s1'], error: true, isFetching: false });
    // nor does the reducer throw when handed such an answer
    expect(seasonReducer(stored, SeasonActions.fetchSuccess({ id: 's3' }))).toMatchObject({ ids: ['s1'], error: true });
  });

  it('lists seasons in first-load order and changes a favourite in a new season record', () => {
    const both = seasonReducer(stored, SeasonActions.fetchSuccess({ id: 's2', episodes: [] }));
    expect(SeasonSelectors.getData(asRootState({ season: both })).map((season) => season.id)).toEqual(['s1', 's2']);
    const favoured = seasonReducer(
      both,
      SeasonActions.favouriteSuccess({ id: 2, favourite: true, collectionId: 's1' }),
    );
    expect(favoured.data.s1?.episodes[1]?.favourite).toBe(true);
    expect(both.data.s1?.episodes[1]?.favourite).toBeUndefined();
    // Season 's1' has no episode 9, so the reducer must return the very same slice and not an
    // equal copy.
    expect(seasonReducer(both, SeasonActions.favouriteSuccess({ id: 9, favourite: true, collectionId: 's1' }))).toBe(
      both,
    );
  });
});

describe('series pages', () => {
  it('asks the first season after a series fetch that wants it', async () => {
    const { store, transport, seen } = storeWith();
    transport.on('GET', `${API_V4}/series/7`, jsonResponse(200, { id: 7, seasons: [{ id: 's1' }, { id: 's2' }] }));
    transport.on('GET', `${API_V4}/season/s1`, jsonResponse(200, { id: 's1', episodes: [] }));
    store.dispatch(SeriesActions.fetchRequest({ seriesId: 7, shouldFetchFirstSeason: true }));
    await vi.waitFor(() => expect(seen.map((action) => action.type)).toContain('[Season] FETCH_SUCCESS'));
    // Entry 0 is the dispatched series request. The two after it fix the order: the series is
    // stored before its first season, 's1', is asked for.
    expect(seen.slice(1, 3)).toEqual([
      SeriesActions.fetchSuccess({ id: 7, seasons: [{ id: 's1' }, { id: 's2' }] }),
      SeasonActions.fetchRequest({ seasonId: 's1' }),
    ]);
  });

  it('fails a series without seasons when the first season is wanted, without a success', async () => {
    const { store, transport, types } = storeWith();
    transport.on('GET', `${API_V4}/series/7`, jsonResponse(200, { id: 7 }));
    store.dispatch(SeriesActions.fetchRequest({ seriesId: 7, shouldFetchFirstSeason: true }));
    await vi.waitFor(() => expect(types()).toContain('[Series] FETCH_FAILURE'));
    // The whole list is compared, so a success put before the failure would fail the test too.
    expect(types()).toEqual(['[Series] FETCH_REQUEST', '[Series] FETCH_FAILURE']);
  });

  it('appends next seasons by id, keeping seasons that share a number or have none', async () => {
    const series = seriesReducer(
      undefined,
      SeriesActions.fetchSuccess({
        id: 7,
        seasons: [{ id: 'a', seasonNumber: 1 }, { id: 'b' }],
        paging: { lastSeen: 'b', moreDataAvailable: true },
      }),
    );
    const { store, transport, types } = storeWith(initialSeasonState, series);
    // The page repeats 'a' and adds 'c', which has the same number as 'a', and 'd', which has
    // none, like the stored 'b'. Merging by `seasonNumber` would lose seasons here; merging by id
    // gives a, b, c, d.
    transport.on(
      'GET',
      `${API_V4}/series/7`,
      jsonResponse(200, {
        id: 7,
        seasons: [{ id: 'a', seasonNumber: 1 }, { id: 'c', seasonNumber: 1 }, { id: 'd' }],
        paging: { lastSeen: 'd', moreDataAvailable: false },
      }),
    );
    store.dispatch(SeriesActions.fetchNextRequest({ seriesId: 7 }));
    await vi.waitFor(() => expect(types()).toContain('[Series] FETCH_NEXT_SUCCESS'));
    // The cursor 'b' comes from the stored paging, since the request gives none. Without an `rpp`
    // in the request the query has no such key.
    expect(queryOf(transport.requests[0]?.url)).toEqual({ lastSeen: 'b' });
    const stored = SeriesSelectors.getSeriesById(asRootState(store.getState()), 7);
    expect(stored?.seasons?.map((season) => season.id)).toEqual(['a', 'b', 'c', 'd']);
    // no more data now: the next request sends nothing and changes nothing
    const before = store.getState().series;
    store.dispatch(SeriesActions.fetchNextRequest({ seriesId: 7 }));
    await settle();
    // Still the one request from the first next page; the second dispatch added none.
    expect(transport.requests).toHaveLength(1);
    expect(store.getState().series).toBe(before);
  });

  it('stores a series page as the first page and ignores a page of another shape', async () => {
    const { store, types } = storeWith();
    // This page has no `seasons.items` and must put no success, so the count below stays at one.
    // The second page has its `items` taken out and stored as the plain `seasons` list.
    store.dispatch(SeriesActions.setSeriesView({ id: 8 }));
    store.dispatch(
      SeriesActions.setSeriesView({
        id: 7,
        seasons: { items: [{ id: 'a' }], paging: { lastSeen: 'a', moreDataAvailable: false } },
      }),
    );
    await vi.waitFor(() => expect(types()).toContain('[Series] FETCH_SUCCESS'));
    expect(types().filter((type) => type === '[Series] FETCH_SUCCESS')).toHaveLength(1);
    expect(SeriesSelectors.getSeriesById(asRootState(store.getState()), 7)).toMatchObject({ seasons: [{ id: 'a' }] });
  });
});

// The id '2' has no record and is left out instead of leaving a gap. The numeric keys 1 and 3 are
// strings in the object, so they match the ids '1' and '3'.
it('reads the athletes in list order, skipping missing records', () => {
  const athlete = {
    isFetching: false,
    isFetchingNext: false,
    isFetchingNextVideos: false,
    error: false,
    ids: ['1', '2', '3'],
    data: { 1: { name: 'A' }, 3: { name: 'C' } },
    selectedAthlete: { id: 3 },
  } as unknown as AthleteState;
  expect(AthleteSelectors.getData(asRootState({ athlete }))).toEqual([{ name: 'A' }, { name: 'C' }]);
  expect(AthleteSelectors.makeGetSelectedAthleteState()(asRootState({ athlete }))).toEqual({ id: 3 });
});
