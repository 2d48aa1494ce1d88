/*
 * Maintains the `externalEPG` slice. The exported reducer lets only the domain's own actions
 * through to the switch, which sets the loading flags itself and leaves both kinds of page to the
 * lazily loaded transforms.
 */
import type { Action } from '../../core/createAction';
import { pageTransforms } from '../epg/pageTransforms';
import { ExternalEPGActionTypes as T, isExternalEPGAction, type ExternalEPGAction } from './actions';
import type { ExternalEPGState } from './types';

export type { ExternalEPGState } from './types';

/**
 * `isFetching` starts as true, so the slice reads as loading even before the first request is
 * dispatched.
 */
export const externalEPGInitialState: ExternalEPGState = {
  canFetchMore: false,
  data: {},
  error: false,
  ids: [],
  isFetching: true,
  isFetchingNext: false,
  fromTs: 0,
  toTs: 0,
  lastSeen: 0,
};
export const initialExternalEPGState = externalEPGInitialState;

/** The `externalEPG` slice: the entries of an item's external programme table. */
function applyExternalEPGAction(state: ExternalEPGState, action: ExternalEPGAction): ExternalEPGState {
  switch (action.type) {
    case T.FETCH_REQUEST: {
      const request = action.payload;
      // A bound absent from the request becomes 0 rather than keeping the previous request's
      // value; the stored entries stay in place meanwhile.
      return { ...state, fromTs: request?.fromTs ?? 0, toTs: request?.toTs ?? 0, isFetching: true };
    }
    case T.FETCH_NEXT_PAGE_REQUEST:
      return { ...state, isFetchingNext: true };
    case T.FETCH_FAILURE:
      return { ...state, isFetching: false, isFetchingNext: false, error: true };
    case T.FETCH_SUCCESS:
    case T.FETCH_NEXT_PAGE_SUCCESS:
      return pageTransforms('External EPG')?.reduceExternalEPGPage(state, action) ?? state;
    default:
      return state;
  }
}

export function externalEPGReducer(
  state: ExternalEPGState = externalEPGInitialState,
  action: Action,
): ExternalEPGState {
  return isExternalEPGAction(action) ? applyExternalEPGAction(state, action) : state;
}
