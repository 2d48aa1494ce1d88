import { ContentTransformers } from '../../content/ContentTransformers';
import type { ContentItem, ContentKey } from '../../content/types';
import type { Action } from '../../core/createAction';
import { isUpNextAction, UpNextActionTypes, type UpNextAction } from './actions';

/** The up-next list of one video session. */
export type UpNextRecord = {
  /** Content keys of the videos before the current one, in the platform's order. */
  precedingIds: ContentKey[];
  followingIds: ContentKey[];
  videoId: string | number | null;
  playlistId: string | number | null;
  isFetching: boolean;
  /** The last fetch failed; a later success leaves it as it is. */
  error: boolean;
};

/** The `upNext` slice: one record per video session. */
export type UpNextState = Record<string, UpNextRecord>;

export const initialUpNextState: UpNextState = {};

/** What a session without a record reads as. */
export const initialSingleState: UpNextRecord = Object.freeze({
  precedingIds: [],
  followingIds: [],
  videoId: null,
  playlistId: null,
  isFetching: true,
  error: false,
});

const keyOf = (payload: { sessionId?: unknown } | undefined): string | undefined => {
  const sessionId = payload?.sessionId;
  return typeof sessionId === 'string' || typeof sessionId === 'number' ? String(sessionId) || undefined : undefined;
};

const keysOf = (list: unknown): ContentKey[] | undefined =>
  Array.isArray(list) ? ContentTransformers.normalizeContentList(list as ContentItem[]).ids : undefined;

function update(state: UpNextState, key: string, change: Partial<UpNextRecord>): UpNextState {
  const present = Object.hasOwn(state, key) ? state[key] : undefined;
  return { ...state, [key]: { ...initialSingleState, ...present, ...change } };
}

function applyUpNextAction(state: UpNextState, action: UpNextAction): UpNextState {
  const key = keyOf(action.payload);
  if (key === undefined) return state;
  switch (action.type) {
    case UpNextActionTypes.FETCH_REQUEST: {
      const { playlistId, videoId } = action.payload;
      return update(state, key, { playlistId: playlistId ?? null, videoId: videoId ?? null, isFetching: true });
    }
    case UpNextActionTypes.FETCH_SUCCESS: {
      const page = action.payload;
      const precedingIds = keysOf(page.precedingVods);
      const followingIds = keysOf(page.followingVods);
      // a page without both lists is no answer (the workflow reports it as a failure)
      if (!precedingIds || !followingIds) return state;
      return update(state, key, { precedingIds, followingIds, isFetching: false });
    }
    case UpNextActionTypes.FETCH_FAILURE:
      return update(state, key, { isFetching: false, error: true });
    default:
      return state;
  }
}

export function upNextReducer(state: UpNextState = initialUpNextState, action: Action): UpNextState {
  return isUpNextAction(action) ? applyUpNextAction(state, action) : state;
}
