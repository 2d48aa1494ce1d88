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

const settled = {
  isFetching: false,
  isFetchingNextChannels: false,
  isFetchingNextProgrammes: false,
  emptied: false,
  error: false,
};

/** The `epg` slice: channels and schedules of the full-screen guide. */
export function epgReducer(state: EpgState = initialEpgState, action: Action): EpgState {
  switch (action.type) {
    case T.RELOAD:
      return { ...initialEpgState, emptied: true };
    case T.FETCH_REQUEST:
      return { ...state, isFetching: true, error: false };
    case T.FETCH_NEXT_CHANNELS_REQUEST:
      return { ...state, isFetchingNextChannels: true };
    case T.FETCH_NEXT_PROGRAMMES_REQUEST:
      return { ...state, isFetchingNextProgrammes: true };
    case T.FETCH_SUCCESS: {
      const transforms = pageTransforms('EPG');
      const page = transforms?.readGuidePage(action.payload, 'EPG');
      return page
        ? { ...state, ...transforms!.replacedChannels(page), isFetching: false, emptied: false, error: false }
        : state;
    }
    case T.FETCH_NEXT_CHANNELS_SUCCESS: {
      const transforms = pageTransforms('EPG');
      const page = transforms?.readGuidePage(action.payload, 'EPG');
      if (!page) return state;
      const merged = transforms!.EPGTransformers.mergeChannelPage(state, page);
      return { ...merged, ...settled, channelMetadata: { canFetchMore: page.canFetchMore, lastSeen: page.lastSeen } };
    }
    case T.FETCH_NEXT_PROGRAMMES_SUCCESS: {
      const transforms = pageTransforms('EPG');
      const page = transforms?.readGuidePage(action.payload, 'EPG');
      return page ? { ...transforms!.EPGTransformers.mergeChannelPage(state, page), ...settled } : state;
    }
    case T.FETCH_FAILURE:
      return {
        ...state,
        isFetching: false,
        isFetchingNextChannels: false,
        isFetchingNextProgrammes: false,
        error: true,
      };
    default:
      return state;
  }
}
