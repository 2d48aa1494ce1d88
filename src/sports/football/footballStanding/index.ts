// League tables: the competition tables of the league-table screen and the round tables that come
// with a match's statistics ("MATCH.<competition>.<round>"), their rows, and live row updates.
import type { Saga } from 'redux-saga';
import { all, call, put, takeEvery } from 'redux-saga/effects';
import { createAction, isActionOf, type Action, type ActionsOf } from '../../../core/createAction';
import { lazyModule } from '../../../core/store/lazyModule';
import { isPlainRecord, isUnsafeKey, ownEntry } from '../../liveMerge';
import type { FootballStandingChanges } from '../vocabulary';
import { FootballStandingApi } from './api';

/**
 * A table holds only the keys of its rows. The rows themselves are in `teamStandings`, shared by
 * all tables, so a live update of one row needs no change here.
 */
export type FootballStandingRecord = {
  competitionLogo?: unknown;
  competitionName?: unknown;
  roundId?: unknown;
  teamStandingIds: string[];
};

export type FootballTeamStandingRecord = {
  id: string | number;
  team: string;
  position?: number;
  played?: number;
  won?: number;
  drawn?: number;
  lost?: number;
  points?: number;
  entryHighlight?: unknown;
  /**
   * Derived when the row is normalized, from its position now and at the start of the day; it is
   * not read from the received row.
   */
  change: FootballStandingChanges;
};

export type FootballStandingState = {
  isFetching: boolean;
  error: boolean;
  standings: Record<string, FootballStandingRecord>;
  teamStandings: Record<string, FootballTeamStandingRecord>;
  /**
   * Keys of the competition tables, in the order received. These and `matchStandingIds` both point
   * into the one `standings` map, and the two lists decide which screen shows a table.
   */
  ids: string[];
  matchStandingIds: string[];
};

export const standingInitialState: FootballStandingState = {
  isFetching: false,
  error: false,
  standings: {},
  teamStandings: {},
  ids: [],
  matchStandingIds: [],
};

export const FootballStandingActionTypes = {
  FETCH_REQUEST: '[FootballStanding] FETCH_REQUEST',
  FETCH_SUCCESS: '[FootballStanding] FETCH_SUCCESS',
  FETCH_NEXT_SUCCESS: '[FootballStanding] FETCH_NEXT_SUCCESS',
  FETCH_SINGLE_MATCH_SUCCESS: '[FootballStanding] FETCH_SINGLE_MATCH_SUCCESS',
  FETCH_FAILURE: '[FootballStanding] FETCH_FAILURE',
  UPDATE_TEAM: '[FootballStanding] UPDATE_TEAM',
} as const;

export type SingleMatchStandings = { competition: unknown; standings: unknown };

export const FootballStandingActions = {
  fetchRequest: () => createAction(FootballStandingActionTypes.FETCH_REQUEST),
  fetchSuccess: (standings: unknown) => createAction(FootballStandingActionTypes.FETCH_SUCCESS, standings),
  fetchNextSuccess: (payload: unknown) => createAction(FootballStandingActionTypes.FETCH_NEXT_SUCCESS, payload),
  fetchSingleMatchSuccess: (payload: SingleMatchStandings) =>
    createAction(FootballStandingActionTypes.FETCH_SINGLE_MATCH_SUCCESS, payload),
  fetchFailure: () => createAction(FootballStandingActionTypes.FETCH_FAILURE),
  updateTeam: (teamStanding: unknown) => createAction(FootballStandingActionTypes.UPDATE_TEAM, teamStanding),
};

export type FootballStandingAction = ActionsOf<typeof FootballStandingActions>;
const isFootballStandingAction = isActionOf<FootballStandingAction>(FootballStandingActionTypes);

/**
 * The table transforms: fetched with the first table request or match (the workflows wait for them
 * before they store a table or a row), not with the app's first download.
 */
export const standingTransforms = lazyModule(() => import('./transforms'));

