// The live scores of the open match's competitions: filled from the match statistics, adjusted by
// live messages. There is no request or failure of its own.
import { createAction, type Action } from '../../../core/createAction';
import { lazyModule } from '../../../core/store/lazyModule';

export type FootballLiveScoreMatch = { matchId: string | number; [field: string]: unknown };
/**
 * `matches` holds keys into the state's `matches` record, in listing order, not the records
 * themselves.
 */
export type FootballLiveScoreCompetition = { competitionName?: unknown; competitionLogo?: unknown; matches: string[] };

/**
 * Normalised: `ids` gives the order of the competitions, and a match is stored once under its key,
 * so a live message can replace one record without touching the lists.
 */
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

/** The live-score transform, loaded with the match statistics (their workflow waits for it). */
export const liveScoreTransforms = lazyModule(() => import('./transforms'));

/**
 * A reducer is synchronous and cannot wait for the import, so the transform must be loaded before
 * either action is dispatched; otherwise this throws and the state stays as it was.
 */
const normalizeData = (state: FootballLiveScoreState, entries: unknown, merge: boolean): FootballLiveScoreState => {
  const loaded = liveScoreTransforms.loaded;
  if (!loaded) throw new TypeError('football live scores: scores arrived before their transform was loaded');
  return loaded.normalizeData(state, entries, merge);
};

export function footballLiveScoreReducer(
  state: FootballLiveScoreState = liveScoreInitialState,
  action: Action,
): FootballLiveScoreState {
  switch (action.type) {
    // Replaces the slice as a whole, so matches held before are dropped.
    case FootballLiveScoreActionTypes.FETCH_SUCCESS:
      return normalizeData(state, action.payload, false);
    case FootballLiveScoreActionTypes.UPDATE_MATCH: {
      const update = normalizeData(state, action.payload, true);
      // Takes only the match records from the update, so `ids` and the competitions' lists stay as
      // they were. For example, a message moving match 7 from 0-0 to 1-0 gives a new record for 7
      // and keeps the same `competitions` object.
      return { ...state, matches: { ...state.matches, ...update.matches } };
    }
    default:
      return state;
  }
}

export { FootballLiveScoreSelectors, type FootballLiveScoreCompetitionView } from './selectors';

export const FootballLiveScoreTransformers = { normalizeData };
