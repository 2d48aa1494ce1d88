import { createSelector } from 'reselect';
import type { AthleteState } from './types';
import { recordsInOrder } from '../../../content/season/selectors';

// The athlete screens read the fight-sports `athlete` slice through these catalogue selectors.

type StateWithAthlete = { athlete: AthleteState };

// the slice and the selected athlete are handed back as they are, memoised on themselves
const asIs = { devModeChecks: { identityFunctionCheck: 'never' } } as const;

const getState = (state: StateWithAthlete) => state.athlete;
const getData = (state: StateWithAthlete) => recordsInOrder(state.athlete);
const getSelectedAthleteState = (state: StateWithAthlete) => state.athlete.selectedAthlete;

export const AthleteSelectors = {
  getState,
  getData,
  getSelectedAthleteState,
  makeGetState: () => createSelector([getState], (slice) => slice, asIs),
  /** The rows in list order: recomputed only when the list or its records change, not the busy flags. */
  makeGetData: () =>
    createSelector(
      [(state: StateWithAthlete) => state.athlete.ids, (state: StateWithAthlete) => state.athlete.data],
      (ids, data) => recordsInOrder({ ids, data }),
    ),
  makeGetSelectedAthleteState: () => createSelector([getSelectedAthleteState], (selected) => selected, asIs),
};
