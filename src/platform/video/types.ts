// The native video view facility. The view itself is drawn by the player subsystem's stand-in; this
// file holds what the app reads of it before it is mounted.

/** The texts the view's own controls draw, by label key; the app fills them from its translations. */
export const translations = {
  live: 'live',
  goLive: 'goLive',
  subtitles: 'subtitles',
  audio: 'audio',
  quality: 'quality',
  off: 'off',
  auto: 'auto',
  skipIntro: 'skipIntro',
  skipCredits: 'skipCredits',
  upNext: 'upNext',
  cancel: 'cancel',
} as const;
export type VideoViewTranslationKey = keyof typeof translations;

/** What the view hands its `on…` properties: the native event record, as the native toolkit does. */
export type NativeVideoEvent<P = Record<string, unknown>> = { nativeEvent: P };

/** The subtitle files of a source the view offers as text tracks. */
export type NativeVideoSubtitle = { language?: string; uri?: string; format?: string };

/** The part of a player source the view reads itself; every other field travels on unread. */
export type NativeVideoSource = {
  uri?: string;
  id?: string;
  type?: string;
  live?: boolean;
  /** seconds into an on-demand item, or wall-clock milliseconds of a live item */
  resumePosition?: number;
  /** milliseconds to wait before playback starts (the player's own unit: the app's sources ask 0 or 3) */
  delay?: number;
  /** the part of a live window the viewer may seek in, wall-clock milliseconds */
  limitedSeekableRange?: { start: number; end: number; seekToStart?: boolean };
  /** seconds between two progress events */
  progressUpdateInterval?: number;
  subtitles?: NativeVideoSubtitle[];
  selectedAudioTrack?: string;
  selectedSubtitleTrack?: string;
  config?: {
    beacon?: { url?: string; ctx?: number; actionType?: number };
    muxData?: Record<string, unknown>;
    convivaData?: Record<string, unknown>;
  };
  [field: string]: unknown;
};

/** The video a heartbeat client reports on. */
export type HeartbeatVideo = { id?: string | number; type?: string; playlistId?: string | number };

/** A playback heartbeat client, one per loaded source; the app hands the view how to make one. */
export type HeartbeatClient = {
  video: HeartbeatVideo;
  context: number;
  progress: number;
  stop: (last?: boolean) => void;
};

export type HeartbeatFactory = (config: {
  url: string;
  onError: (failure: { status?: unknown; [field: string]: unknown }) => void;
}) => HeartbeatClient;

/** One audio track of a loaded stream. */
export type StreamAudioTrack = { id: number; language?: string; name?: string };

/** What a stream engine reports to the view while a source plays. */
export type StreamEngineHandlers = {
  /** a failure the engine cannot recover from; `status` is the HTTP status when one caused it */
  onFatalError: (reason: { status?: number; details?: string }) => void;
  onAudioTracks?: (tracks: StreamAudioTrack[]) => void;
};

/** One attached source: the engine feeds the `<video>` element until destroyed. */
export type StreamSession = {
  destroy: () => void;
  audioTracks: () => StreamAudioTrack[];
  setAudioTrack: (id: number) => void;
  /** media time of the live edge, when the stream is live */
  liveEdge: () => number | undefined;
  /** wall-clock milliseconds at a media time, from the stream's program date-time */
  dateAt: (mediaTime: number) => number | undefined;
  /** media time at a wall-clock time in milliseconds, from the stream's program date-time */
  timeAtDate: (date: number) => number | undefined;
};

export type StreamEngine = {
  name: 'hls.js' | 'native' | 'fake';
  attach: (video: HTMLVideoElement, uri: string, handlers: StreamEngineHandlers) => Promise<StreamSession>;
};

/** The imperative side of a mounted view: native properties and view-manager commands. */
export type NativeVideoInstance = {
  setNativeProps: (props: { isPaused?: boolean; controls?: boolean; isMuted?: boolean }) => void;
  dispatchCommand: (name: NativeVideoCommand, args: readonly unknown[]) => void;
};

export const NativeVideoCommands = {
  SEEK_TO_NOW: 'seekToNow',
  SEEK_TO_POSITION: 'seekToPosition',
  SEEK_TO_TIMESTAMP: 'seekToTimestamp',
  REPLACE_AD_TAG_PARAMETERS: 'replaceAdTagParameters',
} as const;
export type NativeVideoCommand = (typeof NativeVideoCommands)[keyof typeof NativeVideoCommands];
