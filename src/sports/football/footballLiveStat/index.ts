// The full statistics of the matches the user has opened, filled by one request per match and kept
// current by the live-statistics channel while a match centre is shown.
import type { Saga } from 'redux-saga';
import { all, call, put, takeEvery } from 'redux-saga/effects';
import { replaceApiVersion } from '../../../core/config/apiUrls';
import { createAction, type Action } from '../../../core/createAction';
import { http } from '../../../core/DependencyManager';
import { LoggerService } from '../../../core/logger/LoggerService';
import { lazyModule } from '../../../core/store/lazyModule';
import { isPlainRecord, isUnsafeKey, ownEntry } from '../../liveMerge';
import { FootballLiveScoreActions } from '../footballLiveScore';
import { FootballStandingActions, standingTransforms } from '../footballStanding';
import { FootballLiveStatType } from '../vocabulary';
import type { FootballLiveMessage, FootballLiveStatMatch, FootballLiveStatState, Id } from './types';

export * from './types';
export { FootballLiveStatUtils, populateTeam } from './utils';
export { FootballLiveStatSelectors, type FootballMatchView } from './selectors';

export const FootballLiveStatActionTypes = {
  FETCH_REQUEST: '[FootballLiveStat] FETCH_REQUEST',
  FETCH_SUCCESS: '[FootballLiveStat] FETCH_SUCCESS',
  FETCH_FAILURE: '[FootballLiveStat] FETCH_FAILURE',
  ON_LIVE_MESSAGE: '[FootballLiveStat] ON_LIVE_MESSAGE',
  LIVE_UPDATE: '[FootballLiveStat] LIVE_UPDATE',
} as const;

export type LiveMessagePayload = { message: FootballLiveMessage; matchId: Id; [field: string]: unknown };

export const FootballLiveStatActions = {
  fetchRequest: (payload: { matchId: Id }) => createAction(FootballLiveStatActionTypes.FETCH_REQUEST, payload),
  fetchSuccess: (payload: { matchId: Id; data: unknown }) =>
    createAction(FootballLiveStatActionTypes.FETCH_SUCCESS, payload),
  fetchFailure: () => createAction(FootballLiveStatActionTypes.FETCH_FAILURE),
  onLiveMessage: (payload: LiveMessagePayload) => createAction(FootballLiveStatActionTypes.ON_LIVE_MESSAGE, payload),
  liveUpdate: (payload: { matchId: Id; data: FootballLiveMessage }) =>
    createAction(FootballLiveStatActionTypes.LIVE_UPDATE, payload),
};

export const FootballLiveStatApi = {
  /** The statistics of one match (the id is one path segment). */
  get: async (matchId: Id): Promise<unknown> =>
    (
      await http().get(
        `${replaceApiVersion(http().baseUrl, 'v3')}/external-table/football/stats/${encodeURIComponent(String(matchId))}`,
        {},
      )
    ).parsedData,
};

/**
 * The match transforms: fetched with the first match request (the workflows wait for them before they
 * store a match or a live message), not with the app's first download.
 */
export const liveStatTransforms = lazyModule(() => import('./transformers'));

const transforms = () => {
  const loaded = liveStatTransforms.loaded;
  if (!loaded) throw new TypeError('football statistics: a match arrived before its transforms were loaded');
  return loaded;
};

export const liveStatInitialState: FootballLiveStatState = { isFetching: false, error: false, data: {} };

const keyOf = (matchId: unknown): string => {
  const key = String(matchId);
  if (isUnsafeKey(key)) throw new TypeError('football statistics: an unusable match id');
  return key;
};

export function footballLiveStatReducer(
  state: FootballLiveStatState = liveStatInitialState,
  action: Action,
): FootballLiveStatState {
  switch (action.type) {
    case FootballLiveStatActionTypes.FETCH_REQUEST:
      return { ...state, isFetching: true, error: false };
    case FootballLiveStatActionTypes.FETCH_FAILURE:
      return { ...state, isFetching: false, error: true };
    case FootballLiveStatActionTypes.FETCH_SUCCESS: {
      const { matchId, data } = action.payload as { matchId: Id; data: unknown };
      const record = transforms().normalizeData(data);
      return { ...state, data: { ...state.data, [keyOf(matchId)]: record }, isFetching: false, error: false };
    }
    case FootballLiveStatActionTypes.LIVE_UPDATE: {
      const { matchId, data } = action.payload as { matchId: Id; data: FootballLiveMessage };
      const key = keyOf(matchId);
      const stored = ownEntry(state.data, key);
      if (!stored) throw new TypeError('football statistics: a message for an unknown match');
      const record = transforms().normalizeLiveUpdateData(data, stored);
      const next = record === stored ? state.data : { ...state.data, [key]: record };
      return { ...state, data: next, isFetching: false, error: false };
    }
    default:
      return state;
  }
}

