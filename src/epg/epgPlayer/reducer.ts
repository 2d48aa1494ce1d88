import type { Action } from '../../core/createAction';
import { initialGuideChannels } from '../epg/initialGuideChannels';
import { pageTransforms } from '../epg/pageTransforms';
import type { GuideChannelsState } from '../epg/types';
import { EPGPlayerActionTypes as T } from './actions';

/** The `epgPlayer` slice: channels of the guide panel beside the player. */
export type EpgPlayerState = GuideChannelsState;

export const initialEpgPlayerState: EpgPlayerState = initialGuideChannels;

export function epgPlayerReducer(state: EpgPlayerState = initialEpgPlayerState, action: Action): EpgPlayerState {
  switch (action.type) {
    case T.FETCH_REQUEST:
      return { ...state, isFetching: true, error: false };
    case T.FETCH_NEXT_CHANNELS_REQUEST:
      return { ...state, isFetchingNextChannels: true };
    case T.FETCH_SUCCESS: {
      const transforms = pageTransforms('EPGPlayer');
      const page = transforms?.readGuidePage(action.payload, 'EPGPlayer');
      return page ? { ...state, ...transforms!.replacedChannels(page), isFetching: false, error: false } : state;
    }
    case T.FETCH_NEXT_CHANNELS_SUCCESS: {
      const transforms = pageTransforms('EPGPlayer');
      const page = transforms?.readGuidePage(action.payload, 'EPGPlayer');
      if (!page) return state;
      return {
        ...transforms!.EPGTransformers.mergeChannelPage(state, page),
        channelMetadata: { canFetchMore: page.canFetchMore, lastSeen: page.lastSeen },
        isFetchingNextChannels: false,
        error: false,
      };
    }
    case T.FETCH_FAILURE:
      return { ...state, isFetching: false, isFetchingNextChannels: false, error: true };
    default:
      return state;
  }
}
