import type { Action } from '../../core/createAction';
import type { LabState } from '../../core/features/getLabState';
import { LabActionTypes } from './actions';

export type { LabState };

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
