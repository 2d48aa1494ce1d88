// The club's upcoming matches: the up-next matches first, then the upcoming list, paged by cursor.
import { createSelector } from 'reselect';
import {
  createMatchListDomain,
  isMatchRecordLike,
  listOf,
  readPaging,
  type MatchListState,
  type MatchPage,
  type MatchRecord,
} from '../matchList/matchListDomain';

export type FootballFixtureRecord = MatchRecord & { upNext: boolean };
export type FootballFixtureState = MatchListState<FootballFixtureRecord>;

function readFixturePage(body: unknown): MatchPage | undefined {
  if (body === undefined || body === null) return undefined;
  if (!isMatchRecordLike(body) || !isMatchRecordLike(body.upcomingMatches)) {
    throw new TypeError('a fixtures answer without its upcoming matches');
  }
  const upcoming = body.upcomingMatches;
  return {
    entries: [
      ...listOf(body.upNextMatches).map((record) => ({ record, extra: { upNext: true } })),
      ...listOf(upcoming.matches).map((record) => ({ record, extra: { upNext: false } })),
    ],
    paging: readPaging(upcoming.pagingResponse),
  };
}

const domain = createMatchListDomain<FootballFixtureRecord>(
  'FootballFixture',
  '/external-table/football/stats/events',
  readFixturePage,
);

export const FootballFixtureActionTypes = domain.types;
export const FootballFixtureActions = domain.actions;
export const FootballFixtureApi = domain.api;
export const fixturesInitialState: FootballFixtureState = domain.initial;
export const footballFixtureReducer = domain.reducer;
export const handleFetchFixtureRequest = domain.handleRequest;
export const handleFetchFixtureNextPageRequest = domain.handleNextPageRequest;
export const footballFixtureSagas = domain.workflows;
export const FootballFixtureTransformers = {
  normalizeData: (state: FootballFixtureState, body: unknown, append: boolean) => domain.normalize(state, body, append),
};
type WithFixtures = { footballFixture: FootballFixtureState };
const getFixtureState = (state: WithFixtures) => state.footballFixture;

export const FootballFixtureSelectors = {
  getState: getFixtureState,
  getData: (state: WithFixtures) => domain.getList(state.footballFixture),
  makeGetState: () =>
    createSelector([getFixtureState], (slice) => slice, { devModeChecks: { identityFunctionCheck: 'never' } }),
  makeGetData: () => createSelector([getFixtureState], domain.getList),
};

/** Whether a fixture is one of the matches up next. */
export const isFootballFixtureMatchUpNext = (fixture: { upNext?: unknown } | undefined): boolean =>
  fixture?.upNext === true;
