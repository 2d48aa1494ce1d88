import { createSelector } from 'reselect';
import { storedById } from '../season/recordSlice';
import { recordsInOrder } from '../season/selectors';
import type { SeriesState } from './SeriesTransformers';

type StateWithSeries = { series: SeriesState };

const getState = (state: StateWithSeries) => state.series;
const getData = (state: StateWithSeries) => recordsInOrder(state.series);
const getSeriesById = (state: StateWithSeries, id: string | number | null | undefined) => storedById(state.series, id);

export const SeriesSelectors = {
  getState,
  getData,
  getSeriesById,
  makeGetState: () => createSelector([getState], (slice) => slice),
  makeGetData: () => createSelector([getState], recordsInOrder),
  makeGetSeriesById: () =>
    createSelector([getState, (_state: StateWithSeries, id: string | number | null | undefined) => id], (slice, id) =>
      storedById(slice, id),
    ),
};
