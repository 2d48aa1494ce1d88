/*
 * Creates the store actions for loading a pair of fighter profiles. A view dispatches `fetch` with
 * both ids; the outcome is reported by `fetchSuccess` with the list, or by `fetchFailure`, which
 * carries no details.
 */
import { createAction, type ActionsOf } from '../../../core/createAction';
import { FighterProfileActionTypes } from './actionTypes';
import type { FighterProfile } from './types';

export { FighterProfileActionTypes } from './actionTypes';

type Id = string | number;

/** The two fighters of a comparison, fighter 1 (red corner) first, and which kind of ids they are. */
export type FighterProfileRequest = { fighterId1: Id; fighterId2: Id; withExternalIds?: boolean };

export const FighterProfileActions = {
  empty: () => createAction(FighterProfileActionTypes.EMPTY),
  fetch: (request: FighterProfileRequest) => createAction(FighterProfileActionTypes.FETCH_REQUEST, request),
  fetchSuccess: (profiles: FighterProfile[]) => createAction(FighterProfileActionTypes.FETCH_SUCCESS, profiles),
  fetchFailure: () => createAction(FighterProfileActionTypes.FETCH_FAILURE),
};

/**
 * Derived from the creators, so their payload types are written down only once.
 */
export type FighterProfileAction = ActionsOf<typeof FighterProfileActions>;
