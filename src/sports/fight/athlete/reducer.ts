import type { Action } from '../../../core/createAction';
import { lazyModule } from '../../../core/store/lazyModule';
import { isPlainRecord } from '../../liveMerge';
import { AthleteActionTypes } from './actions';
import type { AthleteListResponse, AthleteProfileRecord, AthleteState, AthleteVideosPage } from './types';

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

/** The requests and the page transforms: loaded with the first athlete request (its workflow waits for them). */
export const athleteRuns = lazyModule(() => import('./runs'));

const transformers = () => {
  const loaded = athleteRuns.loaded;
  if (!loaded) throw new TypeError('Athlete: an answer arrived before its transforms were loaded');
  return loaded.AthleteTransformers;
};

function takePage(state: AthleteState, body: unknown, append: boolean): AthleteState {
  const page = (isPlainRecord(body) ? body : {}) as AthleteListResponse;
  const paging = isPlainRecord(page.pagingResponse) ? page.pagingResponse : undefined;
  return {
    ...state,
    ...transformers().normalizeData(state, page.fighters, append),
    canFetchMore: paging?.moreDataAvailable,
    lastSeen: paging?.lastSeen,
    error: false,
  };
}

const done = { isFetching: false, error: false };

/** A profile or videos page the slice can take; anything else fails at the dispatch (the workflow's failure). */
function recordOf<R>(payload: unknown, what: string): R {
  if (!isPlainRecord(payload)) throw new TypeError(`Athlete: the ${what} is no record`);
  return payload as R;
}

export function athleteReducer(state: AthleteState = initialAthleteState, action: Action): AthleteState {
  switch (action.type) {
    case AthleteActionTypes.EMPTY:
      return initialAthleteState;
    case AthleteActionTypes.FETCH_REQUEST:
    case AthleteActionTypes.FETCH_BY_ID_REQUEST:
      return { ...state, isFetching: true, error: false };
    case AthleteActionTypes.FETCH_SUCCESS:
      return { ...takePage(state, action.payload, false), isFetching: false };
    case AthleteActionTypes.FETCH_NEXT_PAGE_REQUEST:
      return { ...state, isFetchingNext: true, error: false };
    case AthleteActionTypes.FETCH_NEXT_PAGE_SUCCESS:
      return { ...takePage(state, action.payload, true), isFetchingNext: false };
    case AthleteActionTypes.FETCH_FAILURE:
      return { ...state, error: true, isFetching: false, isFetchingNext: false, isFetchingNextVideos: false };
    case AthleteActionTypes.FETCH_BY_ID_SUCCESS:
      return {
        ...state,
        ...done,
        selectedAthlete: transformers().normalizeSingleData(recordOf<AthleteProfileRecord>(action.payload, 'profile')),
      };
    case AthleteActionTypes.FETCH_VIDEOS_SUCCESS:
      return {
        ...state,
        ...done,
        selectedAthlete: {
          ...state.selectedAthlete,
          videos: recordOf<AthleteVideosPage>(action.payload, 'videos page'),
        },
      };
    case AthleteActionTypes.FETCH_NEXT_VIDEOS_REQUEST:
      return { ...state, isFetchingNextVideos: true, error: false };
    case AthleteActionTypes.FETCH_NEXT_VIDEOS_SUCCESS: {
      const page = recordOf<AthleteVideosPage>(action.payload, 'videos page');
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
