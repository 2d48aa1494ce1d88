/*
 * Reads the athlete slice for the athlete screens, either directly or through memoised selectors
 * made on demand by the makeGet functions.
 */
import { createSelector } from 'reselect';
import type { AthleteState } from '../../sports/fight/athlete/reducer';
import { recordsInOrder } from './selectors';

// The athlete screens read the fight-sports `athlete` slice through these catalogue selectors.

type StateWithAthlete = { athlete: AthleteState };

const getState = (state: StateWithAthlete) => state.athlete;
/**
 * Runs recordsInOrder at every call, while a selector from makeGetData reuses its result as long
 * as the slice object is the same.
 */
const getData = (state: StateWithAthlete) => recordsInOrder(state.athlete);
const getSelectedAthleteState = (state: StateWithAthlete) => state.athlete.selectedAthlete;

export const AthleteSelectors = {
  getState,
  getData,
  getSelectedAthleteState,
  makeGetState: () => createSelector([getState], (slice) => slice),
  makeGetData: () => createSelector([getState], recordsInOrder),
  makeGetSelectedAthleteState: () => createSelector([getState], (slice) => slice.selectedAthlete),
};
