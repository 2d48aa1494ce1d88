import { readTextSetting, settingsRecord } from '../../core/config/buildSettings';

export const ContentTypes = { HLS: 'application/x-mpegURL', DASH: 'application/dash+xml' } as const;
export type ContentTypes = (typeof ContentTypes)[keyof typeof ContentTypes];

/** Seconds between the player's progress events, and the step in which watch time counts. */
export const VIDEO_PROGRESS_INTERVAL_SEC = 6;

/** A live resume point less than this before now counts as the live edge. */
export const LIVE_EDGE_MS = 30_000;

/** The video-analytics environment keys; build settings, empty by default. */
export const MuxKeys = settingsRecord<{ DEV: string; PROD: string }>({
  DEV: () => readTextSetting('VORN_MUX_KEY_DEV', ''),
  PROD: () => readTextSetting('VORN_MUX_KEY_PROD', ''),
});

/** The customer key and proxy of the quality-analytics test endpoint; build settings, empty by default. */
export const WDLM_CONVIVA_DEBUG_CONFIG = settingsRecord<{ customerKey: string; debugProxyUrl: string }>({
  customerKey: () => readTextSetting('VORN_CONVIVA_DEBUG_CUSTOMER_KEY', ''),
  debugProxyUrl: () => readTextSetting('VORN_CONVIVA_DEBUG_PROXY_URL', ''),
});

export type PlayerButtons = {
  back: boolean;
  favourite: boolean;
  fullscreen: boolean;
  info: boolean;
  settings: boolean;
  share: boolean;
  stats: boolean;
  zoom: boolean;
};

export const DEFAULT_PLAYER_BUTTONS: Readonly<PlayerButtons> = Object.freeze({
  back: true,
  favourite: false,
  fullscreen: true,
  info: true,
  settings: true,
  share: true,
  stats: false,
  zoom: true,
});

export const TRAILER_BUTTONS: Readonly<PlayerButtons> = Object.freeze({
  back: true,
  favourite: false,
  fullscreen: true,
  info: false,
  settings: false,
  share: false,
  stats: false,
  zoom: false,
});