/**
 * A reducer is synchronous and cannot wait for an import, so whoever dispatches a table or a row
 * must have awaited `standingTransforms.load` before. Throwing here makes a broken order visible
 * instead of dropping the data.
 */
const transforms = () => {
  const loaded = standingTransforms.loaded;
  if (!loaded) throw new TypeError('football standings: a table arrived before its transforms were loaded');
  return loaded;
};

export function footballStandingReducer(
  state: FootballStandingState = standingInitialState,
  action: Action,
): FootballStandingState {
  if (!isFootballStandingAction(action)) return state;
  switch (action.type) {
    case FootballStandingActionTypes.FETCH_REQUEST:
      return { ...state, isFetching: true, error: false };
    case FootballStandingActionTypes.FETCH_FAILURE:
      return { ...state, isFetching: false, error: true };
    case FootballStandingActionTypes.FETCH_SUCCESS: {
      // the competition tables replace the map; the round tables of the open match stay, since
      // `matchStandingIds` still names them
      const { ids, standings, teamStandings } = transforms().normalizeData(state, action.payload, false, false);
      // Copied so that the round tables can be added without writing into the transform's result.
      const kept = { ...standings };
      for (const key of state.matchStandingIds) {
        const table = ownEntry(state.standings, key);
        // A table that has just arrived wins over a stored one with the same key, and an id whose
        // table is not stored is passed over.
        if (table && !Object.hasOwn(kept, key)) kept[key] = table;
      }
      // The transform also returns an empty `matchStandingIds`, which is deliberately not taken
      // over: with it, the round tables kept above would no longer be listed for the match.
      return { ...state, ids, standings: kept, teamStandings, isFetching: false, error: false };
    }
    case FootballStandingActionTypes.FETCH_SINGLE_MATCH_SUCCESS: {
      // The result's `ids` are left out below, since in append mode they include the round keys,
      // and taking them over would list round tables among the competition tables.
      const result = transforms().normalizeSingleMatchData(state, action.payload);
      return {
        ...state,
        matchStandingIds: result.matchStandingIds,
        standings: result.standings,
        teamStandings: result.teamStandings,
        isFetching: false,
        error: false,
      };
    }
    case FootballStandingActionTypes.UPDATE_TEAM: {
      // The new row replaces the stored one whole; a field absent from the update becomes
      // undefined rather than keeping its old value. Every table that lists this id shows the new
      // row.
      const row = transforms().normalizeTeamStanding(action.payload);
      const id = String(row.id);
      // The id comes from outside and becomes an object key, so an unsafe one leaves the state
      // untouched.
      if (isUnsafeKey(id)) return state;
      return { ...state, teamStandings: { ...state.teamStandings, [id]: row } };
    }
    default:
      return state;
  }
}

/** Loads the competition tables; a body that is not a record, or rows that cannot be read, fail. */
export function* handleFootballStandingFetchRequest() {
  try {
    // The request and the transforms load side by side, and both must finish before the success is
    // dispatched. Only the first result is used; a failure of either goes to the catch below.
    const [body] = (yield all([call(FootballStandingApi.get), call(standingTransforms.load)])) as [unknown];
    if (!isPlainRecord(body)) throw new TypeError('a league-table answer that is not a record');
    // A record without `standings` sends undefined, which the transform answers with the tables
    // already stored. The reducer runs inside this `put`, so a row it cannot read throws here and
    // also ends in a failure.
    yield put(FootballStandingActions.fetchSuccess(body.standings));
  } catch {
    yield put(FootballStandingActions.fetchFailure());
  }
}

export const footballStandingSagas: Saga[] = [
  function* watchStandingRequests() {
    // Requests are not cancelled by later ones; when two overlap, the answer that arrives last
    // decides the tables.
    yield takeEvery(FootballStandingActionTypes.FETCH_REQUEST, handleFootballStandingFetchRequest);
  },
];
