/*
 * Reduces the athlete slice: requests, failure and reset are handled here, while success actions
 * go to a function handed in through athleteReducerSlots. A request raises the busy flag of its
 * kind and clears the error, its answer lowers that flag, and a failure lowers all three. Rows sit
 * in `data` by id, with their order in `ids`.
 */
import type { Action } from '../../../core/createAction';
import { createHandDown } from '../../../platform/handDown';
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
 * What an answer does to the slice; it comes with the requests (runs.ts), which alone put answers,
 * and the app hands it down. An answer before that is logged and changes nothing.
 */
export type AthleteSuccessReducer = (state: AthleteState, action: Action) => AthleteState;
export const athleteReducerSlots = createHandDown<{ reduceSuccess: AthleteSuccessReducer }>('athlete', {
  reduceSuccess: (state) => state,
});

/**
 * Both ends are tested: the prefix keeps out other domains' successes, such as '[Xeo]
 * GENERATE_TOKEN_SUCCESS', and the suffix keeps out this domain's own requests.
 */
const isAnswer = (type: string) => type.startsWith('[Athlete] ') && type.endsWith('_SUCCESS');

export function athleteReducer(state: AthleteState = initialAthleteState, action: Action): AthleteState {
  switch (action.type) {
    case T.EMPTY:
      return initialAthleteState;
    // List and profile requests share one flag, so when both are under way the first answer lowers
    // it for both.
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
      // Other actions get the same state object back, so selectors memoised on the slice don't
      // recompute.
      return isAnswer(action.type) ? athleteReducerSlots.use.reduceSuccess(state, action) : state;
  }
}
