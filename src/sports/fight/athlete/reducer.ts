import type { Action } from '../../../core/createAction';
import { logUnfilledSlot } from '../../../core/unfilledSlot';
import { AthleteActionTypes as T } from './actionTypes';
import type { AthleteState } from './types';

export type { AthleteState } from './types';

export const initialAthleteState: AthleteState = {
  data: {},
  ids: [],
  canFetchMore: false,
  lastSeen: 0,
  isFetching: false,
  isFetchingNext: false,
  isFetchingNextVideos: false,
  error: false,
  selectedAthlete: {},
};

/**
 * What an answer does to the slice; it comes with the requests, which alone put answers, and their
 * loader (sagas.ts) hands it over. An answer before that is logged and changes nothing.
 */
export type AthleteSuccessReducer = (state: AthleteState, action: Action) => AthleteState;
let reduceSuccess: AthleteSuccessReducer = (state, action) => {
  if (action.type.endsWith('_SUCCESS')) logUnfilledSlot('Athlete: the success reducer');
  return state;
};

export function registerAthleteSuccessReducer(reducer: AthleteSuccessReducer): void {
  reduceSuccess = reducer;
}

export function athleteReducer(state: AthleteState = initialAthleteState, action: Action): AthleteState {
  switch (action.type) {
    case T.EMPTY:
      return initialAthleteState;
    case T.FETCH_REQUEST:
    case T.FETCH_BY_ID_REQUEST:
      return { ...state, isFetching: true, error: false };
    case T.FETCH_NEXT_PAGE_REQUEST:
      return { ...state, isFetchingNext: true, error: false };
    case T.FETCH_NEXT_VIDEOS_REQUEST:
      return { ...state, isFetchingNextVideos: true, error: false };
    case T.FETCH_FAILURE:
      return { ...state, error: true, isFetching: false, isFetchingNext: false, isFetchingNextVideos: false };
    default:
      return action.type.startsWith('[Athlete] ') ? reduceSuccess(state, action) : state;
  }
}
