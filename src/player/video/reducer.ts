/*
 * Keeps the playback sessions by id, along with the current video and the chosen track languages.
 * Each video action is routed to a handler that returns a new state, or the same reference when
 * nothing changes. A session entry starts with a create request, is rebuilt from the payload on
 * success, and is patched by failures and reloads. Handlers read entries through entryOf and store
 * them through withEntry, which replaces an entry whole, so whatever should survive a step has to
 * be spread in by its handler.
 */
import type { Action } from '../../core/createAction';
import { VideoActionTypes as T, isVideoAction } from './actions';
import type {
  ReloadVideoSessionSuccess,
  VideoSession,
  VideoSessionFailure,
  VideoSessionRequest,
  VideoSessionSuccess,
  VideoState,
} from './types';

export type { VideoState } from './types';

export const initialVideoState: VideoState = { sessions: {} };

/**
 * Ids are turned into strings for the lookup, so 1 and '1' name the same session.
 */
type Id = string | number;

/**
 * The own-property check keeps an id such as 'constructor' from finding something inherited from
 * Object.prototype.
 */
const entryOf = (state: VideoState, sessionId: Id): VideoSession | undefined =>
  state.sessions && Object.hasOwn(state.sessions, String(sessionId)) ? state.sessions[String(sessionId)] : undefined;

const withEntry = (state: VideoState, sessionId: Id, entry: VideoSession): VideoState => ({
  ...state,
  sessions: { ...state.sessions, [String(sessionId)]: entry },
});

/** The entry without the named fields. */
function without(entry: VideoSession, ...fields: (keyof VideoSession)[]): VideoSession {
  // Deleting from a copy leaves the entry in the store untouched.
  const copy = { ...entry };
  for (const field of fields) delete copy[field];
  return copy;
}

/**
 * Starts the entry afresh: streams, item, annotations and error of an earlier session with the
 * same id are gone.
 */
function createRequest(state: VideoState, request: VideoSessionRequest): VideoState {
  const { sessionId, videoId, videoType, playlistId, seasonId, adConfig, requestSourceEventType } = request;
  return withEntry(state, sessionId, {
    adConfig,
    requestSourceEventType,
    isFetching: true,
    identifier: { sessionId, videoId, videoType, playlistId, seasonId },
  });
}

/**
 * Nothing is carried over from the request, so an adConfig missing in the payload ends up
 * undefined. The identifier takes the id and type of the returned item, not the requested ones.
 */
function createSuccess(state: VideoState, payload: VideoSessionSuccess): VideoState {
  const { sessionId, seasonId, playlistId, video } = payload;
  return withEntry(state, sessionId, {
    adConfig: payload.adConfig,
    annotations: payload.annotations,
    resumePosition: payload.resumePosition,
    requestSourceEventType: payload.requestSourceEventType,
    streamInfo: payload.streamInfo,
    video,
    isFetching: false,
    identifier: { sessionId, seasonId, playlistId, videoId: video?.id, videoType: video?.type },
  });
}

/** A failure ends the request on the entry as it stands (one made by the failure alone has no identifier). */
const failure = (state: VideoState, { sessionId, error }: VideoSessionFailure): VideoState =>
  withEntry(state, sessionId, { ...entryOf(state, sessionId), isFetching: false, error });

/**
 * Streams and identifier stay during a reload, but the item goes, and with it its premiere start
 * and ads configuration. An unknown session is left alone.
 */
function reloadRequest(state: VideoState, { sessionId }: { sessionId: Id }): VideoState {
  const entry = entryOf(state, sessionId);
  if (!entry) return state;
  return withEntry(state, sessionId, { ...without(entry, 'video', 'error'), isFetching: true });
}

/**
 * Identifier and adConfig survive from the old entry, while annotations are overwritten even when
 * the payload has none.
 */
function reloadSuccess(state: VideoState, payload: ReloadVideoSessionSuccess): VideoState {
  const entry = entryOf(state, payload.sessionId) ?? {};
  return withEntry(state, payload.sessionId, {
    ...without(entry, 'error'),
    isFetching: false,
    streamInfo: payload.streamInfo,
    video: payload.video,
    annotations: payload.annotations,
  });
}

/** The `video` slice: every playback session of the app run, the current video and the chosen languages. */
export function videoReducer(state: VideoState = initialVideoState, action: Action): VideoState {
  if (!isVideoAction(action)) return state;
  switch (action.type) {
    case T.SET_CURRENT_VIDEO:
      return { ...state, currentVideo: action.payload };
    case T.RESET_CURRENT_VIDEO: {
      // Removes the key instead of setting it to undefined.
      const { currentVideo: _dropped, ...rest } = state;
      return rest;
    }
    case T.CREATE_VIDEO_SESSION_REQUEST:
      return createRequest(state, action.payload);
    case T.CREATE_VIDEO_SESSION_SUCCESS:
      return createSuccess(state, action.payload);
    case T.CREATE_VIDEO_SESSION_FAILURE:
    case T.RELOAD_VIDEO_SESSION_FAILURE:
      return failure(state, action.payload);
    case T.RELOAD_VIDEO_SESSION_REQUEST:
      return reloadRequest(state, action.payload);
    case T.RELOAD_VIDEO_SESSION_SUCCESS:
      return reloadSuccess(state, action.payload);
    case T.SET_AUDIO_TRACK_LANGUAGE:
      return { ...state, audioTrackLanguage: action.payload };
    case T.SET_SUBTITLE_TRACK_LANGUAGE:
      return { ...state, subtitleTrackLanguage: action.payload };
    case T.SEEK_TO:
      // Without a current video there is nothing to seek in; a null payload passes and clears the
      // position.
      if (!state.currentVideo) return state;
      return {
        ...state,
        currentVideo: { ...state.currentVideo, seekPosition: action.payload },
      };
    // An update request lands here, so the old session stays as it is until the success or failure
    // arrives.
    default:
      return state;
  }
}
