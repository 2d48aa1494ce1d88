import { createSelector } from 'reselect';
import { recordsInOrder } from '../../../content/season/selectors';
import type { RootState } from '../../../core/store/RootState';

// The athlete screens read the fight-sports `athlete` slice through these catalogue selectors.

// the slice and the selected athlete are handed back as they are, memoised on themselves
const asIs = { devModeChecks: { identityFunctionCheck: 'never' } } as const;

const getState = (state: RootState) => state.athlete;
const getData = (state: RootState) => recordsInOrder(state.athlete);
const getSelectedAthleteState = (state: RootState) => state.athlete.selectedAthlete;

export const AthleteSelectors = {
  getState,
  getData,
  getSelectedAthleteState,
  makeGetState: () => createSelector([getState], (slice) => slice, asIs),
  /** The rows in list order: recomputed only when the list or its records change, not the busy flags. */
  makeGetData: () =>
    createSelector([(state: RootState) => state.athlete.ids, (state: RootState) => state.athlete.data], (ids, data) =>
      recordsInOrder({ ids, data }),
    ),
  makeGetSelectedAthleteState: () => createSelector([getSelectedAthleteState], (selected) => selected, asIs),
};
