/*
 * Keeps the `epgPlayer` slice in step with the panel's requests: a request or a failure overlays
 * fixed flags, and a page success is handed to the lazily loaded transforms. Other actions return
 * the same state object.
 */
import type { Action } from '../../core/createAction';
import { initialGuideChannels } from '../epg/initialGuideChannels';
import { pageTransforms } from '../epg/pageTransforms';
import type { GuideChannelsState } from '../epg/types';
import { EPGPlayerActionTypes as T } from './actions';

/** The `epgPlayer` slice: channels of the guide panel beside the player. */
export type EpgPlayerState = GuideChannelsState;

export const initialEpgPlayerState: EpgPlayerState = initialGuideChannels;

/**
 * Both kinds of request end in the same failure action, so it clears both loading flags, whichever
 * request was running.
 */
const FLAGS: Record<string, Partial<EpgPlayerState>> = {
  [T.FETCH_REQUEST]: { isFetching: true, error: false },
  [T.FETCH_NEXT_CHANNELS_REQUEST]: { isFetchingNextChannels: true },
  [T.FETCH_FAILURE]: { isFetching: false, isFetchingNextChannels: false, error: true },
};
const PAGES = new Set<string>([T.FETCH_SUCCESS, T.FETCH_NEXT_CHANNELS_SUCCESS]);

export function epgPlayerReducer(state: EpgPlayerState = initialEpgPlayerState, action: Action): EpgPlayerState {
  const flags = FLAGS[action.type];
  if (flags) return { ...state, ...flags };
  if (!PAGES.has(action.type)) return state;
  return pageTransforms('EPGPlayer')?.reduceEpgPlayerPage(state, action) ?? state;
}
