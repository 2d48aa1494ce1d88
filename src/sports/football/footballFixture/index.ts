// The club's upcoming matches: the up-next matches first, then the upcoming list, paged by cursor.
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
export const FootballFixtureSelectors = {
  getState: (state: { footballFixture: FootballFixtureState }) => state.footballFixture,
  getData: (state: { footballFixture: FootballFixtureState }) => domain.getList(state.footballFixture),
};
