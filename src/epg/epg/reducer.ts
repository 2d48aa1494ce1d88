/*
 * Folds the guide actions into the `epg` slice along three paths: a reload resets it, a request or
 * a failure overlays fixed flags, and a page success goes through the lazily loaded page
 * transforms. Any other action returns the same state object, so memoised selectors keep their
 * results.
 */
import type { Action } from '../../core/createAction';
import { EPGActionTypes as T } from './actions';
import { initialGuideChannels } from './initialGuideChannels';
import { pageTransforms } from './pageTransforms';
import type { EpgState } from './types';

export type { EpgState } from './types';

export const initialEpgState: EpgState = {
  ...initialGuideChannels,
  isFetchingNextProgrammes: false,
  emptied: false,
};

const FLAGS: Record<string, Partial<EpgState>> = {
  [T.FETCH_REQUEST]: { isFetching: true, error: false },
  [T.FETCH_NEXT_CHANNELS_REQUEST]: { isFetchingNextChannels: true },
  [T.FETCH_NEXT_PROGRAMMES_REQUEST]: { isFetchingNextProgrammes: true },
  [T.FETCH_FAILURE]: { isFetching: false, isFetchingNextChannels: false, isFetchingNextProgrammes: false, error: true },
};
const PAGES = new Set<string>([T.FETCH_SUCCESS, T.FETCH_NEXT_CHANNELS_SUCCESS, T.FETCH_NEXT_PROGRAMMES_SUCCESS]);

/** The `epg` slice: channels and schedules of the full-screen guide. */
export function epgReducer(state: EpgState = initialEpgState, action: Action): EpgState {
  if (action.type === T.RELOAD) return { ...initialEpgState, emptied: true };
  const flags = FLAGS[action.type];
  if (flags) return { ...state, ...flags };
  if (!PAGES.has(action.type)) return state;
  // While the transforms are not loaded, the optional call yields undefined and the current state
  // comes back untouched.
  return pageTransforms('EPG')?.reduceEpgPage(state, action) ?? state;
}
