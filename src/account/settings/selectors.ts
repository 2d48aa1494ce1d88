import { createSelector } from 'reselect';
import { initialSettingsState, type SettingsState } from './reducer';

const getState = (state: { settings?: SettingsState }): SettingsState => state.settings ?? initialSettingsState;

export const SettingsSelectors = {
  getState,
  makeGetState: () => createSelector([getState], (settings) => settings),
};
