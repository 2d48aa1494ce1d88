import type { GuideChannelsState } from './types';

/** The channel list of the `epg` and `epgPlayer` slices before any page. */
export const initialGuideChannels: GuideChannelsState = {
  ids: [],
  data: {},
  error: false,
  isFetching: false,
  isFetchingNextChannels: false,
  channelMetadata: { canFetchMore: false, lastSeen: undefined },
  programmeMetadata: {},
};
