// The club's upcoming matches: the up-next matches first, then the upcoming list, paged by cursor.
import { createSelector } from 'reselect';
import { createMatchListDomain, type MatchListState, type MatchRecord } from '../matchList/matchListDomain';
import type { RootState } from '../../../core/store/RootState';

/**
 * `upNext` is what isFootballFixtureMatchUpNext reads, and it must be exactly true to count.
 */
export type FootballFixtureRecord = MatchRecord & { upNext: boolean };
export type FootballFixtureState = MatchListState<FootballFixtureRecord>;

/**
 * The types, actions, api, reducer and workflows exported below are all taken from this one
 * object, so there is no separate logic for them here.
 */
const domain = createMatchListDomain<FootballFixtureRecord>(
  'FootballFixture',
  '/external-table/football/stats/events',
  'fixtures',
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

const getFixtureState = (state: RootState) => state.footballFixture;

export const FootballFixtureSelectors = {
  getState: getFixtureState,
  // Runs domain.getList on each call; makeGetData is the memoised form, which reuses its list
  // while the slice object is unchanged.
  getData: (state: RootState) => domain.getList(state.footballFixture),
  // Each call makes a selector with its own cache. The result function returns its input as it is,
  // which reselect warns about in development, so that check is turned off.
  makeGetState: () =>
    createSelector([getFixtureState], (slice) => slice, { devModeChecks: { identityFunctionCheck: 'never' } }),
  makeGetData: () => createSelector([getFixtureState], domain.getList),
};

/** Whether a fixture is one of the matches up next. */
export const isFootballFixtureMatchUpNext = (fixture: { upNext?: unknown } | undefined): boolean =>
  fixture?.upNext === true;
