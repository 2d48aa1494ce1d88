import { createSelector } from 'reselect';
import { ownEntry } from '../../liveMerge';
import type { FootballLiveStatMatch, FootballTeamStatsView, Id } from './types';
import { populateTeam } from './utils';
import type { RootState } from '../../../core/store/RootState';

/** A match with both teams as the screens read them (line-up, substitutes, events by minute). */
export type FootballMatchView = Omit<FootballLiveStatMatch, 'homeTeamStats' | 'awayTeamStats'> & {
  homeTeamStats: FootballTeamStatsView;
  awayTeamStats: FootballTeamStatsView;
};

const getState = (state: RootState) => state.footballLiveStat;
const storedMatch = (state: RootState, matchId: Id): FootballLiveStatMatch | undefined =>
  ownEntry(state.footballLiveStat.data, String(matchId));

const expand = (match: FootballLiveStatMatch | undefined): FootballMatchView | undefined =>
  match && {
    ...match,
    homeTeamStats: populateTeam(match.homeTeamStats),
    awayTeamStats: populateTeam(match.awayTeamStats),
  };

/** The read side of the match statistics; each consumer makes its own memoised instances. */
export const FootballLiveStatSelectors = {
  getState,
  getMatchById: (state: RootState, matchId: Id): FootballMatchView | undefined => expand(storedMatch(state, matchId)),
  makeGetState: () =>
    createSelector([getState], (slice) => slice, { devModeChecks: { identityFunctionCheck: 'never' } }),
  // memoised on the stored record, so an unrelated change of the store recomputes nothing
  makeGetMatchById: () => createSelector([storedMatch], expand),
};
