/*
 * Keeps the lab values as one flat record, in which an update replaces a single key. Actions of
 * other domains return the same state object, so readers comparing by reference see no change.
 */
import type { Action } from '../../core/createAction';
import type { LabState } from '../../core/features/getLabState';
import { LabActionTypes, isLabAction, type LabAction } from './actions';

export type { LabState };

export const initialLabState: LabState = { enableLabs: false };

function applyLabAction(state: LabState, action: LabAction): LabState {
  switch (action.type) {
    case LabActionTypes.UPDATE: {
      const { key, value } = action.payload;
      return { ...state, [key]: value };
    }
    default:
      return state;
  }
}

export function labReducer(state: LabState = initialLabState, action: Action): LabState {
  return isLabAction(action) ? applyLabAction(state, action) : state;
}
