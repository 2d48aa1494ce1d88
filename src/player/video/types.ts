import type { WatchContextEntry } from '../EWatchContextType';

/** The item the player shows: the video request's playback fields, its session id and when it was set. */
export type CurrentVideo = {
  adConfig?: unknown;
  id: string | number;
  matchId?: string | number;
  playbackDelay?: number;
  playlistId?: string | number;
  programmeId?: string | number;
  relatedVideoPayload?: unknown;
  resumePosition?: number;
  seasonId?: string | number;
  sessionId: number;
  shouldPlayOffline?: boolean;
  stats?: unknown;
  /** unix milliseconds */
  time: number;
  type: string;
  watchContext?: WatchContextEntry[];
  watchlistId?: string | number;
  watchlistOwnerId?: string | number;
};
