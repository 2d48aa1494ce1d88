/*
 * Reads the lab slice, or its initial state while the root state has none, directly or through a
 * memoized selector made per call.
 */
import { createSelector } from 'reselect';
import { initialLabState, type LabState } from './reducer';
import type { RootState } from '../../core/store/RootState';

const getState = (state: RootState): LabState => state.lab ?? initialLabState;

export const LabSelectors = {
  getState,
  makeGetState: () => createSelector([getState], (lab) => lab),
};