/** Loads a match, then seeds its round tables and the live scores of its competitions. */
export function* handleFootballLiveStatFetchRequest(action: Action<string, { matchId: Id }>) {
  try {
    const matchId = action.payload?.matchId as Id;
    // the match's round tables come with it: their transforms load alongside
    const [body] = (yield all([
      call(FootballLiveStatApi.get, matchId),
      call(liveStatTransforms.load),
      call(standingTransforms.load),
    ])) as [unknown];
    yield put(FootballLiveStatActions.fetchSuccess({ matchId, data: body }));
    const record = body as Record<string, unknown>;
    if (Array.isArray(record.standings) && record.standings.length > 0) {
      yield put(
        FootballStandingActions.fetchSingleMatchSuccess({
          competition: record.competition,
          standings: record.standings,
        }),
      );
    }
    if (record.liveScores !== undefined) yield put(FootballLiveScoreActions.fetchSuccess(record.liveScores));
  } catch {
    yield put(FootballLiveStatActions.fetchFailure());
  }
}

const isListOfRecords = (value: unknown): boolean =>
  value === undefined || (Array.isArray(value) && value.every(isPlainRecord));

const TEAM_LISTS = ['players', 'matchTeamData', 'bookings', 'goals', 'substitutions'] as const;

/** Whether a channel message has the shape the merge reads: records where records go, lists of records where lists go. */
export function isReadableLiveMessage(message: unknown): message is FootballLiveMessage {
  if (!isPlainRecord(message)) return false;
  if (!isListOfRecords(message.externalSources) || !isListOfRecords(message.liveScores)) return false;
  for (const side of ['homeTeamStats', 'awayTeamStats'] as const) {
    const team = message[side];
    if (team === undefined) continue;
    if (!isPlainRecord(team) || !TEAM_LISTS.every((name) => isListOfRecords(team[name]))) return false;
  }
  return message.teamStanding === undefined || isPlainRecord(message.teamStanding);
}

/** Routes one live message: standings and live scores to their slices, the rest merged into the match. */
export function* handleFootballLiveStatOnLiveUpdate(action: Action<string, LiveMessagePayload>) {
  try {
    const payload = action.payload;
    if (!isPlainRecord(payload) || !isReadableLiveMessage(payload.message)) {
      throw new TypeError('football statistics: a live message of an unreadable shape');
    }
    const message = payload.message;
    if (message.statType === FootballLiveStatType.TEAM_STANDING) {
      if (!isPlainRecord(message.teamStanding))
        throw new TypeError('football statistics: a standing message without its standing');
      if (!standingTransforms.loaded) yield call(standingTransforms.load);
      yield put(FootballStandingActions.updateTeam(message.teamStanding));
    } else if (message.statType === FootballLiveStatType.LIVE_SCORES) {
      yield put(FootballLiveScoreActions.updateMatch(message.liveScores));
    } else {
      if (!liveStatTransforms.loaded) yield call(liveStatTransforms.load);
      yield put(FootballLiveStatActions.liveUpdate({ matchId: payload.matchId, data: message }));
    }
  } catch (error) {
    LoggerService.logError({
      message: 'FootballLiveStat: a live message could not be applied',
      stackTrace: error instanceof Error ? error.message : undefined,
    });
    yield put(FootballLiveStatActions.fetchFailure());
  }
}

export const footballLiveStatSagas: Saga[] = [
  function* watchMatchRequests() {
    yield takeEvery(FootballLiveStatActionTypes.FETCH_REQUEST, handleFootballLiveStatFetchRequest);
  },
  function* watchLiveMessages() {
    yield takeEvery(FootballLiveStatActionTypes.ON_LIVE_MESSAGE, handleFootballLiveStatOnLiveUpdate);
  },
];

type WithLiveStat = { footballLiveStat: FootballLiveStatState };

/** The stored record of a match, or nothing. */
export const getFootballMatch = (state: WithLiveStat, matchId: Id): FootballLiveStatMatch | undefined => {
  return ownEntry(state.footballLiveStat.data, String(matchId));
};
