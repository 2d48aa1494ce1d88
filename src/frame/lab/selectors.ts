import { createSelector } from 'reselect';
import { initialLabState, type LabState } from './reducer';

type StateWithLab = { lab?: LabState };

const getState = (state: StateWithLab): LabState => state.lab ?? initialLabState;

export const LabSelectors = {
  getState,
  makeGetState: () => createSelector([getState], (lab) => lab),
};
