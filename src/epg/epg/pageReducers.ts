/*
 * Applies answer pages to the three guide slices. For `epg` and `epgPlayer` the payload is
 * normalised first, and an unreadable page returns the state object unchanged; then the action
 * type decides between replacing the stored channels and merging into them. The external table
 * goes through its own transform, which is told whether to append.
 */
import type { Action } from '../../core/createAction';
import { EPGPlayerActionTypes as P } from '../epgPlayer/actions';
import type { EpgPlayerState } from '../epgPlayer/reducer';
import { ExternalEPGActionTypes as X, type ExternalEPGAction } from '../externalEPG/actions';
import { ExternalEPGTransformers } from '../externalEPG/transformers';
import type { ExternalEPGState } from '../externalEPG/types';
import { EPGActionTypes as T } from './actions';
import { readGuidePage, replacedChannels } from './guideSlice';
import { EPGTransformers } from './transformers';
import type { EpgState } from './types';

// How the guide slices apply the answers of their request workflows (loaded with those workflows).

const settled = {
  isFetching: false,
  isFetchingNextChannels: false,
  isFetchingNextProgrammes: false,
  emptied: false,
  error: false,
};

/** A page answer applied to the `epg` slice. */
export function reduceEpgPage(state: EpgState, action: Action): EpgState {
  const page = readGuidePage(action.payload, 'EPG');
  if (!page) return state;
  switch (action.type) {
    case T.FETCH_SUCCESS:
      // The next-channel and next-programme flags are left as they are; `settled` below clears
      // them too.
      return { ...state, ...replacedChannels(page), isFetching: false, emptied: false, error: false };
    case T.FETCH_NEXT_CHANNELS_SUCCESS:
      // Later spreads win, so the flags and the cursor are set last, over whatever the merge
      // returns.
      return {
        ...EPGTransformers.mergeChannelPage(state, page),
        ...settled,
        channelMetadata: { canFetchMore: page.canFetchMore, lastSeen: page.lastSeen },
      };
    default:
      // Next programmes end up here; this branch does not set the channel cursor from their page.
      return { ...EPGTransformers.mergeChannelPage(state, page), ...settled };
  }
}

/** A page answer applied to the `epgPlayer` slice. */
export function reduceEpgPlayerPage(state: EpgPlayerState, action: Action): EpgPlayerState {
  const page = readGuidePage(action.payload, 'EPGPlayer');
  if (!page) return state;
  if (action.type === P.FETCH_SUCCESS) return { ...state, ...replacedChannels(page), isFetching: false, error: false };
  // Anything other than FETCH_SUCCESS is merged as a next-channel page, so a new page action needs
  // a case of its own.
  return {
    ...EPGTransformers.mergeChannelPage(state, page),
    channelMetadata: { canFetchMore: page.canFetchMore, lastSeen: page.lastSeen },
    isFetchingNextChannels: false,
    error: false,
  };
}

type ExternalEPGPageAnswer = Extract<
  ExternalEPGAction,
  { type: typeof X.FETCH_SUCCESS | typeof X.FETCH_NEXT_PAGE_SUCCESS }
>;

/** An external table page applied to the `externalEPG` slice: replaced, or appended for a next page. */
export function reduceExternalEPGPage(state: ExternalEPGState, action: ExternalEPGPageAnswer): ExternalEPGState {
  const page = action.payload;
  const next = action.type === X.FETCH_NEXT_PAGE_SUCCESS;
  // A missing payload or paging part leaves `canFetchMore` and `lastSeen` undefined. Only the flag
  // of the answered kind of request is cleared.
  return {
    ...state,
    ...ExternalEPGTransformers.normalizeData(state, page?.epg, next),
    canFetchMore: page?.pagingResponse?.moreDataAvailable,
    lastSeen: page?.pagingResponse?.lastSeen,
    ...(next ? { isFetchingNext: false } : { isFetching: false }),
    error: false,
  };
}
