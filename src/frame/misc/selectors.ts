import { createSelector } from 'reselect';
import { initialMiscState } from './reducer';
import { MiscOptionKey, type MiscState } from './types';

type StateWithMisc = { misc?: MiscState };

const getState = (state: StateWithMisc): MiscState => state.misc ?? initialMiscState;

const getIsAndroidPipActive = (state: StateWithMisc): boolean =>
  getState(state)[MiscOptionKey.IS_ANDROID_PIP_ACTIVE] === true;

export const MiscSelectors = {
  getState,
  getIsAndroidPipActive,
  makeGetIsAndroidPipActive: () =>
    createSelector([getState], (misc) => misc[MiscOptionKey.IS_ANDROID_PIP_ACTIVE] === true),
};
