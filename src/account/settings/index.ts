export { SettingsActions, SettingsActionTypes } from './actions';
export { isSettingsOptionKey, SettingsOptionKey } from './keys';
export { initialSettingsState, settingsReducer, type SettingsState } from './reducer';
export { SettingsSelectors } from './selectors';
