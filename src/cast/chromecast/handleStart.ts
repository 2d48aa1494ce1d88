// Hands a video session to the connected receiver: waits until the session has loaded, fetches its
// streams, and loads the item with the media record, custom data and load options the receiver reads.
import { call, delay, put, select } from 'redux-saga/effects';
import { replaceApiVersion } from '../../core/config/apiUrls';
import { ChromecastErrors, ChromecastLabels } from '../../core/chromecastTypes';
import { isContentTypeLive as isLiveType } from '../../core/contentPredicates';
import { apiBaseUrl } from '../../core/DependencyManager';
import type { RootState } from '../../core/store/RootState';
import type { Action } from '../../core/createAction';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { pubnubChannels } from '../../epg/realtime/pubnubChannels';
import { generateId } from '../../i18n/common/utils';
import { getLabel } from '../../i18n/labels/getLabel';
import type { CastMediaRecord } from '../../platform/cast';
import { ChromecastActions, ChromecastControllerActions, type StartPayload } from './actions';
import { GoogleCastManager } from './GoogleCastManager';
import { ChromecastSelectors, type ChromecastSession } from './selectors';
import { getBeaconEndpoint } from '../../core/config/getBeaconEndpoint';
import { formatSubtitle } from './trackTransforms';
import { contentTypeFromString, streamTypeFromString, type ChromecastState, type LimitedSeekableRange } from './types';
import {
  castVideoPlayback,
  EBeaconAction,
  type CastVideoRecord,
  type CastVideoSession,
  type PlaybackInfo,
  type StreamEntry,
} from './videoPlayback';

/**
 * With 10 retries this gives a session about 30 seconds to load: attempts 0 to 9 each wait 3
 * seconds, and attempt 10 reports the error.
 */
export const START_RETRY_DELAY_MS = 3000;
export const START_MAX_RETRIES = 10;
export const SUPPORTED_RECEIVER_VERSION = '3.8.0';

/** A random whole number below 10^16 as decimal text (two 8-digit draws: exact beyond 2^53). */
export function beaconCid(): string {
  // The low half is padded to keep its place value: high 12 and low 345 give "1200000345", not
  // "12345". With high 0 the low half stands alone, so there are no leading zeros.
  const high = generateId(8);
  const low = generateId(8);
  return high === 0 ? String(low) : `${high}${String(low).padStart(8, '0')}`;
}

export type BeaconRecord = { endpoint: string; cid: string; startedAt: number; video: string | number; action: number };

/**
 * Each call draws a new cid and start time, so call it once per load and reuse the record.
 */
export function buildBeacon(video: CastVideoRecord): BeaconRecord {
  return {
    endpoint: getBeaconEndpoint(),
    cid: beaconCid(),
    startedAt: Date.now(),
    video: video.id,
    action: isLiveType(video.type) ? EBeaconAction.LIVE : EBeaconAction.VOD,
  };
}

