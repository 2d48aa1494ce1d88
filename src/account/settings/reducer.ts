import type { Action } from '../../core/createAction';
import { SettingsActionTypes } from './actions';

/** The device's playback and download settings. */
export type SettingsState = {
  downloadQuality: string;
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

export function settingsReducer(state: SettingsState = initialSettingsState, action: Action): SettingsState {
  switch (action.type) {
    case SettingsActionTypes.UPDATE: {
      const { key, value } = action.payload as { key: string; value: unknown };
      return { ...state, [key]: value };
    }
    default:
      return state;
  }
}
