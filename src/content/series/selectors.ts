import { recordSliceSelectors } from '../season/selectors';
import type { SeriesState } from './SeriesTransformers';

const { getById, makeGetById, ...common } = recordSliceSelectors((state: { series: SeriesState }) => state.series);

export const SeriesSelectors = { ...common, getSeriesById: getById, makeGetSeriesById: makeGetById };
