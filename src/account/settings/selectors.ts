/*
 * Reads the settings slice, plainly or through a memoised selector, with the initial settings
 * standing in while the slice is absent.
 */
import { createSelector } from 'reselect';
import { initialSettingsState, type SettingsState } from './reducer';
import type { RootState } from '../../core/store/RootState';

const getState = (state: RootState): SettingsState => state.settings ?? initialSettingsState;

export const SettingsSelectors = {
  getState,
  makeGetState: () => createSelector([getState], (settings) => settings),
};
