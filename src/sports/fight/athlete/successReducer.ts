// The athlete answers applied to the slice: list pages, the profile and its videos pages. Loaded with
// the requests (runs.ts), which alone put these answers; their loader (sagas.ts) hands it to the reducer.
import type { Action } from '../../../core/createAction';
import { isPlainRecord } from '../../liveMerge';
import { isAthleteAction } from './actions';
import { AthleteActionTypes as T } from './actionTypes';
import { AthleteTransformers } from './transformers';
import type { AthleteListResponse, AthleteState } from './types';

function takePage(state: AthleteState, body: unknown, append: boolean): AthleteState {
  const page = (isPlainRecord(body) ? body : {}) as AthleteListResponse;
  const paging = isPlainRecord(page.pagingResponse) ? page.pagingResponse : undefined;
  return {
    ...state,
    ...AthleteTransformers.normalizeData(state, page.fighters, append),
    canFetchMore: paging?.moreDataAvailable,
    lastSeen: paging?.lastSeen,
    error: false,
  };
}

/** A profile or videos page the slice can take; anything else fails at the dispatch (the workflow's failure). */
function recordOf<R extends object>(payload: R, what: string): R {
  if (!isPlainRecord(payload)) throw new TypeError(`Athlete: the ${what} is no record`);
  return payload;
}

const done = { isFetching: false, error: false };

export function reduceAthleteSuccess(state: AthleteState, action: Action): AthleteState {
  if (!isAthleteAction(action)) return state;
  switch (action.type) {
    case T.FETCH_SUCCESS:
      return { ...takePage(state, action.payload, false), isFetching: false };
    case T.FETCH_NEXT_PAGE_SUCCESS:
      return { ...takePage(state, action.payload, true), isFetchingNext: false };
    case T.FETCH_BY_ID_SUCCESS:
      return {
        ...state,
        ...done,
        selectedAthlete: AthleteTransformers.normalizeSingleData(recordOf(action.payload, 'profile')),
      };
    case T.FETCH_VIDEOS_SUCCESS:
      return {
        ...state,
        ...done,
        selectedAthlete: {
          ...state.selectedAthlete,
          videos: recordOf(action.payload, 'videos page'),
        },
      };
    case T.FETCH_NEXT_VIDEOS_SUCCESS: {
      const page = recordOf(action.payload, 'videos page');
      const stored = state.selectedAthlete.videos;
      const videos = stored
        ? { ...page, contentItems: [...(stored.contentItems ?? []), ...(page.contentItems ?? [])] }
        : page;
      return {
        ...state,
        isFetchingNextVideos: false,
        error: false,
        selectedAthlete: { ...state.selectedAthlete, videos },
      };
    }
    default:
      return state;
  }
}
