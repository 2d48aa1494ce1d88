// The workflow runs of the match statistics: loaded with the first match request or live message, not
// with the app's first download (the watchers in index.ts start with the app).
import { all, call, put } from 'redux-saga/effects';
import type { Action } from '../../../core/createAction';
import { LoggerService } from '../../../core/logger/LoggerService';
import { isPlainRecord } from '../../liveMerge';
import { FootballLiveScoreActions, liveScoreTransforms } from '../footballLiveScore';
import { FootballStandingActions, standingTransforms } from '../footballStanding';
import { FootballLiveStatType } from '../vocabulary';
import { FootballLiveStatActions, type LiveMessagePayload } from './actions';
import { FootballLiveStatApi } from './api';
import { liveStatTransforms } from './transforms';
import type { FootballLiveMessage, Id } from './types';

/** Loads a match, then seeds its round tables and the live scores of its competitions. */
export function* handleFootballLiveStatFetchRequest(action: Action<string, { matchId: Id }>) {
  try {
    const matchId = action.payload?.matchId as Id;
    // the match's round tables and live scores come with it: their transforms load alongside
    const [body] = (yield all([
      call(FootballLiveStatApi.get, matchId),
      call(liveStatTransforms.load),
      call(standingTransforms.load),
      call(liveScoreTransforms.load),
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
      if (!liveScoreTransforms.loaded) yield call(liveScoreTransforms.load);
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
