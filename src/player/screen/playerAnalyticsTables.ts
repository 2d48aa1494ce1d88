// The player's analytics vocabulary: the view a video is watched in, the analytics event of each
// native interaction value, and the events of audio-only playback.

/** The `viewType` of player analytics events when the video is not watched in the plain player. */
export const VideoView = {
  AIRPLAY: 'airplay',
  ANDROID_PIP: 'androidPiP',
  CHROMECAST: 'chromecast',
  IOS_PIP: 'iosPiP',
  SHAREPLAY: 'shareplay',
} as const;
export type VideoView = (typeof VideoView)[keyof typeof VideoView];

/** Native next-source, playlist and seek interaction values → the analytics event sent for each. */
export const normalizedPlayerEvents: Readonly<Record<string, string>> = Object.freeze({
  playlistClick: 'video.playlist.click',
  playlistAutoplayNext: 'video.playlist.autoplay.next',
  playlistNext: 'video.playlist.next',
  playlistPrevious: 'video.playlist.previous',
  retryButton: 'video.retryButton',
  airplay: 'video.airplay',
  unknown: 'video.unknown',
  playlistShown: 'video.playlist.shown',
  playlistHide: 'video.playlist.hide',
  liveBadge: 'video.live.button',
  liveForwardButton: 'video.forward.live',
  forwardButton: 'video.forward.30',
  rewindButton: 'video.rewind.30',
  forwardTap: 'video.forward.10',
  rewindTap: 'video.rewind.10',
  seekbarDrag: 'video.seekbar',
});

/** The analytics event of an interaction value; none for a value missing from the table. */
export const normalizedPlayerEvent = (value: unknown): string | undefined =>
  typeof value === 'string' && Object.hasOwn(normalizedPlayerEvents, value) ? normalizedPlayerEvents[value] : undefined;

export const AudioEvents = { START: 'audio.start', HEARTBEAT: 'audio.heartbeat' } as const;
export type AudioEvents = (typeof AudioEvents)[keyof typeof AudioEvents];
