/*
 * Computes the next cast slice from the previous one and an action, without changing the previous
 * object. Controller actions write the expected outcome at once, for example mediaState PENDING,
 * and the receiver's reports later replace it with what happened. Device states arrive as the
 * update actions that the runs put after judging the raw report. A payload that fails its shape
 * check, or an action of another type, gives back the same object, so a reference comparison shows
 * no change. The clock is read when a video is set, so replaying the same actions gives another
 * session timestamp.
 */
import { isRecord } from '../../platform/inputGuards';
import type { Action } from '../../core/createAction';
import { ChromecastCastStates, ChromecastErrors, ChromecastMediaStates } from '../../core/chromecastTypes';
import {
  ChromecastActionTypes,
  ChromecastControllerActionTypes as C,
  ChromecastListenerActionTypes as L,
  type SetVideoPayload,
} from './actions';
import { isReceiverTrack, transformTrackData } from './trackTransforms';
import { DeviceCastState, DeviceMediaState, type ChromecastState, type TrackMenuData } from './types';

export type { ChromecastState } from './types';

const initialTrackMenuData: TrackMenuData = {
  selectedTracks: [],
  audioTracks: [],
  textTracks: [],
  tracksById: {},
  textTrackDisabled: true,
};

export const initialChromecastState: ChromecastState = {
  available: false,
  isWaitingForCast: false,
  casting: false,
  playing: false,
  error: '',
  videoEnded: false,
  videoBuffering: false,
  isPlayingBreak: false,
  mediaState: null,
  castState: ChromecastCastStates.NO_DEVICES_AVAILABLE,
  videoId: null,
  videoSessionId: null,
  videoSessionInitTimestamp: null,
  videoThumbnail: null,
  videoTitle: null,
  videoType: null,
  limitedSeekableRange: null,
  selectedTracks: {},
  trackMenuData: initialTrackMenuData,
};

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * NaN and the infinities are numbers too, so typeof alone would let them in as track ids. Zero
 * passes here, while heldId in the runs treats it as no track.
 */
const isTrackId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Losing the connection clears the cast video, so videoSessionId is null again and the next queued
 * item can be bound to a new session. NOT_CONNECTED keeps the track menu; NO_DEVICES_AVAILABLE
 * drops that as well.
 */
export function handleUpdateDeviceCastState(state: ChromecastState, name: unknown): ChromecastState {
  switch (name) {
    case DeviceCastState.NO_DEVICES_AVAILABLE:
      return initialChromecastState;
    case DeviceCastState.NOT_CONNECTED:
      return {
        ...initialChromecastState,
        available: true,
        videoEnded: false,
        castState: ChromecastCastStates.NOT_CONNECTED,
        trackMenuData: state.trackMenuData,
      };
    // This value must be stored: the run reads it on a later NOT_CONNECTED to tell a failed
    // attempt from an ordinary disconnect.
    case DeviceCastState.CONNECTING:
      return { ...state, castState: ChromecastCastStates.CONNECTING };
    // On a takeover START is put before this update, so the spread has to keep its
    // isWaitingForCast and PENDING.
    case DeviceCastState.CONNECTED:
      return { ...state, available: true, error: '', videoEnded: false, castState: ChromecastCastStates.CONNECTED };
    default:
      return state;
  }
}

export function handleUpdateDeviceMediaState(state: ChromecastState, name: unknown): ChromecastState {
  const M = ChromecastMediaStates;
  switch (name) {
    case DeviceMediaState.VIDEO_STARTED:
      return {
        ...state,
        mediaState: M.PLAYING,
        isWaitingForCast: false,
        casting: true,
        playing: true,
        error: '',
        videoEnded: false,
        videoBuffering: false,
      };
    case DeviceMediaState.VIDEO_STARTING:
      return { ...state, mediaState: M.BUFFERING };
    case DeviceMediaState.VIDEO_ENDED:
      return { ...state, videoEnded: true, mediaState: M.ENDED };
    // Sets the error itself because the run puts an error action only while connected; a failure
    // reported at another time is recorded here without an alert.
    case DeviceMediaState.VIDEO_FAILED:
      return {
        ...state,
        casting: false,
        playing: false,
        error: ChromecastErrors.CONTENT_NOT_AVAILABLE,
        videoEnded: false,
        mediaState: M.ENDED,
      };
    case DeviceMediaState.VIDEO_BUFFERING:
      return { ...state, videoBuffering: true, mediaState: M.BUFFERING };
    case DeviceMediaState.VIDEO_PLAYING:
      return { ...state, playing: true, mediaState: M.PLAYING };
    case DeviceMediaState.VIDEO_PAUSED:
      return { ...state, videoBuffering: false, mediaState: M.PAUSED };
    default:
      return state;
  }
}

/**
 * The receiver's active-track report: its ids first, then the earlier ids it does not hold, each id
 * once (so every first-match reader sees the same track and the list stays bounded by the item's
 * tracks). Text tracks are off when no reported id is a known text track; while no tracks are known,
 * a report of one id (the audio track alone) means off.
 */
