import { createSelector } from 'reselect';
import type { ExternalEPGEntry, ExternalEPGState } from './types';

type StateWithExternalEPG = { externalEPG: ExternalEPGState };

const getState = (state: StateWithExternalEPG) => state.externalEPG;
const entriesOf = (ids: readonly string[], data: Record<string, ExternalEPGEntry>): ExternalEPGEntry[] =>
  ids.flatMap((id) => (data[id] ? [data[id]] : []));
const makeGetData = () =>
  createSelector(
    [(state: StateWithExternalEPG) => state.externalEPG.ids, (state: StateWithExternalEPG) => state.externalEPG.data],
    entriesOf,
  );

export const ExternalEPGSelectors = {
  getState,
  /** The entries in the slice's order. */
  getData: (state: StateWithExternalEPG) => entriesOf(state.externalEPG.ids ?? [], state.externalEPG.data),
  // the slice itself: a plain getter already gives the same record while the slice is unchanged
  makeGetState: () => getState,
  makeGetData,
};
