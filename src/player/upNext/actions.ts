import { createAction, isActionOf, type ActionsOf } from '../../core/createAction';

export const UpNextActionTypes = {
  FETCH_REQUEST: '[UpNext] FETCH_REQUEST',
  FETCH_SUCCESS: '[UpNext] FETCH_SUCCESS',
  FETCH_FAILURE: '[UpNext] FETCH_FAILURE',
} as const;

type Id = string | number;

/** One up-next request: the session it belongs to and the list its video sits in. */
export type UpNextRequest = {
  sessionId?: Id;
  videoId?: Id;
  playlistId?: Id | null;
  watchlistId?: Id | null;
  watchlistOwnerId?: Id | null;
  /** Length of each half; 5 when absent. */
  size?: number;
};

/** The videos before and after the one playing, as the server returns them. */
export type UpNextPage = {
  precedingVods?: Record<string, unknown>[];
  followingVods?: Record<string, unknown>[];
  sessionId?: unknown;
};

export const UpNextActions = {
  fetchRequest: (request: UpNextRequest) => createAction(UpNextActionTypes.FETCH_REQUEST, request),
  fetchSuccess: (payload: UpNextPage) => createAction(UpNextActionTypes.FETCH_SUCCESS, payload),
  /** Carries the request's payload, so that its session can be told. */
  fetchFailure: (request: UpNextRequest) => createAction(UpNextActionTypes.FETCH_FAILURE, request),
};

export type UpNextAction = ActionsOf<typeof UpNextActions>;
/** True for the domain's own actions. */
export const isUpNextAction = isActionOf<UpNextAction>(UpNextActionTypes);