function applySelectedTracks(menu: TrackMenuData, ids: number[]): TrackMenuData {
  const reported = new Set(ids);
  const unique = [...reported];
  // With [5, 9] held, a report of [9, 9] gives [9, 5]: the Set removes the repeat, and 5 follows
  // because it was not reported.
  const selectedTracks = [...unique, ...menu.selectedTracks.filter((id) => !reported.has(id))];
  const known = Object.keys(menu.tracksById).length > 0;
  // With 5 as AUDIO and 9 as TEXT, [5, 9] leaves subtitles on and [5] turns them off. An id
  // missing from tracksById counts as not text.
  const textTrackDisabled = known ? !unique.some((id) => menu.tracksById[id]?.type === 'TEXT') : ids.length === 1;
  return { ...menu, selectedTracks, textTrackDisabled };
}

/**
 * Title and thumbnail keep their earlier values until a queue or metadata report brings new ones.
 */
function applySetVideo(state: ChromecastState, payload: SetVideoPayload): ChromecastState {
  return {
    ...state,
    programmeId: payload.programmeId,
    videoId: payload.id,
    videoSessionId: payload.sessionId,
    videoSessionInitTimestamp: Date.now(),
    videoType: payload.type,
    limitedSeekableRange: payload.limitedSeekableRange,
  };
}

export function chromecastReducer(state: ChromecastState = initialChromecastState, action: Action): ChromecastState {
  const { payload } = action;
  const M = ChromecastMediaStates;
  switch (action.type) {
    case ChromecastActionTypes.error:
      if (typeof payload !== 'string') return state;
      return {
        ...state,
        error: payload,
        isWaitingForCast: false,
        playing: false,
        videoEnded: false,
        mediaState: M.ENDED,
      };
    case L.onQueuedItemsUpdated: {
      if (!isRecord(payload)) return state;
      return {
        ...state,
        casting: true,
        playing: true,
        isWaitingForCast: false,
        error: '',
        videoEnded: false,
        videoTitle: textOrNull(payload.title),
        videoThumbnail: textOrNull(payload.thumbnailUrl),
      };
    }
    case L.onMetaDataUpdated: {
      if (!isRecord(payload)) return state;
      // Null is caught first because Number(null) is 0, which would pass as a real id. The string
      // '101' becomes 101; 'abc' becomes NaN and ends as null.
      const id = payload.id === undefined || payload.id === null ? null : Number(payload.id);
      return {
        ...state,
        videoId: id !== null && Number.isFinite(id) ? id : null,
        videoTitle: textOrNull(payload.title),
        videoThumbnail: textOrNull(payload.imageUrl),
        videoType: textOrNull(payload.type),
      };
    }
    case L.updateDeviceCastState:
      return handleUpdateDeviceCastState(state, payload);
    case L.updateDeviceMediaState:
      return handleUpdateDeviceMediaState(state, payload);
    case L.updateTracks: {
      // Unusable entries are dropped one by one here, whereas one bad id makes
      // updateSelectedTracks refuse its whole list.
      if (!Array.isArray(payload)) return state;
      return {
        ...state,
        trackMenuData: { ...state.trackMenuData, ...transformTrackData(payload.filter(isReceiverTrack)) },
      };
    }
    case L.updateSelectedTracks:
      if (!Array.isArray(payload) || !payload.every(isTrackId)) return state;
      return { ...state, trackMenuData: applySelectedTracks(state.trackMenuData, payload) };
    // The slice's own selectedTracks holds one audio and one text id, apart from the list of the
    // same name in trackMenuData. The runs read it to send the other kind's held track along with
    // a new choice.
    case L.updateSelectedAudioTrack:
      if (!isTrackId(payload)) return state;
      return { ...state, selectedTracks: { ...state.selectedTracks, selectedAudioTrack: payload } };
    case L.updateSelectedTextTrack:
      if (!isTrackId(payload)) return state;
      return { ...state, selectedTracks: { ...state.selectedTracks, selectedTextTrack: payload } };
    case L.updateIsPlayingBreak:
      return typeof payload === 'boolean' ? { ...state, isPlayingBreak: payload } : state;
    case C.disconnect:
      return { ...state, castState: ChromecastCastStates.DISCONNECTING };
    case C.setVideo:
      return isRecord(payload) ? applySetVideo(state, payload) : state;
    case C.start:
      return {
        ...state,
        casting: false,
        isWaitingForCast: true,
        error: '',
        videoEnded: false,
        playing: true,
        mediaState: M.PENDING,
      };
    case C.play:
      return { ...state, playing: true, videoEnded: false, mediaState: M.PENDING };
    case C.pause:
      return { ...state, playing: false, videoEnded: false, mediaState: M.PENDING };
    // Only marks the wait; handleRestart then puts START with restart set, and that case resets
    // the other flags.
    case C.restart:
      return { ...state, mediaState: M.PENDING };
    case C.setSelectedTextTrack:
      return { ...state, trackMenuData: { ...state.trackMenuData, textTrackDisabled: false } };
    case C.disableTextTrack:
      return { ...state, trackMenuData: { ...state.trackMenuData, textTrackDisabled: true } };
    default:
      return state;
  }
}
