import type { Action } from '../../core/createAction';
import { XeoActionTypes } from './actions';

/** The partner token the partner last accepted (held in memory only). */
export type XeoState = { xeoToken: string | null };

export const initialXeoState: XeoState = { xeoToken: null };

export function xeoReducer(state: XeoState = initialXeoState, action: Action): XeoState {
  switch (action.type) {
    case XeoActionTypes.GENERATE_XEO_TOKEN_SUCCESS:
      return { ...state, xeoToken: (action.payload as { xeoToken: string }).xeoToken };
    default:
      return state;
  }
}
