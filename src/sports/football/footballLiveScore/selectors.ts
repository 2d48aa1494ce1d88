/*
 * Joins the normalised live-score slice back into competitions that hold their match records. The
 * join works on the slice alone, so the plain selectors and the memoised ones share it. The plain
 * data selectors build new objects on each call, while the memoised ones reuse a result as long as
 * their inputs are unchanged.
 */
import { createSelector } from 'reselect';
import { ownEntries, ownEntry } from '../../liveMerge';
import type { FootballLiveScoreCompetition, FootballLiveScoreMatch, FootballLiveScoreState } from './index';
import type { RootState } from '../../../core/store/RootState';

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
    // An id without a competition record gives an empty array, which flatMap removes, so the list
    // has no gaps.
    const competition = competitionOf(slice, id);
    return competition ? [competition] : [];
  });

const getState = (state: RootState) => state.footballLiveScore;

/** The competitions in order, each with its match records (missing ones skipped). */
export const FootballLiveScoreSelectors = {
  getState,
  getData: (state: RootState) => competitionsOf(state.footballLiveScore),
  getCompetitionById: (state: RootState, id: string) => competitionOf(state.footballLiveScore, id),
  makeGetState: () =>
    createSelector([getState], (slice) => slice, { devModeChecks: { identityFunctionCheck: 'never' } }),
  makeGetData: () => createSelector([getState], competitionsOf),
  // The id is an input of its own, so a change of either the slice or the id rebuilds the view.
  makeGetCompetitionById: () =>
    createSelector([getState, (_state: RootState, id: string) => id], (slice, id) => competitionOf(slice, id)),
};
