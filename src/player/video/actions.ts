/*
 * Builds the actions of the video domain: which video is current, how its playback session is
 * created, updated and reloaded, and which track or position is wanted. Each creator pairs one
 * type string with one typed payload, and the action union and its guard are derived from the same
 * two objects, so they cannot drift apart. A session request is answered by a separate success or
 * failure action, which lets asynchronous code run between them.
 */
import { createAction, isActionOf, type ActionsOf } from '../../core/createAction';
import type {
  CurrentVideo,
  ReloadVideoSessionRequest,
  ReloadVideoSessionSuccess,
  VideoSessionFailure,
  VideoSessionRequest,
  VideoSessionSuccess,
} from './types';

export type { VideoSessionSuccess } from './types';

/**
 * The `as const` keeps each value a literal type instead of a plain string; without it a check on
 * `type` could no longer narrow an action to its payload. The guard at the end is built from this
 * object too, so a new action needs its type here as well as a creator below.
 */
export const VideoActionTypes = {
  SET_CURRENT_VIDEO: '[Video] SET_CURRENT_VIDEO',
  RESET_CURRENT_VIDEO: '[Video] RESET_CURRENT_VIDEO',
  CREATE_VIDEO_SESSION_REQUEST: '[Video] CREATE_VIDEO_SESSION_REQUEST',
  CREATE_VIDEO_SESSION_SUCCESS: '[Video] CREATE_VIDEO_SESSION_SUCCESS',
  CREATE_VIDEO_SESSION_FAILURE: '[Video] CREATE_VIDEO_SESSION_FAILURE',
  UPDATE_VIDEO_SESSION_REQUEST: '[Video] UPDATE_VIDEO_SESSION_REQUEST',
  RELOAD_VIDEO_SESSION_REQUEST: '[Video] RELOAD_VIDEO_SESSION_REQUEST',
  RELOAD_VIDEO_SESSION_SUCCESS: '[Video] RELOAD_VIDEO_SESSION_SUCCESS',
  RELOAD_VIDEO_SESSION_FAILURE: '[Video] RELOAD_VIDEO_SESSION_FAILURE',
  SET_AUDIO_TRACK_LANGUAGE: '[Video] SET_AUDIO_TRACK_LANGUAGE',
  SET_SUBTITLE_TRACK_LANGUAGE: '[Video] SET_SUBTITLE_TRACK_LANGUAGE',
  SEEK_TO: '[Video] SEEK_TO',
} as const;

const T = VideoActionTypes;

export const VideoActions = {
  /** Makes the record the video slice's `currentVideo`; the player host plays each new record. */
  setCurrentVideo: (record: CurrentVideo) => createAction(T.SET_CURRENT_VIDEO, record),
  resetCurrentVideo: () => createAction(T.RESET_CURRENT_VIDEO),
  createVideoSessionRequest: (request: VideoSessionRequest) => createAction(T.CREATE_VIDEO_SESSION_REQUEST, request),
  createVideoSessionSuccess: (payload: VideoSessionSuccess) => createAction(T.CREATE_VIDEO_SESSION_SUCCESS, payload),
  createVideoSessionFailure: (payload: VideoSessionFailure) => createAction(T.CREATE_VIDEO_SESSION_FAILURE, payload),
  // Takes the same request shape as creating a session, but has no success or failure type of its
  // own in this domain.
  updateVideoSessionRequest: (request: VideoSessionRequest) => createAction(T.UPDATE_VIDEO_SESSION_REQUEST, request),
  reloadVideoSessionRequest: (request: ReloadVideoSessionRequest) =>
    createAction(T.RELOAD_VIDEO_SESSION_REQUEST, request),
  reloadVideoSessionSuccess: (payload: ReloadVideoSessionSuccess) =>
    createAction(T.RELOAD_VIDEO_SESSION_SUCCESS, payload),
  // Shares its payload type with the create failure, so a change to that type reaches both failure
  // paths.
  reloadVideoSessionFailure: (payload: VideoSessionFailure) => createAction(T.RELOAD_VIDEO_SESSION_FAILURE, payload),
  setAudioTrackLanguage: (audioTrackLanguage: string) => createAction(T.SET_AUDIO_TRACK_LANGUAGE, audioTrackLanguage),
  /** `undefined` switches the subtitles off. */
  setSubtitleTrackLanguage: (subtitleTrackLanguage: string | undefined) =>
    createAction(T.SET_SUBTITLE_TRACK_LANGUAGE, subtitleTrackLanguage),
  /** A seek for the player screen to apply; null once applied. */
  seekTo: (target: number | string | null) => createAction(T.SEEK_TO, target),
};
/**
 * Derived from the creator, so its payload type follows any change to the creator's signature.
 */
export type SetCurrentVideoAction = ReturnType<typeof VideoActions.setCurrentVideo>;

/** Every action of the video domain, told apart by `type`. */
export type VideoAction = ActionsOf<typeof VideoActions>;

/** True for an action of the video domain (the reducer's own). */
export const isVideoAction = isActionOf<VideoAction>(VideoActionTypes);
