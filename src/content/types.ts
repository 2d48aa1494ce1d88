import type { EPGProgrammeRecord } from './epgRecords';
import type { RecordTable } from './recordTable';

// The records of the content cache. Records keep every field the platform sent; the fields named
// here are the ones the app reads or normalisation adds.

/** "<type>.<id>": the record's type as sent and its normalised id, joined by one "." without escaping. */
export type ContentKey = string;

/** A premiere or computed release of a VOD. */
export type ContentRelease = {
  type?: string;
  state?: string;
  computedState?: string;
  /** ISO-8601 text */
  scheduledAt?: string | null;
  description?: string;
  [field: string]: unknown;
};

/** A cursor over pages: `lastSeen` is the platform's opaque cursor, null before the first page. */
export type Paging = {
  lastSeen: string | number | null;
  moreDataAvailable: boolean;
  page?: number;
  [field: string]: unknown;
};

export type BucketShortcut = { exid?: string | null; name?: string; iconUrl?: string; [field: string]: unknown };

/** The live channel data of a live item. */
export type ProgrammingInfo = {
  channelId?: string | number | null;
  currentProgramme?: EPGProgrammeRecord | null;
  nextProgramme?: EPGProgrammeRecord | null;
  programmes?: EPGProgrammeRecord[];
  /** unix ms */
  programmesLoadedFrom?: number;
  [field: string]: unknown;
};

export type ContentItem = {
  id?: string | number;
  type?: string;
  title?: string;
  description?: string;
  thumbnailUrl?: string;
  posterUrl?: string;
  accessLevel?: string;
  favourite?: boolean;
  /** seconds */
  duration?: number | null;
  /** seconds */
  watchProgress?: number | null;
  watchedAt?: string | number | null;
  live?: boolean;
  /** unix ms */
  startDate?: number | null;
  /** unix ms */
  endDate?: number | null;
  programmingInfo?: ProgrammingInfo | null;
  premiereRelease?: ContentRelease | null;
  computedReleases?: ContentRelease[] | null;
  upcomingReleases?: { computedReleases?: ContentRelease[] }[] | null;
  contentDownload?: { permission?: string } | null;
  onlinePlayback?: string;
  videosCount?: number;
  vodCount?: number;
  categoryId?: string | number;
  channelId?: string | number;
  liveEventId?: string | number;
  eventId?: string | number;
  programmes?: EPGProgrammeRecord[];
  isDownloadable?: boolean;
  isPremiereVod?: boolean;
  isPremiereVodCurrentlyLive?: boolean;
  favouriteChannel?: boolean;
  [field: string]: unknown;
};

type BucketFields = {
  bucketId?: string;
  exid?: string | null;
  name?: string;
  type?: string;
  originalType?: string;
  paging?: Paging;
  rowTypeData?: Record<string, unknown> | null;
  backgroundVideoState?: string;
  section?: string;
  isFetching?: boolean;
  isFetchingNext?: boolean;
  isFetchingNextProgrammes?: boolean;
  error?: boolean;
  maxProgrammeWindow?: unknown;
  maxProgrammeWindowSecs?: unknown;
};

/** One row of a section, its `contentList` holding keys. */
export type BucketRecord = BucketFields & { contentList?: ContentKey[]; [field: string]: unknown };

/** A bucket whose `contentList` holds the cached records in key order. */
export type DenormalizedBucket = BucketFields & { contentList: ContentItem[]; [field: string]: unknown };

/** A bucket as the platform sends it, its `contentList` holding raw records. */
export type PlatformBucket = BucketFields & { contentList?: ContentItem[] | null; [field: string]: unknown };

export type NormalizedSection = {
  buckets: { allIds: string[]; byId: Record<string, BucketRecord> };
  contents: { allIds: ContentKey[]; byId: Record<ContentKey, ContentItem> };
  sectionHasBackgroundVideo: boolean;
};

export type PlaylistInfo = {
  data: {
    bucketId?: string;
    coverUrl?: unknown;
    description?: unknown;
    id?: unknown;
    metaFields: unknown;
    name?: string;
    smallCoverUrl?: unknown;
    socialSharingDetail?: unknown;
    tags: unknown;
    title?: unknown;
    videos: { isFetchingNext?: boolean; paging?: Paging; vods: ContentItem[] };
  } | null;
  isFetching: boolean;
  error: boolean;
};

/** A card's content record with its playback state. */
export type VideoInfo = ContentItem & { state: string; posterUrl: string };

export type BucketShortcutsState = { items: BucketShortcut[]; paging: Paging; isFetchingNext: boolean };

export type SectionState = {
  bucketIds: string[];
  bucketShortcuts: BucketShortcutsState;
  error: boolean;
  heroes: unknown[] | null;
  isFetching: boolean;
  isFetchingNext: boolean;
  paging: Paging;
  sectionHasBackgroundVideo: boolean;
  background?: { colour?: string; [field: string]: unknown };
  [field: string]: unknown;
};

/** The key list of a live event's or a tag's VODs. */
export type ContentListState = {
  contentList: ContentKey[];
  isFetching: boolean;
  error: boolean;
  isFetchingNext: boolean;
  paging: Paging;
};

/** The cached records by key. */
export type ContentRecords = RecordTable<ContentItem>;

export type ContentState = {
  sections: Record<string, SectionState>;
  buckets: Record<string, BucketRecord>;
  contents: ContentRecords;
  events: Record<string, ContentListState>;
  tags: Record<string, ContentListState>;
};
