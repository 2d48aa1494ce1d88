import type { Action } from '../../core/createAction';
import { LabActionTypes } from './actions';

/** The labs switches; each optional switch is absent until the labs screen sets it. */
export type LabState = {
  enableLabs: boolean;
  enableConvivaDebug?: boolean;
  enableDebugPlayer?: boolean;
  enableDownloadToGo?: boolean;
  enableLiveActionSheet?: boolean;
  enableMiniPlayer?: boolean;
  enablePlugins?: boolean;
  enableQA?: boolean;
  enableUserProfiles?: boolean;
};

export const initialLabState: LabState = { enableLabs: false };

export function labReducer(state: LabState = initialLabState, action: Action): LabState {
  switch (action.type) {
    case LabActionTypes.UPDATE: {
      const { key, value } = action.payload as { key: keyof LabState; value: unknown };
      return { ...state, [key]: value };
    }
    default:
      return state;
  }
}
