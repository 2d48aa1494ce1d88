import { createSelector } from 'reselect';
import type { ExternalEPGEntry } from './types';
import type { RootState } from '../../core/store/RootState';

const getState = (state: RootState) => state.externalEPG;
const entriesOf = (ids: readonly string[], data: Record<string, ExternalEPGEntry>): ExternalEPGEntry[] =>
  ids.flatMap((id) => (data[id] ? [data[id]] : []));
const makeGetData = () =>
  createSelector(
    [(state: RootState) => state.externalEPG.ids, (state: RootState) => state.externalEPG.data],
    entriesOf,
  );

export const ExternalEPGSelectors = {
  getState,
  /** The entries in the slice's order. */
  getData: (state: RootState) => entriesOf(state.externalEPG.ids ?? [], state.externalEPG.data),
  // the slice itself: a plain getter already gives the same record while the slice is unchanged
  makeGetState: () => getState,
  makeGetData,
};
