/*
 * Turns a session request into stored playback data: it loads the item's record, checks access,
 * gathers streams and chapters, and reports the outcome through `VideoActions`. Create and reload
 * each have two roads, and all four end in a shared closing step that decides between success and
 * failure by the streams found. The create roads may pause for up next between the access check
 * and the reading of the streams. The reload roads first read the stored session, because its
 * identifier says which item to load. Whatever is thrown once a road has begun loading becomes the
 * error of its failure action.
 */
import { call, put, select, take } from 'redux-saga/effects';
import { ContentActions } from '../../content/actions';
import { getIsUpcomingEvent } from '../../content/contentGuards';
import { ContentApi } from '../../content/api';
import { getVodReleaseScheduleAt } from '../../content/releaseRules';
import { handleFetchContentById } from '../../content/runs';
import { ContentSelectors } from '../../content/selectors';
import type { ContentItem } from '../../content/types';
import { AccessTypes } from '../../core/contentVocabulary';
import type { Action } from '../../core/createAction';
import { LiveAnnotationActions } from '../../sports/football/liveAnnotation/actions';
import { IncludePlaybackDetailsType } from '../../content/IncludePlaybackDetailsType';
import { UpNextActions, UpNextActionTypes, isUpNextAction } from '../upNext/actions';
import { VideoActions } from './actions';
import { VideoApi } from './api';
import { handleGetAnnotations } from './handleGetAnnotations';
import { VideoSelectors } from './selectors';
import type {
  AnnotationsRecord,
  ComposedVideoSession,
  ReloadVideoSessionRequest,
  SessionVideo,
  StreamEntry,
  StreamInfo,
  VideoChapter,
  VideoSessionRequest,
} from './types';
import { EarlyManifest, playbackKind, type ManifestQuery } from './earlyManifest';
import { VideoError } from './VideoError';
import { getAdsConfigurationV5, hasStreamInfo, VideoTransformers } from './VideoTransformers';

// The roads of the video sessions: a request becomes exactly one success or failure of its road. "V5"
// asks the manifest for the item and its streams at once; any other version fetches the item and
// then resolves its playback information through a callback address.

type Id = string | number;
type Loose = Record<string, unknown>;

const DEFAULT_UP_NEXT_SIZE = 5;

/**
 * Zero and false count as set, so an id of 0 still names something; only undefined, null and the
 * empty string are absent.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * A null or undefined record reads as not granted instead of throwing.
 */
const isGranted = (record: unknown): boolean =>
  (record as Loose | null | undefined)?.accessLevel === AccessTypes.GRANTED;

/**
 * The casts check nothing at run time; the three fields reach the guard as the record holds them.
 */
const isUpcoming = (item: Loose): boolean =>
  getIsUpcomingEvent(
    item.type as string | undefined,
    item.live as boolean | undefined,
    item.startDate as number | undefined,
  );

/** Asks for the session's up next when the request wants it, and waits for the result of that same session. */
function* waitForUpNext(request: VideoSessionRequest) {
  const { shouldFetchUpNext, playlistId, videoId, watchlistId, watchlistOwnerId, sessionId } = request;
  // A watchlist counts only together with its owner. With `playlistId` null, `videoId` '' and a
  // `watchlistId` but no owner, no list is named and the session goes on without up next.
  const namesAList = isSet(playlistId) || isSet(videoId) || (isSet(watchlistId) && isSet(watchlistOwnerId));
  // This return must come before the `take` below: with no request put, there would be no answer
  // to wait for.
  if (!shouldFetchUpNext || !namesAList) return;
  yield put(
    UpNextActions.fetchRequest({
      playlistId,
      sessionId,
      size: request.size ?? DEFAULT_UP_NEXT_SIZE,
      videoId,
      watchlistId,
      watchlistOwnerId,
    }),
  );
  // A failure ends the wait as well as a success, so a failed up next does not keep the session
  // from starting. Results of other sessions are passed over, and both ids are compared as
  // strings, so a session 7 accepts an answer for "7".
  yield take(
    (action: Action) =>
      isUpNextAction(action) &&
      (action.type === UpNextActionTypes.FETCH_SUCCESS || action.type === UpNextActionTypes.FETCH_FAILURE) &&
      String(action.payload?.sessionId) === String(sessionId),
  );
}

