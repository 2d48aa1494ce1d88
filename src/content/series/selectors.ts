/*
 * Applies the shared record slice selectors to state.series, giving the two id look-ups
 * series-specific names.
 */
import { recordSliceSelectors } from '../season/selectors';
import type { RootState } from '../../core/store/RootState';

const { getById, makeGetById, ...common } = recordSliceSelectors((state: RootState) => state.series);

export const SeriesSelectors = { ...common, getSeriesById: getById, makeGetSeriesById: makeGetById };
