/*
 * Defines the Redux actions of casting in three groups: requests for the current cast state and
 * tracks, reports of what the receiver does, and commands from the app. Each creator only pairs a
 * type string with its payload, so any effect lies with the saga or reducer that matches the type.
 * The start saga, for example, answers a start command by dispatching further actions from here:
 * setVideo, getMediaState, error, or start again with a higher retry count.
 */
import { createAction } from '../../core/createAction';
import type { ChromecastError } from '../../core/chromecastTypes';
import type { LimitedSeekableRange, ReceiverTrack } from './types';

// General cast actions

export const ChromecastActionTypes = {
  error: '[Chromecast] ERROR',
  getTracks: '[Chromecast] GET_TRACKS',
  getActiveTracks: '[Chromecast] GET_ACTIVE_TRACKS',
  getCastState: '[Chromecast] GET_CAST_STATE',
  getMediaState: '[Chromecast] GET_MEDIA_STATE',
} as const;

/**
 * The error action carries a label key, not display text, so the wording can still be looked up in
 * the user's language when it is shown.
 */
export const ChromecastActions = {
  error: (labelKey: ChromecastError) => createAction(ChromecastActionTypes.error, labelKey),
  getTracks: () => createAction(ChromecastActionTypes.getTracks),
  getActiveTracks: () => createAction(ChromecastActionTypes.getActiveTracks),
  getCastState: () => createAction(ChromecastActionTypes.getCastState),
  getMediaState: () => createAction(ChromecastActionTypes.getMediaState),
};

// Native-event actions: the ON_… ones are observations the workflows judge, the UPDATE_… ones are applied

/** The receiver's queued item. */
export type QueuedItem = {
  /**
   * Fields are unknown because they come from the receiver and nothing here checks them; narrow
   * each one before use. The index signature lets further fields through.
   */
  id?: unknown;
  type?: unknown;
  title?: unknown;
  thumbnailUrl?: unknown;
  [key: string]: unknown;
};
/** The receiver's metadata of the item it plays. */
export type ReceiverMetadata = { id?: unknown; title?: unknown; imageUrl?: unknown; type?: unknown };

/**
 * Match on these constants, not on a prefix: the metadata string starts with neither ON_ nor
 * UPDATE_.
 */
export const ChromecastListenerActionTypes = {
  onDeviceCastStateChange: '[Chromecast Listener] ON_DEVICE_CAST_STATE_CHANGE',
  onDeviceMediaStateChange: '[Chromecast Listener] ON_DEVICE_MEDIA_STATE_CHANGE',
  updateDeviceCastState: '[Chromecast Listener] UPDATE_DEVICE_CAST_STATE',
  updateDeviceMediaState: '[Chromecast Listener] UPDATE_DEVICE_MEDIA_STATE',
  onQueuedItemsUpdated: '[Chromecast Listener] ON_QUEUED_ITEMS_UPDATED',
  updateTracks: '[Chromecast Listener] UPDATE_TRACKS',
  updateSelectedTracks: '[Chromecast Listener] UPDATE_SELECTED_TRACKS',
  updateSelectedAudioTrack: '[Chromecast Listener] UPDATE_SELECTED_AUDIO_TRACK',
  updateSelectedTextTrack: '[Chromecast Listener] UPDATE_SELECTED_TEXT_TRACK',
  updateIsPlayingBreak: '[Chromecast Listener] UPDATE_IS_PLAYING_BREAK',
  onMetaDataUpdated: '[Chromecast Listener] META_DATA_UPDATED',
} as const;

const L = ChromecastListenerActionTypes;

export const ChromecastListenerActions = {
  // Takes the same payload as updateDeviceCastState below; only the type tells a reported state
  // from one to be applied, so swapping the two skips the judging step.
  onDeviceCastStateChange: (state: string) => createAction(L.onDeviceCastStateChange, state),
  onDeviceMediaStateChange: (state: string) => createAction(L.onDeviceMediaStateChange, state),
  updateDeviceCastState: (state: string) => createAction(L.updateDeviceCastState, state),
  updateDeviceMediaState: (state: string) => createAction(L.updateDeviceMediaState, state),
  onQueuedItemsUpdated: (item: QueuedItem) => createAction(L.onQueuedItemsUpdated, item),
  updateTracks: (tracks: ReceiverTrack[]) => createAction(L.updateTracks, tracks),
  updateSelectedTracks: (ids: number[]) => createAction(L.updateSelectedTracks, ids),
  // Takes one id, while updateSelectedTracks takes the whole list of active ids.
  updateSelectedAudioTrack: (id: number) => createAction(L.updateSelectedAudioTrack, id),
  updateSelectedTextTrack: (id: number) => createAction(L.updateSelectedTextTrack, id),
  updateIsPlayingBreak: (playing: boolean) => createAction(L.updateIsPlayingBreak, playing),
  updateMetaData: (record: ReceiverMetadata) => createAction(L.onMetaDataUpdated, record),
};

// Controller actions: what the cast screens, the player and the browse screens ask for

export type StartPayload = { sessionId: number | string; restart?: boolean; retries?: number };
/**
 * GoogleCastManager.seek takes a missing relative as true, so passing it { timeMs: 30000 } asks
 * for a relative seek of 30 seconds; an absolute position needs relative: false.
 */
export type SeekPayload = { timeMs: number; relative?: boolean };
export type SetVideoPayload = {
  id?: string | number;
  programmeId?: string | number;
  sessionId?: number | string;
  type?: string;
  limitedSeekableRange?: LimitedSeekableRange | null;
};

/**
 * The last two strings carry the plain [Chromecast] prefix, so a filter on the controller prefix
 * would miss them.
 */
export const ChromecastControllerActionTypes = {
  start: '[Chromecast Controller] START',
  restart: '[Chromecast Controller] RESTART',
  play: '[Chromecast Controller] PLAY',
  pause: '[Chromecast Controller] PAUSE',
  disconnect: '[Chromecast Controller] DISCONNECT',
  setSelectedAudioTrack: '[Chromecast Controller] SET_SELECTED_AUDIO_TRACK',
  setSelectedTextTrack: '[Chromecast Controller] SET_SELECTED_TEXT_TRACK',
  seek: '[Chromecast Controller] SEEK',
  seekToLiveEdge: '[Chromecast Controller] SEEK_TO_LIVE_EDGE',
  disableTextTrack: '[Chromecast] DISABLE_TEXT_TRACK',
  setVideo: '[Chromecast] SET_VIDEO',
} as const;

const C = ChromecastControllerActionTypes;

export const ChromecastControllerActions = {
  start: (payload: StartPayload) => createAction(C.start, payload),
  restart: () => createAction(C.restart),
  play: () => createAction(C.play),
  pause: () => createAction(C.pause),
  disconnect: () => createAction(C.disconnect),
  // Takes a list, unlike updateSelectedAudioTrack, which reports a single id.
  setSelectedAudioTrack: (ids: number[]) => createAction(C.setSelectedAudioTrack, ids),
  setSelectedTextTrack: (ids: number[]) => createAction(C.setSelectedTextTrack, ids),
  seek: (payload: SeekPayload) => createAction(C.seek, payload),
  seekToLiveEdge: () => createAction(C.seekToLiveEdge),
  disableTextTrack: () => createAction(C.disableTextTrack),
  setVideo: (payload: SetVideoPayload) => createAction(C.setVideo, payload),
};
