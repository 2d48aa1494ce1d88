/*
 * Keeps the settings slice: an update copies the state with one key replaced, and an action the
 * guard turns down gets the same state object back, so nothing that compares references sees a
 * change.
 */
import type { Action } from '../../core/createAction';
import { SettingsActionTypes, isSettingsAction, type SettingsAction } from './actions';

/** The device's playback and download settings. */
export type SettingsState = {
  downloadQuality: string;
  /**
   * Absent from the initial state, so it reads as undefined until an update sets it.
   */
  downloadWifiOnly?: boolean;
  playbackQuality: string;
  useMobileDataForVideos: boolean;
  [key: string]: unknown;
};

export const initialSettingsState: SettingsState = {
  downloadQuality: 'HIGH',
  playbackQuality: 'high',
  useMobileDataForVideos: false,
};

function applySettingsAction(state: SettingsState, action: SettingsAction): SettingsState {
  switch (action.type) {
    case SettingsActionTypes.UPDATE: {
      const { key, value } = action.payload;
      return { ...state, [key]: value };
    }
    default:
      return state;
  }
}

export function settingsReducer(state: SettingsState = initialSettingsState, action: Action): SettingsState {
  return isSettingsAction(action) ? applySettingsAction(state, action) : state;
}
