// League tables: the competition tables of the league-table screen and the round tables that come
// with a match's statistics ("MATCH.<competition>.<round>"), their rows, and live row updates.
import type { Saga } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';
import { createSelector } from 'reselect';
import { replaceApiVersion } from '../../../core/config/apiUrls';
import { createAction, type Action } from '../../../core/createAction';
import { http } from '../../../core/DependencyManager';
import { isPlainRecord, isUnsafeKey, keyText, ownEntries, ownEntry } from '../../liveMerge';
import { FootballStandingChanges, FootballStandingEntryHighlight } from '../vocabulary';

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
  change: FootballStandingChanges;
};

export type FootballStandingState = {
  isFetching: boolean;
  error: boolean;
  standings: Record<string, FootballStandingRecord>;
  teamStandings: Record<string, FootballTeamStandingRecord>;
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

export const FootballStandingApi = {
  get: async (): Promise<unknown> =>
    (await http().get(`${replaceApiVersion(http().baseUrl, 'v3')}/external-table/football/standings`, {})).parsedData,
};

const fail = (what: string): never => {
  throw new TypeError(what);
};

/** One provider team standing as a table row; a row without its team cannot be applied. */
export function normalizeTeamStanding(row: unknown): FootballTeamStandingRecord {
  if (!isPlainRecord(row) || !isPlainRecord(row.team)) return fail('a team standing without its team');
  const { position, positionAtStartOfDay } = row as { position?: unknown; positionAtStartOfDay?: unknown };
  let change: FootballStandingChanges = FootballStandingChanges.NO_CHANGE;
  if (typeof position === 'number' && typeof positionAtStartOfDay === 'number') {
    if (position > positionAtStartOfDay) change = FootballStandingChanges.DESCEND;
    else if (position < positionAtStartOfDay) change = FootballStandingChanges.ASCEND;
  }
  return {
    id: row.id as string | number,
    team: keyText(row.team.name),
    position: row.position as number,
    played: row.played as number,
    won: row.won as number,
    drawn: row.drawn as number,
    lost: row.lost as number,
    points: row.points as number,
    entryHighlight: row.entryHighlight,
    change,
  };
}

type TableResult = Pick<FootballStandingState, 'ids' | 'standings' | 'teamStandings' | 'matchStandingIds'>;

/** The table transform of a list of standing entries (see the league-table and match roads). */
export function normalizeData(
  state: FootballStandingState,
  entries: unknown,
  append: boolean,
  singleMatch: boolean,
): TableResult {
  if (entries === undefined || entries === null) {
    return { ids: state.ids, standings: state.standings, teamStandings: state.teamStandings, matchStandingIds: [] };
  }
  if (!Array.isArray(entries)) return fail('standings that are not a list');
  const standings: Record<string, FootballStandingRecord> = append ? { ...state.standings } : {};
  const teamStandings = { ...state.teamStandings };
  const keys: string[] = [];
  for (const entry of entries) {
    if (!isPlainRecord(entry) || !Array.isArray(entry.teamStandings)) continue;
    const rows = entry.teamStandings.map(normalizeTeamStanding);
    const matchDay = isPlainRecord(entry.competitionMatchDay) ? entry.competitionMatchDay : {};
    const competition = isPlainRecord(matchDay.competition) ? matchDay.competition : {};
    const reference = isPlainRecord(competition.competitionRef) ? competition.competitionRef : {};
    const key = String(reference.id);
    if (!rows.some((row) => row.entryHighlight === FootballStandingEntryHighlight.PARTITION_ENTRY)) continue;
    if (keys.includes(key) || isUnsafeKey(key)) continue;
    keys.push(key);
    for (const row of rows) if (!isUnsafeKey(String(row.id))) teamStandings[String(row.id)] = row;
    standings[key] = {
      competitionLogo: competition.horizontalImage,
      competitionName: competition.name,
      roundId: matchDay.roundId,
      teamStandingIds: rows.map((row) => String(row.id)),
    };
  }
  const known = new Set(state.ids);
  return {
    ids: append ? [...state.ids, ...keys.filter((key) => !known.has(key))] : keys,
    standings,
    teamStandings,
    matchStandingIds: singleMatch ? keys : [],
  };
}

/** The key of a match's round table: "MATCH.<competition id>.<round id without blanks>". */
export const matchStandingKey = (competitionId: unknown, roundId: unknown): string =>
  `MATCH.${String(competitionId)}.${String(roundId).replace(/\s/g, '')}`;

/** The round tables that come with a match's statistics, as standing entries of the match's competition. */
export function normalizeSingleMatchData(state: FootballStandingState, payload: SingleMatchStandings): TableResult {
  const { competition, standings } = payload;
  if (!Array.isArray(standings)) return fail('round standings that are not a list');
  const base = isPlainRecord(competition) ? competition : {};
  const reference = isPlainRecord(base.competitionRef) ? base.competitionRef : {};
  const entries = standings.map((round) => {
    if (!isPlainRecord(round) || round.roundId === undefined || round.roundId === null || round.roundId === '') {
      return fail('a round standing without its roundId');
    }
    return {
      teamStandings: round.teamStandings,
      competitionMatchDay: {
        roundId: round.roundId,
        competition: { ...base, competitionRef: { ...reference, id: matchStandingKey(reference.id, round.roundId) } },
      },
    };
  });
  return normalizeData(state, entries, true, true);
}

export function footballStandingReducer(
  state: FootballStandingState = standingInitialState,
  action: Action,
): FootballStandingState {
  switch (action.type) {
    case FootballStandingActionTypes.FETCH_REQUEST:
      return { ...state, isFetching: true, error: false };
    case FootballStandingActionTypes.FETCH_FAILURE:
      return { ...state, isFetching: false, error: true };
    case FootballStandingActionTypes.FETCH_SUCCESS: {
      // the competition tables replace the map; the round tables of the open match stay, since
      // `matchStandingIds` still names them
      const { ids, standings, teamStandings } = normalizeData(state, action.payload, false, false);
      const kept = { ...standings };
      for (const key of state.matchStandingIds) {
        const table = ownEntry(state.standings, key);
        if (table && !Object.hasOwn(kept, key)) kept[key] = table;
      }
      return { ...state, ids, standings: kept, teamStandings, isFetching: false, error: false };
    }
    case FootballStandingActionTypes.FETCH_SINGLE_MATCH_SUCCESS: {
      const result = normalizeSingleMatchData(state, action.payload as SingleMatchStandings);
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
      const row = normalizeTeamStanding(action.payload);
      const id = String(row.id);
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
    const body: unknown = yield call(FootballStandingApi.get);
    if (!isPlainRecord(body)) return fail('a league-table answer that is not a record');
    yield put(FootballStandingActions.fetchSuccess(body.standings));
  } catch {
    yield put(FootballStandingActions.fetchFailure());
  }
}

export const footballStandingSagas: Saga[] = [
  function* watchStandingRequests() {
    yield takeEvery(FootballStandingActionTypes.FETCH_REQUEST, handleFootballStandingFetchRequest);
  },
];

// selectors

export type FootballStandingView = {
  competitionLogo?: unknown;
  competitionName?: unknown;
  roundId?: unknown;
  teamStandings: FootballTeamStandingRecord[];
};

type WithStanding = { footballStanding: FootballStandingState };

const byPosition = (rows: FootballTeamStandingRecord[]): FootballTeamStandingRecord[] => {
  const ranked = rows.map((row, index) => ({ row, index }));
  ranked.sort((a, b) => {
    const left = typeof a.row.position === 'number' ? a.row.position : Number.POSITIVE_INFINITY;
    const right = typeof b.row.position === 'number' ? b.row.position : Number.POSITIVE_INFINITY;
    return left === right ? a.index - b.index : left - right;
  });
  return ranked.map(({ row }) => row);
};

function standingView(slice: FootballStandingState, key: string): FootballStandingView | undefined {
  const table = ownEntry(slice.standings, key);
  if (!table) return undefined;
  const { teamStandingIds, ...rest } = table;
  const rows = ownEntries(slice.teamStandings, teamStandingIds);
  // rows by position, so that a live update moves its row; rows without one go last
  return { ...rest, teamStandings: byPosition(rows) };
}

const viewsOf = (slice: FootballStandingState, keys: readonly string[]): FootballStandingView[] =>
  keys.flatMap((key) => {
    const view = standingView(slice, key);
    return view ? [view] : [];
  });

const getState = (state: WithStanding) => state.footballStanding;
const getStandingById = (state: WithStanding, key: string) => standingView(state.footballStanding, key);
const getData = (state: WithStanding) => viewsOf(state.footballStanding, state.footballStanding.ids);
const getStandingsByMatchId = (state: WithStanding, _id?: unknown) =>
  viewsOf(state.footballStanding, state.footballStanding.matchStandingIds);

export const FootballStandingSelectors = {
  getState,
  getStandingById,
  getData,
  getStandingsByMatchId,
  makeGetState: () => createSelector([getState], (slice) => slice),
  makeGetData: () => createSelector([getState], (slice) => viewsOf(slice, slice.ids)),
  makeGetStandingById: () =>
    createSelector([getState, (_state: WithStanding, key: string) => key], (slice, key) => standingView(slice, key)),
  makeGetStandingsByMatchId: () => createSelector([getState], (slice) => viewsOf(slice, slice.matchStandingIds)),
};

export const FootballStandingTransformers = { normalizeData, normalizeSingleMatchData, normalizeTeamStanding };
