/*
 * Keeps the compared pair's profiles together with the loading and error flags. Each action passes
 * a type guard first, and one that fails it returns the very same state object, so subscribers see
 * no change. A success replaces the whole list and a failure clears it.
 */
import { isActionOf, type Action } from '../../../core/createAction';
import { FighterProfileActionTypes } from './actionTypes';
import type { FighterProfileAction } from './actions';
import type { FighterProfile } from './types';

/** The `fighterProfile` slice: the profiles of the latest compared pair. Loading from the start. */
export type FighterProfileState = { data: FighterProfile[] | null; isFetching: boolean; error: boolean };

export const initialFighterProfileState: FighterProfileState = { data: null, isFetching: true, error: false };

const isFighterProfileAction = isActionOf<FighterProfileAction>(FighterProfileActionTypes);

function applyFighterProfileAction(state: FighterProfileState, action: FighterProfileAction): FighterProfileState {
  switch (action.type) {
    case FighterProfileActionTypes.FETCH_REQUEST:
      // The old data stays while a new request runs; only success, failure or EMPTY replaces it.
      return { ...state, isFetching: true, error: false };
    case FighterProfileActionTypes.FETCH_SUCCESS:
      return { data: action.payload, isFetching: false, error: false };
    case FighterProfileActionTypes.FETCH_FAILURE:
      return { data: null, isFetching: false, error: true };
    case FighterProfileActionTypes.EMPTY:
      return initialFighterProfileState;
    default:
      return state;
  }
}

/**
 * Can stand above the function because function declarations are hoisted; both names are one
 * reducer.
 */
export const fighterProfileReducers = fighterProfileReducer;

export function fighterProfileReducer(
  state: FighterProfileState = initialFighterProfileState,
  action: Action,
): FighterProfileState {
  return isFighterProfileAction(action) ? applyFighterProfileAction(state, action) : state;
}