/** Starts the live-annotation fetch of an annotations record that names a JSON address. */
function* startLiveAnnotations(annotations: unknown, sessionId: Id) {
  const record = annotations as AnnotationsRecord | null | undefined;
  if (typeof record?.json !== 'string' || record.json === '') return;
  // `put` only dispatches the request; the session does not wait for the live annotations to
  // arrive.
  yield put(LiveAnnotationActions.fetchRequest({ ...record, json: record.json, sessionId }));
}

/** The manifest's streams as a stream record, with the item's duration and id as its `legacy` part. */
function manifestStreams(answer: Loose): { streamInfo: StreamInfo; video: SessionVideo } {
  // `legacy` follows the spread, so it replaces any field of that name from the normalised
  // streams.
  const streamInfo: StreamInfo = {
    ...VideoTransformers.normalizeStreamDataV5(answer.streams),
    legacy: { duration: answer.duration, eventId: answer.id },
  };
  const adsConfiguration = getAdsConfigurationV5(answer.streams);
  // The order of the spreads decides: stream fields come last and win over fields of the same name
  // in the answer. `adsConfiguration` is added only when there is one, so the key is otherwise not
  // introduced here.
  const video = { ...answer, ...(adsConfiguration && { adsConfiguration }), ...streamInfo } as SessionVideo;
  return { streamInfo, video };
}

/**
 * Without chapters the payload gets no `annotations` key at all, while an empty array is truthy
 * and is kept.
 */
const chaptersField = (annotations: VideoChapter[] | undefined) => (annotations ? { annotations } : {});

/**
 * Closing step of both create roads. The merged item is tested, not `streamInfo` alone, and an
 * item without streams still succeeds when it is an upcoming event. The request's own fields, such
 * as the resume position and ad configuration, are passed on unchanged.
 */
function* succeedOrFail(
  request: VideoSessionRequest,
  streamInfo: StreamInfo,
  video: SessionVideo,
  annotations: VideoChapter[] | undefined,
) {
  const { sessionId } = request;
  if (!hasStreamInfo(video) && !isUpcoming(video)) {
    yield put(VideoActions.createVideoSessionFailure({ sessionId, error: VideoError.NO_HLS_URL }));
    return;
  }
  yield put(
    VideoActions.createVideoSessionSuccess({
      adConfig: request.adConfig,
      playlistId: request.playlistId,
      seasonId: request.seasonId,
      sessionId,
      resumePosition: request.resumePosition,
      requestSourceEventType: request.requestSourceEventType,
      streamInfo,
      ...chaptersField(annotations),
      video,
    }),
  );
}

/**
 * The manifest of an item: its record with the streams chosen for the device's capabilities. A new
 * session takes the answer asked for when the item was opened, where that was the same question.
 */
function* fetchManifest(
  videoId: Id,
  videoType: string | undefined,
  request: { mediaCapabilities?: unknown; includePlaybackDetails?: IncludePlaybackDetailsType },
  road: 'create' | 'reload',
) {
  // Both roads build the query here, so defaults are the same for each: an unrecognised kind
  // becomes an empty type, and missing playback details become `URL`.
  const query: ManifestQuery = {
    id: videoId,
    type: playbackKind(videoType) ?? '',
    mediaCapabilities: request.mediaCapabilities,
    includePlaybackDetails: request.includePlaybackDetails ?? IncludePlaybackDetailsType.URL,
  };
  // `yield` binds more loosely than the conditional, so one of the two call effects is chosen
  // first and then yielded. A reload goes straight to the API and never takes the early answer.
  return (yield road === 'create'
    ? call(EarlyManifest.fetch, query)
    : call(ContentApi.getByIdV5, query)) as Loose | null;
}

/** The manifest's streams and item, its chapters read and its live annotations started. */
function* readManifest(answer: Loose, sessionId: Id) {
  const { streamInfo, video } = manifestStreams(answer);
  // The chapters are awaited here; an error thrown while reading them reaches the calling road's
  // catch and fails the session.
  const annotations = (yield call(handleGetAnnotations, answer.annotations as AnnotationsRecord)) as
    VideoChapter[] | undefined;
  yield* startLiveAnnotations(answer.annotations, sessionId);
  return { streamInfo, video, annotations };
}

