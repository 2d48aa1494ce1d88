// @vitest-environment node
import { jsonResponse } from '../../../platform/http/testing';
import { installScriptedHttpClient } from '../../../testing/http';
import { startSagaStore } from '../../../testing/sagaStore';
import {
  FootballFixtureActions,
  FootballFixtureApi,
  footballFixtureReducer,
  footballFixtureSagas,
} from '../footballFixture';
import {
  FootballResultActions,
  FootballResultSelectors,
  footballResultReducer,
  footballResultSagas,
} from '../footballResult';
import { matchPages } from './matchListDomain';
import { asRootState } from '../../../testing/rootState';

/**
 * The client's base is v2 while both tables sit under v3: the list API swaps the version in the
 * base before adding its path.
 */
const BASE = 'https://api.vorn.test/api/v2';
const FIXTURES = 'https://api.vorn.test/api/v3/external-table/football/stats/events';
const RESULTS = 'https://api.vorn.test/api/v3/external-table/football/stats/results';

/**
 * Without `paging` the `pagingResponse` key is absent altogether, which the reader takes as no
 * further page.
 */
const fixturesPage = (upNext: string[], upcoming: string[], paging?: Record<string, unknown>) => ({
  upNextMatches: upNext.map((matchId) => ({ matchId })),
  upcomingMatches: { matches: upcoming.map((matchId) => ({ matchId })), ...(paging && { pagingResponse: paging }) },
});

/**
 * Builds a store with both domains over a scripted transport. Each request takes the next answer
 * from its table's queue, so answers must be listed in the order of the requests.
 */
function setUp(answers: { fixtures?: unknown[]; results?: unknown[] }) {
  const { transport } = installScriptedHttpClient({}, BASE);
  transport.on('GET', FIXTURES, () => {
    const next = answers.fixtures?.shift();
    // An `Error` in the queue stands for a request that fails, anything else for the body of a 200
    // answer.
    return next instanceof Error ? next : jsonResponse(200, next);
  });
  transport.on('GET', RESULTS, () => jsonResponse(200, answers.results?.shift()));
  const world = startSagaStore({
    slices: { footballFixture: footballFixtureReducer, footballResult: footballResultReducer },
    workflows: [...footballFixtureSagas, ...footballResultSagas],
  });
  // One timer turn lets the pending promise steps of the workflow run out before a test reads the
  // store.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { ...world, transport, settle };
}

// Loads the page transforms up front, so no test has to wait for the dynamic import within a
// single `settle`.
beforeAll(() => matchPages.load());

describe('fixtures and results', () => {
  // An empty text and a zero count as no cursor, so both requests look like a first page. Calling
  // without parameters falls back to a page size of 10.
  it('sends the page size as text, the cursor only when set, and the provider always', async () => {
    const { transport } = installScriptedHttpClient({}, BASE);
    transport.on('GET', FIXTURES, jsonResponse(200, {}));
    await FootballFixtureApi.get({ rpp: 20 });
    await FootballFixtureApi.get({ rpp: 20, lastSeen: 'c1' });
    await FootballFixtureApi.get({ rpp: 20, lastSeen: '' });
    await FootballFixtureApi.get({ rpp: 20, lastSeen: 0 });
    await FootballFixtureApi.get();
    expect(transport.requests.map((request) => request.url.slice(FIXTURES.length))).toEqual([
      '?rpp=20&externalProvider=OPTA',
      '?rpp=20&lastSeen=c1&externalProvider=OPTA',
      '?rpp=20&externalProvider=OPTA',
      '?rpp=20&externalProvider=OPTA',
      '?rpp=10&externalProvider=OPTA',
    ]);
  });

  it('lists up-next matches first and a repeated id once, with the newer record', async () => {
    const { store, settle } = setUp({
      fixtures: [
        fixturesPage(['u1'], ['f1', 'f2'], { moreDataAvailable: true, lastSeen: 'c1' }),
        fixturesPage(['f2'], ['f3'], { moreDataAvailable: false }),
      ],
    });
    store.dispatch(FootballFixtureActions.fetchRequest({ rpp: 20 }));
    await settle();
    expect(store.getState().footballFixture).toMatchObject({
      ids: ['u1', 'f1', 'f2'],
      canFetchMore: true,
      lastSeen: 'c1',
    });
    // The second page repeats `f2`, this time among the up-next matches. It keeps its third place
    // in the list, but its record is replaced, which turns `upNext` from false to true.
    store.dispatch(FootballFixtureActions.fetchNextPageRequest({ rpp: 20, lastSeen: 'c1' }));
    await settle();
    const slice = store.getState().footballFixture;
    expect(slice.ids).toEqual(['u1', 'f1', 'f2', 'f3']);
    expect(slice.data.f2?.upNext).toBe(true);
    expect(slice.canFetchMore).toBe(false);
  });

  // The two failures take different paths. The offline answer throws in the API call; the body
  // without `upcomingMatches` throws in the reducer while the success is being dispatched, and the
  // workflow catches that as well.
  it('a failed next page clears both flags and keeps the list; a body without upcoming matches fails', async () => {
    const { store, settle } = setUp({
      fixtures: [
        fixturesPage([], ['f1'], { moreDataAvailable: true, lastSeen: 'c1' }),
        new Error('offline'),
        { upNextMatches: [] },
      ],
    });
    store.dispatch(FootballFixtureActions.fetchRequest({ rpp: 20 }));
    await settle();
    store.dispatch(FootballFixtureActions.fetchNextPageRequest({ rpp: 20, lastSeen: 'c1' }));
    await settle();
    expect(store.getState().footballFixture).toMatchObject({
      ids: ['f1'],
      isFetching: false,
      isFetchingNext: false,
      error: true,
      lastSeen: 'c1',
    });
    // A new request clears `error` first, so the flag read below comes from this third answer and
    // not from the earlier failure.
    store.dispatch(FootballFixtureActions.fetchRequest({ rpp: 20 }));
    await settle();
    expect(store.getState().footballFixture).toMatchObject({ ids: ['f1'], error: true });
  });

  // An absent body leaves ids, records, cursor and `canFetchMore` as they were, so the same next
  // page can be asked for again.
  it('pages results from their own paging record; an absent next page keeps the list', async () => {
    const { store, settle } = setUp({
      results: [{ matches: [{ matchId: 'r1' }], pagingResponse: { moreDataAvailable: true, lastSeen: 9 } }, undefined],
    });
    store.dispatch(FootballResultActions.fetchRequest({ rpp: 10 }));
    await settle();
    store.dispatch(FootballResultActions.fetchNextPageRequest({ rpp: 10, lastSeen: 9 }));
    await settle();
    expect(store.getState().footballResult).toMatchObject({ ids: ['r1'], canFetchMore: true, isFetchingNext: false });
    // Result records carry no `upNext` field; that is added to fixtures alone.
    expect(FootballResultSelectors.getData(asRootState(store.getState()))).toEqual([{ matchId: 'r1' }]);
  });
});
