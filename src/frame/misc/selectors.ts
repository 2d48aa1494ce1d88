/*
 * Reads the misc slice, falling back to its initial state when the store has none.
 */
import { createSelector } from 'reselect';
import { initialMiscState } from './reducer';
import { MiscOptionKey, type MiscState } from './types';
import type { RootState } from '../../core/store/RootState';

const getState = (state: RootState): MiscState => state.misc ?? initialMiscState;

/**
 * An update may store a value of any type, so only a strict `true` counts.
 */
const getIsAndroidPipActive = (state: RootState): boolean =>
  getState(state)[MiscOptionKey.IS_ANDROID_PIP_ACTIVE] === true;

export const MiscSelectors = {
  getState,
  getIsAndroidPipActive,
  // Each call makes a selector with its own cache.
  makeGetIsAndroidPipActive: () =>
    createSelector([getState], (misc) => misc[MiscOptionKey.IS_ANDROID_PIP_ACTIVE] === true),
};
