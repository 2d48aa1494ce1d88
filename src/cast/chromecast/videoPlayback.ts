// What casting needs of video playback: the video session it casts, the languages the local player
// prefers, the item's playback streams, and the player's actions it dispatches. The player owns the
// video vocabulary; the app hands its selectors and action creators down at start. Until then a
// selector answers nothing and an action does nothing, and the log says which was used.
import type { RootState } from '../../core/store/RootState';
import type { Action } from '../../core/createAction';
import { createHandDown } from '../../platform/handDown';

export const EBeaconAction = { VOD: 2, LIVE: 3, VOD_PREMIERE: 18 } as const;

export const IncludePlaybackDetailsType = { NONE: 'NONE', URL: 'URL', ALL: 'ALL' } as const;
export type IncludePlaybackDetailsType = (typeof IncludePlaybackDetailsType)[keyof typeof IncludePlaybackDetailsType];

/** The content record of a video session merged with its stream information. */
export type CastVideoRecord = {
  id: string | number;
  type: string;
  title?: string;
  duration?: number;
  thumbnailUrl?: string;
  live?: boolean;
  watchProgress?: number;
  programmingInfo?: { channelId?: string | number } | null;
  [field: string]: unknown;
};

export type CastVideoSession = {
  isFetching?: boolean;
  adConfig?: { iuLevelFour?: string; neighbourhood?: string; row?: string } | null;
  /** seconds for VOD, unix ms for live */
  resumePosition?: number | null;
  error?: unknown;
  video?: CastVideoRecord;
};

/** A stream entry of the playback information. */
export type StreamEntry = { url?: unknown; subtitles?: unknown; [field: string]: unknown };
export type PlaybackInfo = { hls?: StreamEntry | StreamEntry[]; dash?: unknown; [field: string]: unknown };

export type VideoSessionRequest = {
  includePlaybackDetails?: IncludePlaybackDetailsType;
  sessionId: number | string;
  videoId: string | number;
  videoType: string;
};

export type CastVideoPlayback = {
  getVideoSession: (state: RootState, sessionId: number | string) => CastVideoSession | undefined;
  /** `programmeId` of the video last chosen for playing. */
  getCurrentProgrammeId: (state: RootState) => string | number | undefined;
  /** The video session of the video the player shows (also while minimised); nothing while no player is open. */
  getPlayerSessionId: (state: RootState) => string | number | undefined;
  getAudioTrackLanguage: (state: RootState) => string | undefined;
  getSubtitleTrackLanguage: (state: RootState) => string | undefined;
  /** The item's playback information, or nothing when a request fails; never rejects. */
  getPlaybackInfo: (item: { id: string | number; type: string }) => Promise<PlaybackInfo | undefined>;
  createVideoSessionRequest: (request: VideoSessionRequest) => Action;
  updateVideoSessionRequest: (request: VideoSessionRequest) => Action;
  setAudioTrackLanguage: (language: string) => Action;
  /** `undefined` switches the subtitles off. */
  setSubtitleTrackLanguage: (language: string | undefined) => Action;
};

const UNSET_ACTION = '@@cast/VIDEO_PLAYBACK_UNSET';
const answersNothing = (): undefined => undefined;
const doesNothing = (): Action => ({ type: UNSET_ACTION });

/** The receiver's streams: casting's own request, loaded with the first cast start. */
export const fetchCastPlaybackInfo: CastVideoPlayback['getPlaybackInfo'] = (item) =>
  import('./playbackInfo').then(({ fetchPlaybackInfo }) => fetchPlaybackInfo(item));

export const castVideoPlaybackSlots = createHandDown<CastVideoPlayback>('cast video playback', {
  getVideoSession: answersNothing,
  getCurrentProgrammeId: answersNothing,
  getPlayerSessionId: answersNothing,
  getAudioTrackLanguage: answersNothing,
  getSubtitleTrackLanguage: answersNothing,
  getPlaybackInfo: fetchCastPlaybackInfo,
  createVideoSessionRequest: doesNothing,
  updateVideoSessionRequest: doesNothing,
  setAudioTrackLanguage: doesNothing,
  setSubtitleTrackLanguage: doesNothing,
});

/** The playback services in force; read them at call time. */
export const castVideoPlayback = castVideoPlaybackSlots.use;
