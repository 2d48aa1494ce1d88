// A real store over the football slices for the view tests: the match-statistics workflows run, the
// transforms load first, and the account slice holds only the hide-spoilers preference.
import type { Reducer } from 'redux';
import { connectionSlice } from './connectionSlice';
import { startSagaStore } from './sagaStore';
import {
  FootballLiveStatActions,
  footballLiveStatReducer,
  footballLiveStatSagas,
  liveStatTransforms,
  type FootballMatchView,
} from '../sports/football/footballLiveStat';
import { populateTeam } from '../sports/football/footballLiveStat/utils';
import { normalizeData } from '../sports/football/footballLiveStat/transformers';
import { footballLiveScoreReducer, liveScoreTransforms } from '../sports/football/footballLiveScore';
import { footballStandingReducer, standingTransforms } from '../sports/football/footballStanding';
import { liveAnnotationReducer } from '../sports/football/liveAnnotation/reducer';
import { matchResponse } from '../sports/football/__fixtures__/match';

export const loadFootballTransforms = () =>
  Promise.all([liveStatTransforms.load(), liveScoreTransforms.load(), standingTransforms.load()]);

const SET_PREFERENCES = 'test/SET_PREFERENCES';
const account: Reducer = (state = { userPreferences: { data: { hideSpoilers: false } } }, action) =>
  action.type === SET_PREFERENCES ? { userPreferences: { data: action.payload } } : (state as unknown);

/** The store, with helpers to put a match in it and to set the hide-spoilers preference. */
export function footballWorld({ withWorkflows = true }: { withWorkflows?: boolean } = {}) {
  const world = startSagaStore({
    slices: {
      footballLiveStat: footballLiveStatReducer,
      footballLiveScore: footballLiveScoreReducer,
      footballStanding: footballStandingReducer,
      liveAnnotation: liveAnnotationReducer,
      account,
      ...connectionSlice,
    },
    workflows: withWorkflows ? footballLiveStatSagas : [],
  });
  return {
    ...world,
    /** Stores a fetched match (and, as the fetch does, nothing else). */
    putMatch: (fields: Record<string, unknown> = {}, matchId = 'm1') =>
      world.store.dispatch(FootballLiveStatActions.fetchSuccess({ matchId, data: matchResponse(fields) })),
    hideSpoilers: (on: boolean) => world.store.dispatch({ type: SET_PREFERENCES, payload: { hideSpoilers: on } }),
  };
}

/** A match as the views read it. */
export const matchView = (fields: Record<string, unknown> = {}): FootballMatchView => {
  const record = normalizeData(matchResponse(fields));
  return {
    ...record,
    homeTeamStats: populateTeam(record.homeTeamStats),
    awayTeamStats: populateTeam(record.awayTeamStats),
  };
};
