import { createAction } from '../../core/createAction';

export const UpNextActionTypes = {
  FETCH_SUCCESS: '[UpNext] FETCH_SUCCESS',
} as const;

/** The videos before and after the one playing, as the server returns them. */
export type UpNextPage = {
  precedingVods?: Record<string, unknown>[];
  followingVods?: Record<string, unknown>[];
  sessionId?: unknown;
};

export const UpNextActions = {
  fetchSuccess: (payload: UpNextPage) => createAction(UpNextActionTypes.FETCH_SUCCESS, payload),
};
