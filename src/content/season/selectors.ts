import { createSelector } from 'reselect';
import { storedById } from './recordSlice';
import type { RecordSlice } from './types';
import type { RootState } from '../../core/store/RootState';

type Id = string | number | null | undefined;

/** The records of `ids` in order, ids without a record skipped. */
export const recordsInOrder = <R>(slice: { ids: readonly (string | number)[]; data: RecordSlice<R>['data'] }): R[] =>
  slice.ids.map((id) => storedById(slice, id)).filter((record): record is R => record !== undefined);

/** The selectors of a record slice: the slice, its records in order, one record by id. */
export function recordSliceSelectors<S, R>(getState: (state: S) => RecordSlice<R>) {
  return {
    getState,
    getData: (state: S) => recordsInOrder(getState(state)),
    getById: (state: S, id: Id) => storedById(getState(state), id),
    makeGetState: () => createSelector([getState], (slice) => slice),
    makeGetData: () => createSelector([getState], recordsInOrder),
    makeGetById: () => createSelector([getState, (_state: S, id: Id) => id], (slice, id) => storedById(slice, id)),
  };
}

const { getById, makeGetById, ...common } = recordSliceSelectors((state: RootState) => state.season);

export const SeasonSelectors = { ...common, getSeasonById: getById, makeGetSeasonById: makeGetById };