/** Create and update, newer road. */
export function* handleVideoSessionV5Request(action: Action<string, VideoSessionRequest>) {
  const request = action.payload;
  // Without a payload or media capabilities the road ends before any request, and no action is
  // put.
  if (!request?.mediaCapabilities) return;
  const { sessionId } = request;
  try {
    const answer = yield* fetchManifest(request.videoId, request.videoType, request, 'create');
    // An empty answer and a record without granted access end in the same error.
    if (!answer || !isGranted(answer)) {
      yield put(VideoActions.createVideoSessionFailure({ sessionId, error: VideoError.NO_ACCESS }));
      return;
    }
    // Up next is requested only after access is confirmed, so a refused item asks for none.
    yield* waitForUpNext(request);
    const { streamInfo, video, annotations } = yield* readManifest(answer, sessionId);
    yield* succeedOrFail(request, streamInfo, video, annotations);
  } catch (error) {
    // The thrown value is passed on as it is, so `error` may be something other than a
    // `VideoError` code. A run cancelled by `takeLatest` for a newer request does not enter this
    // catch and puts no failure.
    yield put(VideoActions.createVideoSessionFailure({ sessionId, error }));
  }
}

/** Fetches the item into the content cache (forced) and reads it back. */
function* fetchCachedItem(id: Id, kind: string | undefined, includePlaybackDetails: string | undefined) {
  yield call(
    handleFetchContentById,
    ContentActions.fetchContentByIdRequest({
      id,
      type: kind ?? '',
      includePlaybackDetails: (includePlaybackDetails ?? IncludePlaybackDetailsType.URL) as IncludePlaybackDetailsType,
      force: true,
    }),
  );
  // The fetch's return value is not used. The record is read from the store under the same id and
  // kind as the fetch, so the two must stay in step; finding nothing later counts as no access.
  return (yield select(ContentSelectors.getContent, id, kind)) as ContentItem | undefined;
}

/** The playback information of an item as a stream record, with its chapters and live annotations started. */
function* playbackStreams(info: unknown, sessionId: Id) {
  const streamInfo = VideoTransformers.normalizeStreamData(info);
  const annotations = (yield call(handleGetAnnotations, streamInfo.annotations)) as VideoChapter[] | undefined;
  // Chapters come from the normalised record, but the live annotations are started from the raw
  // `info`.
  yield* startLiveAnnotations((info as Loose | null | undefined)?.annotations, sessionId);
  return { streamInfo, annotations };
}

/** Create and update, older road. */
export function* handleVideoSessionRequestOriginal(action: Action<string, VideoSessionRequest>) {
  const request = action.payload;
  if (!request) return;
  const { sessionId, videoId } = request;
  try {
    const kind = playbackKind(request.videoType);
    const record = yield* fetchCachedItem(videoId, kind, request.includePlaybackDetails);
    if (!record || !isGranted(record)) {
      yield put(VideoActions.createVideoSessionFailure({ sessionId, error: VideoError.NO_ACCESS }));
      return;
    }
    yield* waitForUpNext(request);
    // The callback address belongs to the record, which is why the item has to be loaded before
    // its playback information.
    const info = (yield call(
      VideoApi.getPlaybackInfo,
      { id: videoId, type: kind },
      record.playerUrlCallback as string,
    )) as unknown;
    const { streamInfo, annotations } = yield* playbackStreams(info, sessionId);
    const video = { ...record, ...streamInfo } as SessionVideo;
    const premiereStartDate = getVodReleaseScheduleAt({
      ...video,
      countdownDuration: VideoTransformers.getCountdownDuration(streamInfo),
    });
    // Assigned only when there is a date, so an undefined result does not overwrite a value
    // already on the merged item.
    if (premiereStartDate !== undefined) video.premiereStartDate = premiereStartDate;
    yield* succeedOrFail(request, streamInfo, video, annotations);
  } catch (error) {
    yield put(VideoActions.createVideoSessionFailure({ sessionId, error }));
  }
}

function* reloadSucceedOrFail(
  sessionId: Id,
  streamInfo: StreamInfo,
  video: SessionVideo,
  annotations: VideoChapter[] | undefined,
) {
  // a reload knows no exception for upcoming events
  if (!hasStreamInfo(video)) {
    yield put(VideoActions.reloadVideoSessionFailure({ sessionId, error: VideoError.NO_HLS_URL }));
    return;
  }
  yield put(VideoActions.reloadVideoSessionSuccess({ sessionId, streamInfo, video, ...chaptersField(annotations) }));
}