/** The sender session text: who sends, the beacon, and the item. */
export function buildSessionText(
  sender: ChromecastSession,
  beacon: BeaconRecord,
  video: CastVideoRecord,
  streamType: string,
): string {
  return JSON.stringify({
    realm: sender.realm,
    ...(sender.exid !== undefined && { exid: sender.exid }),
    env: sender.env,
    beacon,
    id: video.id,
    type: streamType,
  });
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

export type CustomDataInput = {
  session: CastVideoSession;
  video: CastVideoRecord;
  sessionText: string;
  audioLanguage: string | undefined;
  subtitleLanguage: string | undefined;
};

/** The custom data of the media load, keys in the receiver's order. */
export function buildCustomData({ session, video, sessionText, audioLanguage, subtitleLanguage }: CustomDataInput) {
  // Only undefined, null and an empty string leave out the epg block; a channel id of 0 would
  // still be sent.
  const channelId = video.programmingInfo?.channelId;
  const ads = session.adConfig ?? {};
  // One filled ad field is enough to send the ad metadata; the other two are then passed as they
  // are, even if undefined.
  const hasAds = nonEmpty(ads.iuLevelFour) || nonEmpty(ads.neighbourhood) || nonEmpty(ads.row);
  return {
    ...(audioLanguage && { initialAudioTrack: [{ lang: audioLanguage }] }),
    ...(subtitleLanguage && { initialTextTrack: [{ lang: subtitleLanguage }] }),
    chromecastSessionSerialized: sessionText,
    ...(channelId !== undefined &&
      channelId !== null &&
      channelId !== '' && {
        epg: {
          apiUrl: `${replaceApiVersion(apiBaseUrl(), 'v4')}/epg`,
          channelId,
          pubNubChannel: pubnubChannels.epg(),
        },
      }),
    eventInfoSerialized: JSON.stringify(video),
    ...(hasAds && { imaAdMetadata: { adUnit: ads.iuLevelFour, neighborhood: ads.neighbourhood, row: ads.row } }),
    resolutionCustomData: { isLive: isLiveType(video.type), ima: { withSnapback: true } },
    resolutionType: 'vorn',
    sourceType: 'resolvable',
  };
}

/** The six receiver labels in the user's language. */
export const buildLabels = (): Record<string, string> =>
  Object.fromEntries(Object.values(ChromecastLabels).map((key) => [key, getLabel(key)]));

/**
 * The clock is a parameter so that a caller can fix the time against which the window's end is
 * judged.
 */
export function buildLoadOptions(
  live: boolean,
  session: CastVideoSession,
  seekableRange: LimitedSeekableRange | null,
  now = Date.now(),
) {
  const options: Record<string, unknown> = {
    supportedReceiverVersion: SUPPORTED_RECEIVER_VERSION,
    hideAdUiElements: SupportedFeatures.dynamic.enableHideAdUiElements,
  };
  // The position and window limits below apply to live items only; an on-demand item gets its
  // position from startPosition in the media record.
  if (!live) return options;
  const resume = session.resumePosition;
  // The receiver gets unix seconds, while the session's resume position is in milliseconds:
  // 1700000000000 becomes 1700000000. A missing or zero resume position gives null.
  options.currentDate =
    GoogleCastManager.liveWatchProgress !== null
      ? GoogleCastManager.getLiveResumePosition()
      : typeof resume === 'number' && resume !== 0
        ? resume / 1000
        : null;
  // An end is sent only once it has passed: with now at 5000, an end of 4000 is sent as 4000, but
  // an end of 6000 becomes null.
  if (seekableRange) {
    options.seekableRangeLimits = {
      start: seekableRange.start,
      end: now > seekableRange.end ? seekableRange.end : null,
    };
  }
  return options;
}

/** The stream to cast: the first HLS entry. */
const hlsStream = (info: PlaybackInfo | undefined): StreamEntry | undefined => {
  // Accepts a list or a single entry. If the first entry has no usable address the result is
  // undefined; later entries are not tried.
  const hls = info?.hls;
  const entry = Array.isArray(hls) ? hls[0] : hls;
  return entry && typeof entry === 'object' && nonEmpty(entry.url) ? entry : undefined;
};

type StartValues = {
  cast: ChromecastState;
  sender: ChromecastSession;
  session: CastVideoSession | undefined;
  programmeId: string | number | undefined;
  audioLanguage: string | undefined;
  subtitleLanguage: string | undefined;
};

/**
 * Gathers everything in one select, so all values belong to the same store state.
 */
function readValues(state: RootState, sessionId: number | string): StartValues {
  return {
    cast: ChromecastSelectors.getChromecastState(state),
    sender: ChromecastSelectors.getChromecastSession(state),
    session: castVideoPlayback.getVideoSession(state, sessionId),
    programmeId: castVideoPlayback.getCurrentProgrammeId(state),
    audioLanguage: castVideoPlayback.getAudioTrackLanguage(state),
    subtitleLanguage: castVideoPlayback.getSubtitleTrackLanguage(state),
  };
}

const contentNotAvailable = () => ChromecastActions.error(ChromecastErrors.CONTENT_NOT_AVAILABLE);

/**
 * Runs one attempt at a start: it ends by loading the item, by scheduling another attempt, by
 * asking the receiver for its state, or with a content error.
 */
export function* handleStart(action: Action) {
  const { sessionId, restart, retries } = (action.payload ?? {}) as Partial<StartPayload>;
  try {
    const values = (yield select((state: RootState) => readValues(state, sessionId ?? ''))) as StartValues;
    const { cast, sender, session, programmeId } = values;
    // Taken before the stream is fetched, so a clearState during the fetch does not remove the
    // window from this load.
    const seekableRange = GoogleCastManager.limitedSeekableRanges;
    const attempt = typeof retries === 'number' ? retries : 0;

    if (!session || !session.video || session.isFetching) {
      if (attempt >= START_MAX_RETRIES) {
        yield put(contentNotAvailable());
        return;
      }
      yield delay(START_RETRY_DELAY_MS);
      // Retries through a new action instead of a loop, passing on restart and the raised count;
      // without the count the limit would never be reached.
      yield put(ChromecastControllerActions.start({ sessionId: sessionId ?? '', restart, retries: attempt + 1 }));
      return;
    }
    const video = session.video;

    // All three must match: the same id with another programme is loaded anew. A restart skips
    // this check, since it has to load the item again from the beginning.
    if (!restart && video.type === cast.videoType && video.id === cast.videoId && cast.programmeId === programmeId) {
      // the receiver already plays this item: its report ends the waiting
      yield put(ChromecastActions.getMediaState());
      // The failure is swallowed here because the outer catch would otherwise report a playing
      // item as not available.
      yield call(() => GoogleCastManager.requestQueuedItems().catch(() => undefined));
      return;
    }
    const live = isLiveType(video.type);
    if (live && !video.live) {
      yield put(contentNotAvailable());
      return;
    }

    // Dispatched before the stream request, so the store already names the new item while that is
    // pending; skipped when the store holds this session.
    if (cast.videoSessionId !== sessionId) {
      yield put(
        ChromecastControllerActions.setVideo({
          id: video.id,
          programmeId,
          sessionId,
          type: video.type,
          limitedSeekableRange: seekableRange,
        }),
      );
    }

    const beacon = buildBeacon(video);
    const info = (yield call(castVideoPlayback.getPlaybackInfo, {
      id: video.id,
      type: live ? 'LIVE' : 'VOD',
    })) as PlaybackInfo | undefined;
    const stream = hlsStream(info);
    const streamType = streamTypeFromString(video.type);
    const contentType = contentTypeFromString(video.type);
    // The type helpers can yield nothing for a type they do not map, so this stops the load before
    // an incomplete call reaches the native side.
    if (!stream || !streamType || !contentType) {
      yield put(contentNotAvailable());
      return;
    }

    const customData = buildCustomData({
      session,
      video,
      sessionText: buildSessionText(sender, beacon, video, streamType),
      audioLanguage: values.audioLanguage,
      subtitleLanguage: values.subtitleLanguage,
    });
    // A restart begins at 0. Otherwise the local player's last position wins over the stored one:
    // 95 seconds watched locally and a watchProgress of 40 give 95.
    const startPosition = restart ? 0 : (GoogleCastManager.vodWatchProgress ?? video.watchProgress);
    const media: CastMediaRecord = {
      contentId: video.id,
      customData,
      duration: video.duration,
      imageUrl: video.thumbnailUrl,
      startPosition,
      title: video.title,
      ...(stream.subtitles !== undefined && { tracks: formatSubtitle(stream.subtitles) }),
      labels: buildLabels(),
      loadOptionsCustomData: buildLoadOptions(live, session, seekableRange),
    };
    // The call effect waits for the promise, so a rejected native load reaches the catch below.
    yield call(() => GoogleCastManager.start(String(stream.url), streamType, contentType, media));
  } catch {
    // Any throw above ends here, whether from reading the store, fetching the stream or loading,
    // and the cause itself is not passed on.
    yield put(contentNotAvailable());
  }
}
