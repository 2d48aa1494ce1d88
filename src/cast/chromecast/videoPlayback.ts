// What casting needs of video playback: the video session it casts, the languages the local player
// prefers, the item's playback streams, the beacon service, and the video actions it dispatches.
// The video subsystem's own session workflow and selectors take these over through
// `setCastVideoPlayback`; until it does, the defaults read the video slice as it is stored.
import { isRecord, readText } from '../../platform/inputGuards';
import { createAction } from '../../core/createAction';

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

export const VideoActionTypes = {
  CREATE_VIDEO_SESSION_REQUEST: '[Video] CREATE_VIDEO_SESSION_REQUEST',
  UPDATE_VIDEO_SESSION_REQUEST: '[Video] UPDATE_VIDEO_SESSION_REQUEST',
  SET_AUDIO_TRACK_LANGUAGE: '[Video] SET_AUDIO_TRACK_LANGUAGE',
  SET_SUBTITLE_TRACK_LANGUAGE: '[Video] SET_SUBTITLE_TRACK_LANGUAGE',
} as const;

export type VideoSessionRequest = {
  includePlaybackDetails?: IncludePlaybackDetailsType;
  sessionId: number | string;
  videoId: string | number;
  videoType: string;
};

export const VideoActions = {
  createVideoSessionRequest: (request: VideoSessionRequest) =>
    createAction(VideoActionTypes.CREATE_VIDEO_SESSION_REQUEST, request),
  updateVideoSessionRequest: (request: VideoSessionRequest) =>
    createAction(VideoActionTypes.UPDATE_VIDEO_SESSION_REQUEST, request),
  setAudioTrackLanguage: (request: { audioTrackLanguage?: string }) =>
    createAction(VideoActionTypes.SET_AUDIO_TRACK_LANGUAGE, request),
  setSubtitleTrackLanguage: (request: { subtitleTrackLanguage?: string }) =>
    createAction(VideoActionTypes.SET_SUBTITLE_TRACK_LANGUAGE, request),
};

type State = unknown;

export type CastVideoPlayback = {
  getVideoSession: (state: State, sessionId: number | string) => CastVideoSession | undefined;
  /** `programmeId` of the video last chosen for playing. */
  getCurrentProgrammeId: (state: State) => string | number | undefined;
  /** The video session of the video the player shows (also while minimised); nothing while no player is open. */
  getPlayerSessionId: (state: State) => string | number | undefined;
  getAudioTrackLanguage: (state: State) => string | undefined;
  getSubtitleTrackLanguage: (state: State) => string | undefined;
  /** The item's playback information, or nothing when a request fails; never rejects. */
  getPlaybackInfo: (item: { id: string | number; type: string }) => Promise<PlaybackInfo | undefined>;
};

const videoSlice = (state: State): Record<string, unknown> =>
  isRecord(state) && isRecord(state.video) ? state.video : {};

const defaults: CastVideoPlayback = {
  getVideoSession: (state, sessionId) => {
    const sessions = videoSlice(state).sessions;
    if (!isRecord(sessions) || !Object.hasOwn(sessions, String(sessionId))) return undefined;
    const session = sessions[String(sessionId)];
    return isRecord(session) ? session : undefined;
  },
  getCurrentProgrammeId: (state) => {
    const current = videoSlice(state).currentVideo;
    const id = isRecord(current) ? current.programmeId : undefined;
    return typeof id === 'string' || typeof id === 'number' ? id : undefined;
  },
  getPlayerSessionId: (state) => {
    const current = videoSlice(state).currentVideo;
    const id = isRecord(current) ? current.sessionId : undefined;
    return (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '') ? id : undefined;
  },
  getAudioTrackLanguage: (state) => readText(videoSlice(state).audioTrackLanguage),
  getSubtitleTrackLanguage: (state) => readText(videoSlice(state).subtitleTrackLanguage),
  // the request code loads with the first cast start
  getPlaybackInfo: (item) => import('./playbackInfo').then(({ fetchPlaybackInfo }) => fetchPlaybackInfo(item)),
};

/** The playback services in force; read them at call time. */
export const castVideoPlayback: CastVideoPlayback = { ...defaults };

/** Hands casting the video subsystem's own services (the others stay as they are). */
export function setCastVideoPlayback(services: Partial<CastVideoPlayback>): void {
  Object.assign(castVideoPlayback, services);
}

/** Back to the defaults (for tests). */
export function resetCastVideoPlayback(): void {
  Object.assign(castVideoPlayback, defaults);
}
