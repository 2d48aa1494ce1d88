import type { ContentItem } from '../../content/types';
import type { WatchContextEntry } from '../../core/EWatchContextType';
import type { RequestSourceEventType } from '../playerVocabulary';
import type { MediaCapabilities } from '../source/getMediaCapabilities';
import type { IncludePlaybackDetailsType } from '../../content/IncludePlaybackDetailsType';

type Id = string | number;

/** The item the player shows: the video request's playback fields, its session id and when it was set. */
export type CurrentVideo = {
  adConfig?: unknown;
  id: string | number;
  matchId?: string | number;
  playbackDelay?: number;
  playlistId?: string | number;
  programmeId?: string | number;
  relatedVideoPayload?: { type?: string; id?: string | number } | null;
  resumePosition?: number;
  seasonId?: string | number;
  sessionId: number;
  shouldPlayOffline?: boolean;
  stats?: { id?: string | number } | null;
  /** unix milliseconds */
  time: number;
  type: string;
  watchContext?: WatchContextEntry[];
  watchlistId?: string | number;
  watchlistOwnerId?: string | number;
  /** A pending seek: seconds, or a live annotation's time stamp; null once applied. */
  seekPosition?: number | string | null;
};

/** One subtitle track of a stream. */
export type StreamSubtitle = {
  format?: string;
  url?: string;
  language?: string;
  lang?: string;
  [field: string]: unknown;
};

/** One playable stream of an item. */
export type StreamEntry = {
  url?: string;
  subtitles?: StreamSubtitle[];
  ads?: { provider?: string; [field: string]: unknown };
  /** A premiere's remaining countdown, as the platform writes durations. */
  countdownDuration?: unknown;
  [field: string]: unknown;
};

/** The chapter and thumbnail files of an item, and on the older road the live-annotation address. */
export type AnnotationsRecord = { titles?: string; thumbnails?: string; json?: string; [field: string]: unknown };

/** The normalised streams of one item. */
export type StreamInfo = {
  hls?: StreamEntry[];
  dash?: StreamEntry[];
  annotations?: AnnotationsRecord;
  ads?: unknown;
  legacy?: { duration?: unknown; eventId?: unknown; description?: unknown; statusCode?: unknown };
  [field: string]: unknown;
};

/** One chapter of an item: start in whole seconds, its title and its thumbnail address. */
export type VideoChapter = { position: number; name: string; thumbnail: string | null };

/** The item as the workflow built it: its record with the streams merged in. */
export type SessionVideo = ContentItem &
  StreamInfo & { id: Id; type: string; premiereStartDate?: number; adsConfiguration?: { adUnits: unknown[] } };

export type SessionIdentifier = {
  sessionId: Id;
  videoId?: Id;
  videoType?: string;
  playlistId?: Id | null;
  seasonId?: Id | null;
};

/** One stored session. */
export type VideoSession = {
  identifier?: SessionIdentifier;
  isFetching?: boolean;
  adConfig?: unknown;
  requestSourceEventType?: RequestSourceEventType;
  resumePosition?: number;
  streamInfo?: StreamInfo;
  video?: SessionVideo;
  annotations?: VideoChapter[];
  /** A `VideoError` code, or what the request threw. */
  error?: unknown;
};

/** The session as the rest of the app reads it: up next attached, `video` composed with the cache. */
export type ComposedVideoSession = Omit<VideoSession, 'video'> & {
  video: Record<string, unknown>;
  upNext?: ContentItem[];
};

/** What a create or update request asks for. */
export type VideoSessionRequest = {
  sessionId: Id;
  videoId: Id;
  videoType: string;
  playlistId?: Id | null;
  seasonId?: Id | null;
  watchlistId?: Id | null;
  watchlistOwnerId?: Id | null;
  resumePosition?: number;
  adConfig?: unknown;
  requestSourceEventType?: RequestSourceEventType;
  shouldFetchUpNext?: boolean;
  /** Length of each up-next half; 5 when absent. */
  size?: number;
  includePlaybackDetails?: IncludePlaybackDetailsType;
  /** "V5" takes the manifest road; anything else the older one. */
  apiVersion?: string;
  mediaCapabilities?: MediaCapabilities;
};

export type ReloadVideoSessionRequest = {
  sessionId: Id;
  apiVersion?: string;
  mediaCapabilities?: MediaCapabilities;
  /** False only when a premiere's countdown has run out: the stored streams are reused. */
  shouldCallPlaybackApi?: boolean;
  includePlaybackDetails?: IncludePlaybackDetailsType;
};

export type VideoSessionSuccess = {
  sessionId: Id;
  adConfig?: unknown;
  playlistId?: Id | null;
  seasonId?: Id | null;
  resumePosition?: number;
  requestSourceEventType?: RequestSourceEventType;
  streamInfo: StreamInfo;
  annotations?: VideoChapter[];
  video: SessionVideo;
};

export type ReloadVideoSessionSuccess = {
  sessionId: Id;
  streamInfo: StreamInfo;
  video: SessionVideo;
  annotations?: VideoChapter[];
};

export type VideoSessionFailure = { sessionId: Id; error: unknown };

/** The `video` slice. */
export type VideoState = {
  sessions: Record<string, VideoSession>;
  currentVideo?: CurrentVideo;
  audioTrackLanguage?: string;
  subtitleTrackLanguage?: string;
};
