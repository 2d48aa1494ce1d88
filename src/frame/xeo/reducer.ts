/*
 * Holds the accepted partner token by letting only this domain's actions reach the switch; any
 * other action returns the same state object.
 */
import type { Action } from '../../core/createAction';
import { XeoActionTypes, isXeoAction, type XeoAction } from './actions';

/** The partner token the partner last accepted (held in memory only). */
export type XeoState = { xeoToken: string | null };

export const initialXeoState: XeoState = { xeoToken: null };

function applyXeoAction(state: XeoState, action: XeoAction): XeoState {
  switch (action.type) {
    case XeoActionTypes.GENERATE_XEO_TOKEN_SUCCESS:
      return { ...state, xeoToken: action.payload.xeoToken };
    // The request action ends here, so an earlier token stays until a new one is accepted.
    default:
      return state;
  }
}

export function xeoReducer(state: XeoState = initialXeoState, action: Action): XeoState {
  return isXeoAction(action) ? applyXeoAction(state, action) : state;
}
