// The club's finished matches, paged by cursor.
import { createSelector } from 'reselect';
import { createMatchListDomain, type MatchListState, type MatchRecord } from '../matchList/matchListDomain';
import type { RootState } from '../../../core/store/RootState';

export type FootballResultRecord = MatchRecord;
export type FootballResultState = MatchListState<FootballResultRecord>;

/**
 * The exports below are parts of this one domain object, so the reducer, actions and workflows of
 * the results come from the same call and stay matched.
 */
const domain = createMatchListDomain<FootballResultRecord>(
  'FootballResult',
  '/external-table/football/stats/results',
  'results',
);

export const FootballResultActionTypes = domain.types;
export const FootballResultActions = domain.actions;
export const FootballResultApi = domain.api;
export const resultsInitialState: FootballResultState = domain.initial;
export const footballResultReducer = domain.reducer;
export const handleFetchResultRequest = domain.handleRequest;
export const handleFetchResultNextPageRequest = domain.handleNextPageRequest;
export const footballResultSagas = domain.workflows;
export const FootballResultTransformers = {
  normalizeData: (state: FootballResultState, body: unknown, append: boolean) => domain.normalize(state, body, append),
};

const getResultState = (state: RootState) => state.footballResult;

export const FootballResultSelectors = {
  getState: getResultState,
  getData: (state: RootState) => domain.getList(state.footballResult),
  // The selector hands its input back unchanged, which reselect's identity check would warn about
  // in development, so that check is turned off here.
  makeGetState: () =>
    createSelector([getResultState], (slice) => slice, { devModeChecks: { identityFunctionCheck: 'never' } }),
  // Each call makes a selector with a cache of its own, which reuses the list while the slice
  // object is the same; `getData` calls `getList` every time.
  makeGetData: () => createSelector([getResultState], domain.getList),
};
