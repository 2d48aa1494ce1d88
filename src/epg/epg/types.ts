import type { EPGChannelRecord } from '../data/records';

/** Parameters of a guide request; every one optional. */
export type GuideRequest = {
  from?: number;
  to?: number;
  channel?: (string | number)[];
  lastSeen?: string | number;
  rpp?: number;
};

export type NextChannelsRequest = { rpp?: number };

/** The body of GET "/epg". */
export type GuidePage = {
  channels?: EPGChannelRecord[];
  pagingResponse?: { moreDataAvailable?: boolean; lastSeen?: string | number };
  programmePagingResponse?: { from?: string; to?: string };
};

/** A guide page once normalised: channels by id, the channel cursor and the window in ms. */
export type NormalisedGuidePage = {
  ids: (string | number)[];
  data: Record<string, EPGChannelRecord>;
  canFetchMore: boolean;
  lastSeen: string | number | undefined;
  from: number;
  to: number;
};

export type ChannelMetadata = { canFetchMore: boolean; lastSeen?: string | number };
export type ProgrammeMetadata = { from?: number; to?: number };

/** What the `epg` and `epgPlayer` slices share. */
export type GuideChannelsState = {
  ids: (string | number)[];
  data: Record<string, EPGChannelRecord>;
  error: boolean;
  isFetching: boolean;
  isFetchingNextChannels: boolean;
  channelMetadata: ChannelMetadata;
  programmeMetadata: ProgrammeMetadata;
};

export type EpgState = GuideChannelsState & { isFetchingNextProgrammes: boolean; emptied: boolean };
