/*
 * Holds the flat misc options: an update writes one value into a copy of the state.
 */
import type { Action } from '../../core/createAction';
import { MiscActionTypes } from './actions';
import type { MiscState, MiscUpdate } from './types';

export type { MiscState } from './types';

export const initialMiscState: MiscState = { isAndroidPipActive: false };

export function miscReducer(state: MiscState = initialMiscState, action: Action): MiscState {
  switch (action.type) {
    case MiscActionTypes.UPDATE: {
      const { key, value } = (action.payload ?? {}) as Partial<MiscUpdate>;
      // Without a string key, as with a missing payload, the same reference is returned and
      // nothing looks changed.
      if (typeof key !== 'string') return state;
      return { ...state, [key]: value };
    }
    default:
      return state;
  }
}