/** Reload, newer road. */
export function* handleReloadVideoSessionV5Request(action: Action<string, ReloadVideoSessionRequest>) {
  const request = action.payload;
  if (!request?.mediaCapabilities) return;
  const { sessionId } = request;
  const session = (yield select(VideoSelectors.getVideoSession, sessionId)) as ComposedVideoSession | undefined;
  // A session that is not stored has no item to reload, so the road ends without an action.
  if (!session?.identifier) return;
  try {
    const { videoId, videoType } = session.identifier;
    const answer = yield* fetchManifest(videoId!, videoType, request, 'reload');
    if (!answer || !isGranted(answer)) {
      yield put(VideoActions.reloadVideoSessionFailure({ sessionId, error: VideoError.NO_ACCESS }));
      return;
    }
    const { streamInfo, video, annotations } = yield* readManifest(answer, sessionId);
    yield* reloadSucceedOrFail(sessionId, streamInfo, video, annotations);
  } catch (error) {
    yield put(VideoActions.reloadVideoSessionFailure({ sessionId, error }));
  }
}

/**
 * Both the address and the countdown are needed: an entry with a `url` but a `countdownDuration`
 * of '' does not qualify.
 */
const hasCountdown = (entry: StreamEntry | undefined): boolean => isSet(entry?.url) && isSet(entry?.countdownDuration);

/** The stored streams with the countdown of the first HLS and first DASH entry cleared. */
function withoutCountdown(streamInfo: StreamInfo): StreamInfo {
  // Copies the list and its first entry instead of changing them, since these objects belong to
  // the store. Two entries that both have a countdown come back with only the first set to ''; a
  // list with nothing to clear is returned as it is.
  const clear = (list: StreamEntry[] | undefined): StreamEntry[] | undefined => {
    if (!Array.isArray(list) || list.length === 0) return list;
    const [first, ...rest] = list;
    return isSet(first?.countdownDuration) ? [{ ...first, countdownDuration: '' }, ...rest] : list;
  };
  const cleared: StreamInfo = { ...streamInfo };
  if (streamInfo.hls) cleared.hls = clear(streamInfo.hls);
  if (streamInfo.dash) cleared.dash = clear(streamInfo.dash);
  return cleared;
}

/** Reload, older road. */
export function* handleReloadVideoSessionRequestOriginal(action: Action<string, ReloadVideoSessionRequest>) {
  const request = action.payload;
  if (!request) return;
  const { sessionId } = request;
  const session = (yield select(VideoSelectors.getVideoSession, sessionId)) as ComposedVideoSession | undefined;
  if (!session?.identifier) return;
  try {
    const { videoId, videoType } = session.identifier;
    const kind = playbackKind(videoType);
    const record = yield* fetchCachedItem(videoId!, kind, request.includePlaybackDetails);
    if (!record || !isGranted(record)) {
      yield put(VideoActions.reloadVideoSessionFailure({ sessionId, error: VideoError.NO_ACCESS }));
      return;
    }
    const stored = session.streamInfo ?? {};
    // a premiere whose countdown ran out plays the streams it already has
    const reuse =
      request.shouldCallPlaybackApi === false &&
      session.video.isPremiereVod === true &&
      hasStreamInfo(session.video) &&
      (hasCountdown(stored.hls?.[0]) || hasCountdown(stored.dash?.[0]));
    // Reuse needs an explicit false in the request, a premiere item, usable streams and a first
    // HLS or DASH entry with a countdown; an absent flag calls the API. Reused streams have the
    // countdown cleared and then pass through the same normalisation as a fresh answer. The record
    // was still fetched above, so access is checked either way.
    const info = reuse
      ? withoutCountdown(stored)
      : ((yield call(
          VideoApi.getPlaybackInfo,
          { id: videoId!, type: kind },
          record.playerUrlCallback as string,
        )) as unknown);
    const { streamInfo, annotations } = yield* playbackStreams(info, sessionId);
    yield* reloadSucceedOrFail(sessionId, streamInfo, { ...record, ...streamInfo } as SessionVideo, annotations);
  } catch (error) {
    yield put(VideoActions.reloadVideoSessionFailure({ sessionId, error }));
  }
}
