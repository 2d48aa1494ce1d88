// The live scores of the open match's competitions: filled from the match statistics, adjusted by
// live messages. There is no request or failure of its own.
import { createSelector } from 'reselect';
import { createAction, type Action } from '../../../core/createAction';
import { isPlainRecord, isUnsafeKey, keyText, ownEntries, ownEntry } from '../../liveMerge';

export type FootballLiveScoreMatch = { matchId: string | number; [field: string]: unknown };
export type FootballLiveScoreCompetition = { competitionName?: unknown; competitionLogo?: unknown; matches: string[] };

export type FootballLiveScoreState = {
  ids: string[];
  competitions: Record<string, FootballLiveScoreCompetition>;
  matches: Record<string, FootballLiveScoreMatch>;
};

export const liveScoreInitialState: FootballLiveScoreState = { ids: [], competitions: {}, matches: {} };

export const FootballLiveScoreActionTypes = {
  FETCH_SUCCESS: '[FootballLiveScore] FETCH_SUCCESS',
  UPDATE_MATCH: '[FootballLiveScore] UPDATE_MATCH',
} as const;

export const FootballLiveScoreActions = {
  fetchSuccess: (competitions: unknown) => createAction(FootballLiveScoreActionTypes.FETCH_SUCCESS, competitions),
  updateMatch: (competitions: unknown) => createAction(FootballLiveScoreActionTypes.UPDATE_MATCH, competitions),
};

const LIVE_FIELDS = ['awayTeamScore', 'homeTeamScore', 'kickOffDate', 'live', 'matchStatus', 'matchTime'] as const;

/** The live-score transform: competitions in order, each listing its matches; a held match takes the six live fields. */
export function normalizeData(state: FootballLiveScoreState, entries: unknown, merge: boolean): FootballLiveScoreState {
  if (!Array.isArray(entries)) throw new TypeError('live scores that are not a list');
  const result: FootballLiveScoreState = { ids: [], competitions: {}, matches: {} };
  for (const entry of entries) {
    if (!isPlainRecord(entry)) throw new TypeError('a live-score competition that is not a record');
    const competition = isPlainRecord(entry.competition) ? entry.competition : {};
    const reference = isPlainRecord(competition.competitionRef) ? competition.competitionRef : undefined;
    if (!reference || reference.id === undefined || reference.id === null) continue;
    if (!Array.isArray(entry.matchLiveScores)) throw new TypeError('a live-score competition without its matches');
    const id = keyText(reference.id);
    if (isUnsafeKey(id)) continue;
    const held: Record<string, FootballLiveScoreMatch> = merge ? { ...state.matches } : {};
    const listed: string[] = [];
    for (const match of entry.matchLiveScores) {
      if (!isPlainRecord(match) || match.matchId === undefined) throw new TypeError('a live score without its matchId');
      const matchId = keyText(match.matchId);
      if (isUnsafeKey(matchId)) continue;
      listed.push(matchId);
      const previous = ownEntry(held, matchId);
      if (previous) {
        const updated: FootballLiveScoreMatch = { ...previous };
        for (const field of LIVE_FIELDS) updated[field] = match[field];
        held[matchId] = updated;
      } else {
        held[matchId] = match as unknown as FootballLiveScoreMatch;
      }
    }
    if (!result.ids.includes(id)) result.ids.push(id);
    result.competitions[id] = {
      competitionName: competition.name,
      competitionLogo: competition.horizontalImage,
      matches: listed,
    };
    Object.assign(result.matches, held);
  }
  return result;
}

export function footballLiveScoreReducer(
  state: FootballLiveScoreState = liveScoreInitialState,
  action: Action,
): FootballLiveScoreState {
  switch (action.type) {
    case FootballLiveScoreActionTypes.FETCH_SUCCESS:
      return normalizeData(state, action.payload, false);
    case FootballLiveScoreActionTypes.UPDATE_MATCH: {
      const update = normalizeData(state, action.payload, true);
      return { ...state, matches: { ...state.matches, ...update.matches } };
    }
    default:
      return state;
  }
}

type WithLiveScore = { footballLiveScore: FootballLiveScoreState };

export type FootballLiveScoreCompetitionView = Omit<FootballLiveScoreCompetition, 'matches'> & {
  matches: FootballLiveScoreMatch[];
};

const competitionOf = (slice: FootballLiveScoreState, id: string): FootballLiveScoreCompetitionView | undefined => {
  const competition = ownEntry(slice.competitions, id);
  if (!competition) return undefined;
  return { ...competition, matches: ownEntries(slice.matches, competition.matches) };
};

const competitionsOf = (slice: FootballLiveScoreState): FootballLiveScoreCompetitionView[] =>
  slice.ids.flatMap((id) => {
    const competition = competitionOf(slice, id);
    return competition ? [competition] : [];
  });

const getState = (state: WithLiveScore) => state.footballLiveScore;

/** The competitions in order, each with its match records (missing ones skipped). */
export const FootballLiveScoreSelectors = {
  getState,
  getData: (state: WithLiveScore) => competitionsOf(state.footballLiveScore),
  getCompetitionById: (state: WithLiveScore, id: string) => competitionOf(state.footballLiveScore, id),
  makeGetState: () =>
    createSelector([getState], (slice) => slice, { devModeChecks: { identityFunctionCheck: 'never' } }),
  makeGetData: () => createSelector([getState], competitionsOf),
  makeGetCompetitionById: () =>
    createSelector([getState, (_state: WithLiveScore, id: string) => id], (slice, id) => competitionOf(slice, id)),
};

export const FootballLiveScoreTransformers = { normalizeData };
