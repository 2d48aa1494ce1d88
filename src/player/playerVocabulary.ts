import { withReverseNames } from './withReverseNames';

// The words the app and the native player share. Their values cross to the native player, analytics
// and stored settings, so they are written exactly as the other side reads them.

/** What started a session request. */
export const RequestSourceEventType = {
  PLAYLIST_CLICK: 'playlistClick',
  PLAYLIST_AUTOPLAY_NEXT: 'playlistAutoplayNext',
  PLAYLIST_NEXT: 'playlistNext',
  PLAYLIST_PREVIOUS: 'playlistPrevious',
  RETRY_BUTTON: 'retryButton',
  AIRPLAY: 'airplay',
  UNKNOWN: 'unknown',
} as const;
export type RequestSourceEventType = (typeof RequestSourceEventType)[keyof typeof RequestSourceEventType];

const REQUEST_SOURCE_EVENT_TYPES: ReadonlySet<unknown> = new Set(Object.values(RequestSourceEventType));
/** True for one of the request sources the player knows. */
export const isRequestSourceEventType = (value: unknown): value is RequestSourceEventType =>
  REQUEST_SOURCE_EVENT_TYPES.has(value);

/** The seek control the native player reports. */
export const SeekEventType = {
  LIVE_BADGE: 'liveBadge',
  LIVE_FORWARD_BUTTON: 'liveForwardButton',
  FORWARD_BUTTON: 'forwardButton',
  REWIND_BUTTON: 'rewindButton',
  FORWARD_TAP: 'forwardTap',
  REWIND_TAP: 'rewindTap',
  SEEKBAR_DRAG: 'seekbarDrag',
} as const;
export type SeekEventType = (typeof SeekEventType)[keyof typeof SeekEventType];

/** The player's playlist drawer. */
export const PlaylistEventType = {
  PLAYLIST_SHOWN: 'playlistShown',
  PLAYLIST_HIDE: 'playlistHide',
} as const;
export type PlaylistEventType = (typeof PlaylistEventType)[keyof typeof PlaylistEventType];

/** Codes of the native player's error event (its `errorException`, read as a number). */
export const VideoPlayerError = withReverseNames({
  VIDEO_FORBIDDEN_ACCESS: 401,
  VIDEO_FORBIDDEN_TERRITORY: 403,
  REFRESH_TOKEN_EXPIRED: 404,
  CONFLICT: 409,
  VIDEO_ERROR: 500,
});
export type VideoPlayerError = 401 | 403 | 404 | 409 | 500;

/** Layout of the player's overlay. */
export const OverlayType = { EXTENDED: 'extended', SIDE: 'side', FULL: 'full' } as const;
export type OverlayType = (typeof OverlayType)[keyof typeof OverlayType];

/** Placement of one overlay component. */
export const OverlayComponentType = { BOTTOM: 'bottom', FULL: 'full', SIDE: 'side' } as const;
export type OverlayComponentType = (typeof OverlayComponentType)[keyof typeof OverlayComponentType];

/** Kinds of a video's skip markers. */
export const SkipMarkerType = { SKIP_INTRO: 'SKIP_INTRO', SKIP_CREDITS: 'SKIP_CREDITS' } as const;
export type SkipMarkerType = (typeof SkipMarkerType)[keyof typeof SkipMarkerType];

/** Seek commands of the native view: to now, to a position in seconds, to a time stamp text. */
export const VideoPlayerSeekToCommand = {
  SEEK_TO_NOW: 'seekToNow',
  SEEK_TO_POSITION: 'seekToPosition',
  SEEK_TO_TIMESTAMP: 'seekToTimestamp',
} as const;
export type VideoPlayerSeekToCommand = (typeof VideoPlayerSeekToCommand)[keyof typeof VideoPlayerSeekToCommand];

/** The user's playback-quality setting and the player's quality. */
export const PlaybackQuality = { HIGH: 'high', LOW: 'low', AUTO: 'auto' } as const;
export type PlaybackQuality = (typeof PlaybackQuality)[keyof typeof PlaybackQuality];
