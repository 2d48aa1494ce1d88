import { createSelector } from 'reselect';
import { storedById } from './recordSlice';
import type { RecordSlice, SeasonState } from './types';

/** The records of `ids` in order, ids without a record skipped. */
export const recordsInOrder = <R>(slice: Pick<RecordSlice<R>, 'ids' | 'data'>): R[] =>
  slice.ids.map((id) => storedById(slice, id)).filter((record): record is R => record !== undefined);

type StateWithSeason = { season: SeasonState };

const getState = (state: StateWithSeason) => state.season;
const getData = (state: StateWithSeason) => recordsInOrder(state.season);
const getSeasonById = (state: StateWithSeason, id: string | number | null | undefined) => storedById(state.season, id);

export const SeasonSelectors = {
  getState,
  getData,
  getSeasonById,
  makeGetState: () => createSelector([getState], (slice) => slice),
  makeGetData: () => createSelector([getState], recordsInOrder),
  makeGetSeasonById: () =>
    createSelector([getState, (_state: StateWithSeason, id: string | number | null | undefined) => id], (slice, id) =>
      storedById(slice, id),
    ),
};
