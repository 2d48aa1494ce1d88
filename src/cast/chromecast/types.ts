// What the cast sender reports, and the cast slice's records.
import { NativeCastEvents } from '../../platform/cast/events';
import type { ReceiverTrack } from '../../platform/cast/types';
import type { ChromecastCastState, ChromecastMediaState } from '../../core/chromecastTypes';

/** Connection states as the sender names them. */
export const DeviceCastState = {
  NO_DEVICES_AVAILABLE: 'NO_DEVICES_AVAILABLE',
  NOT_CONNECTED: 'NOT_CONNECTED',
  CONNECTED: 'CONNECTED',
  CONNECTING: 'CONNECTING',
} as const;
export type DeviceCastState = (typeof DeviceCastState)[keyof typeof DeviceCastState];

/** Playback states as the sender names them. */
export const DeviceMediaState = {
  VIDEO_STARTING: 'VIDEO_STARTING',
  VIDEO_STARTED: 'VIDEO_STARTED',
  VIDEO_ENDED: 'VIDEO_ENDED',
  VIDEO_FAILED: 'VIDEO_FAILED',
  VIDEO_PLAYING: 'VIDEO_PLAYING',
  VIDEO_PAUSED: 'VIDEO_PAUSED',
  VIDEO_IDLE: 'VIDEO_IDLE',
  VIDEO_BUFFERING: 'VIDEO_BUFFERING',
} as const;
export type DeviceMediaState = (typeof DeviceMediaState)[keyof typeof DeviceMediaState];

export const StreamType = { vod: 'VOD', live: 'LIVE' } as const;
export type StreamType = (typeof StreamType)[keyof typeof StreamType];

export const TrackType = {
  AUDIO: 'AUDIO',
  VIDEO: 'VIDEO',
  SUBTITLES: 'SUBTITLES',
  // the member's name is spelt so by the receiver protocol's users; its value is "UNKNOWN"
  UNKKNOWN: 'UNKNOWN',
} as const;
export type TrackType = (typeof TrackType)[keyof typeof TrackType];

/** The nine cast events the app listens to. */
export const ListenerEventNames = NativeCastEvents;
export type ListenerEventName = (typeof ListenerEventNames)[keyof typeof ListenerEventNames];

export const HLS_MIME_TYPE = 'application/vnd.apple.mpegurl';

/** The cast content type of a content type: HLS for the four castable types, else null. */
export function contentTypeFromString(contentType: unknown): string | null {
  return streamTypeFromString(contentType) === null ? null : HLS_MIME_TYPE;
}

/** "VOD" for VOD and VOD_VIDEO, "LIVE" for LIVE and LIVE_EVENT, else null. */
export function streamTypeFromString(contentType: unknown): StreamType | null {
  if (contentType === 'VOD' || contentType === 'VOD_VIDEO') return StreamType.vod;
  if (contentType === 'LIVE' || contentType === 'LIVE_EVENT') return StreamType.live;
  return null;
}

const names = <T extends Record<string, string>>(table: T) => new Set<string>(Object.values(table));
const castStates = names(DeviceCastState);
const mediaStates = names(DeviceMediaState);

export const isCastState = (text: unknown): text is DeviceCastState => typeof text === 'string' && castStates.has(text);
export const isMediaState = (text: unknown): text is DeviceMediaState =>
  typeof text === 'string' && mediaStates.has(text);

export type { ReceiverTrack };

/** A side-loaded subtitle track of a media load. */
export type SideLoadedSubtitle = { id: number; language: string; name: string; url: string; type: 'SUBTITLES' };

export type TrackMenuData = {
  selectedTracks: number[];
  audioTracks: ReceiverTrack[];
  textTracks: ReceiverTrack[];
  tracksById: Record<number, ReceiverTrack>;
  textTrackDisabled: boolean;
};

export type LimitedSeekableRange = { start: number; end: number; seekToStart?: boolean };

export type ChromecastState = {
  available: boolean;
  isWaitingForCast: boolean;
  casting: boolean;
  playing: boolean;
  error: string;
  videoEnded: boolean;
  videoBuffering: boolean;
  isPlayingBreak: boolean;
  mediaState: ChromecastMediaState | null;
  castState: ChromecastCastState;
  videoId: string | number | null | undefined;
  programmeId?: string | number;
  videoSessionId: number | string | null | undefined;
  videoSessionInitTimestamp: number | null;
  videoThumbnail: string | null;
  videoTitle: string | null;
  videoType: string | null | undefined;
  limitedSeekableRange: LimitedSeekableRange | null | undefined;
  selectedTracks: { selectedAudioTrack?: number; selectedTextTrack?: number };
  trackMenuData: TrackMenuData;
};
