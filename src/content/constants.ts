import { EContentType } from '../core/contentVocabulary';

/** The playback kind of a content type; other types have none. */
export const VideoTypesConstants: Readonly<Partial<Record<string, 'VOD' | 'LIVE' | 'PLAYLIST'>>> = Object.freeze({
  [EContentType.VOD]: 'VOD',
  [EContentType.VOD_VIDEO]: 'VOD',
  [EContentType.VOD_SEASON]: 'VOD',
  [EContentType.LIVE]: 'LIVE',
  [EContentType.LIVE_EVENT]: 'LIVE',
  [EContentType.VOD_PLAYLIST]: 'PLAYLIST',
});

/** The playback state of a card. */
export const VideoStates = {
  VOD: 'vod',
  VOD_STARTED: 'vod_started',
  VOD_ENDED: 'vod_ended',
  LIVE_STARTED: 'live_started',
  LIVE_UPCOMING: 'live_upcoming',
  LOCKED: 'locked',
} as const;
export type VideoStates = (typeof VideoStates)[keyof typeof VideoStates];

/** How long after its start a premiere VOD still counts as just begun. */
export const VOD_LIVE_BEGINNING_THRESHOLD_MS = 30000;

/** Sort time of a premiere that is over: after every real time. */
export const PREMIERE_ENDED_SORT_TIME = 9999999999999;

/** The fixed buckets and the sections they belong to. */
export const FAVOURITE_BUCKET_ID = 'VOD.favourite';
export const HISTORY_BUCKET_ID = 'VOD.history';
export const playlistBucketId = (playlistId: unknown): string => `PLAYLIST.${String(playlistId)}`;

/** Ids of the lists that selectors build from the list slices rather than from stored buckets. */
export const PseudoBucketIds = {
  LIVE: 'LIVE',
  POPULAR_EVENTS: 'popularEvents',
  POPULAR_VODS: 'popularVods',
  SEARCH: 'search',
} as const;
