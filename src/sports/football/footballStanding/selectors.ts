/*
 * Joins the stored league tables with their rows and hands them out as views for the screens. A
 * table's row keys are looked up in the shared row map and the rows sorted by position, for the
 * competition tables as well as the round tables of a match. The plain selectors build new views
 * on each call, while the `make…` ones return memoized selectors.
 */
import { createSelector } from 'reselect';
import { ownEntries, ownEntry } from '../../liveMerge';
import type { FootballStandingState, FootballTeamStandingRecord } from '.';
import type { RootState } from '../../../core/store/RootState';

export type FootballStandingView = {
  competitionLogo?: unknown;
  competitionName?: unknown;
  roundId?: unknown;
  teamStandings: FootballTeamStandingRecord[];
};

const byPosition = (rows: FootballTeamStandingRecord[]): FootballTeamStandingRecord[] => {
  const ranked = rows.map((row, index) => ({ row, index }));
  ranked.sort((a, b) => {
    const left = typeof a.row.position === 'number' ? a.row.position : Number.POSITIVE_INFINITY;
    const right = typeof b.row.position === 'number' ? b.row.position : Number.POSITIVE_INFINITY;
    // Equality is tested first because Infinity minus Infinity is NaN, which is no valid order;
    // ties keep the listed order. Positions 2, none, 1 come out as 1, 2, none.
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

/**
 * Keys without a stored table are dropped, so the result can be shorter than `keys`.
 */
const viewsOf = (slice: FootballStandingState, keys: readonly string[]): FootballStandingView[] =>
  keys.flatMap((key) => {
    const view = standingView(slice, key);
    return view ? [view] : [];
  });

const getState = (state: RootState) => state.footballStanding;
const getStandingById = (state: RootState, key: string) => standingView(state.footballStanding, key);
const getData = (state: RootState) => viewsOf(state.footballStanding, state.footballStanding.ids);
/**
 * The id is ignored: the tables are those of the match whose statistics were stored last.
 */
const getStandingsByMatchId = (state: RootState, _id?: unknown) =>
  viewsOf(state.footballStanding, state.footballStanding.matchStandingIds);

export const FootballStandingSelectors = {
  getState,
  getStandingById,
  getData,
  getStandingsByMatchId,
  makeGetState: () => createSelector([getState], (slice) => slice),
  makeGetData: () => createSelector([getState], (slice) => viewsOf(slice, slice.ids)),
  // The key is an input of its own, so the view is rebuilt when either the key or the slice
  // changes.
  makeGetStandingById: () =>
    createSelector([getState, (_state: RootState, key: string) => key], (slice, key) => standingView(slice, key)),
  makeGetStandingsByMatchId: () => createSelector([getState], (slice) => viewsOf(slice, slice.matchStandingIds)),
};
