// Event names of playback, casting, app life, updates, preferences, review prompts and menus. Each
// value is the exact name that the platform's event rules refer to (two carry upper-case letters).

export const VideoEvents = {
  // life cycle
  LOAD: 'video.load',
  ERROR: 'video.error',
  BEACON_ERROR: 'video.beacon.error',
  EXIT: 'video.exit',
  START: 'video.start',
  END: 'video.end',
  ORIENTATION_CHANGE: 'video.orientation',
  // annotations and tracks
  ANNOTATIONS_SHOW: 'video.annotations.show',
  ANNOTATIONS_HIDE: 'video.annotations.hide',
  ANNOTATIONS_CLICK: 'video.annotations.click',
  TEXT_TRACK_SELECT: 'video.texttrack.select',
  AUDIO_TRACK_SELECT: 'video.audiotrack.select',
  PLAYBACK_SPEED_SELECT: 'video.speed.select',
  PLAYBACK_QUALITY_SELECT: 'video.quality.select',
  // favourites and sharing
  FAVORITES_ADD: 'video.favorites.add',
  FAVORITES_REMOVE: 'video.favorites.remove',
  SHARE_BUTTON: 'video.share',
  // sidebar
  SIDEBAR_OPEN: 'video.sidebar.open',
  SIDEBAR_CLOSE: 'video.sidebar.close',
  SIDEBAR_TAB: 'video.sidebar.tab',
  SIDEBAR_TAB_INFO: 'video.sidebar.tab.info',
  SIDEBAR_TAB_STATS: 'video.sidebar.tab.stats',
  // discovery and playlist
  DISCOVERY_CLICK: 'video.discovery.click',
  DISCOVERY_PREVIOUS: 'video.discovery.previous',
  DISCOVERY_NEXT: 'video.discovery.next',
  PLAYLIST_PREVIOUS: 'video.playlist.previous',
  PLAYLIST_NEXT: 'video.playlist.next',
  PLAYLIST_SHOWN: 'video.playlist.shown',
  PLAYLIST_HIDE: 'video.playlist.hide',
  PLAYLIST_CLICK: 'video.playlist.click',
  PLAYLIST_AUTOPLAY_NEXT: 'video.playlist.autoplay.next',
  // controls
  RETRY_BUTTON: 'video.retryButton',
  AIRPLAY: 'video.airplay',
  UNKNOWN: 'video.unknown',
  KEYBOARD_SHORTCUT: 'video.keyboard.shortcut',
  // playback
  PLAY: 'video.playback.play',
  PAUSE: 'video.playback.pause',
  SEEK: 'video.playback.seek',
  GO_LIVE: 'video.playback.golive',
  MUTE: 'video.playback.mute',
  UNMUTE: 'video.playback.unmute',
  VOLUME_CHANGE: 'video.playback.volume',
  STALLED: 'video.playback.stalled',
  // heartbeat
  HEARTBEAT: 'video.heartbeat',
  SESSION_EXPIRED: 'video.heartbeat.session.expired',
  // casting from the player
  CHROMECAST_START: 'video.chromecast.start',
  CHROMECAST_ERROR: 'video.chromecast.error',
  CHROMECAST_END: 'video.chromecast.end',
  // display modes
  FULLSCREEN_ON: 'video.fullscreen.on',
  FULLSCREEN_OFF: 'video.fullscreen.off',
  PIP_ON: 'video.pip.on',
  PIP_OFF: 'video.pip.off',
  // progress
  PROGRESS_25: 'video.25percent',
  PROGRESS_50: 'video.50percent',
  PROGRESS_75: 'video.75percent',
  // watch time: the member counts seconds, the name gives the same time
  WATCHTIME_15: 'video.watchtime.15s',
  WATCHTIME_300: 'video.watchtime.5m',
  WATCHTIME_900: 'video.watchtime.15m',
  WATCHTIME_1800: 'video.watchtime.30m',
  // ads
  AD_STARTED: 'video.ad.started',
  AD_ENDED: 'video.ad.ended',
  // seeking buttons
  LIVE_BUTTON: 'video.live.button',
  FORWARD: 'video.forward',
  BACKWARD: 'video.backward',
  FORWARD_LIVE: 'video.forward.live',
  FORWARD_30: 'video.forward.30',
  REWIND_30: 'video.rewind.30',
  FORWARD_10: 'video.forward.10',
  REWIND_10: 'video.rewind.10',
  SEEKBAR: 'video.seekbar',
  // downloads
  DOWNLOAD_PRESSED: 'video.download.pressed',
  DOWNLOAD_SUCCESSFUL: 'video.download.successful',
  DOWNLOAD_ERROR: 'video.download.error',
  // other screens
  INTERSTITIAL_CLOSED: 'video.interstitial.closed',
  MULTIVIEW_OPEN: 'video.multiview.open',
  MULTIVIEW_CLOSE: 'video.multiview.close',
} as const;

export const Orientation = {
  LANDSCAPE: 'LANDSCAPE',
  PORTRAIT: 'PORTRAIT',
} as const;

export const Tabs = {
  INFO: 'info',
  FIGHT_CARD: 'fightCard',
  SCHEDULE: 'schedule',
} as const;

export const ChromecastEvents = {
  CHROMECAST_EXPANDED_OPEN: 'chromecast.expanded.open',
  CHROMECAST_EXPANDED_CLOSE: 'chromecast.expanded.close',
  CHROMECAST_EXPANDED_DISCONNECTED: 'chromecast.expanded.disconnect',
  CHROMECAST_EXPANDED_SETTINGS: 'chromecast.expanded.settings',
  CHROMECAST_EXPANDED_SETTINGS_PRESSED: 'chromecast.expanded.settingsPressd',
  CHROMECAST_EXPANDED_REWIND: 'chromecast.expanded.rewind',
  CHROMECAST_EXPANDED_FORWARD: 'chromecast.expanded.forward',
  CHROMECAST_EXPANDED_PLAY: 'chromecast.expanded.play',
  CHROMECAST_EXPANDED_PAUSE: 'chromecast.expanded.pause',
  CHROMECAST_EXPANDED_RESTART: 'chromecast.expanded.restart',
  CHROMECAST_MINI_PLAY: 'chromecast.mini.play',
  CHROMECAST_MINI_PAUSE: 'chromecast.mini.pause',
  CHROMECAST_MINI_RESTART: 'chromecast.mini.restart',
} as const;

export const FullscreenEvents = {
  ON: 'fullscreen.on',
  OFF: 'fullscreen.off',
} as const;

export const NavigationEvents = {
  GENERAL: 'navigation.general',
} as const;

export const AppEvents = {
  SESSION_START: 'session.start',
} as const;

export const OTAEvents = {
  UPDATE_START: 'ota.update.start',
  UPDATE_SUCCESS: 'ota.update.success',
  UPDATE_FAILURE: 'ota.update.failure',
  ROLLBACK: 'ota.rollback',
} as const;

export const PreferencesEvents = {
  OPEN: 'preferences.open',
  CLOSE: 'preferences.close',
  UPDATE: 'preferences.update',
  PLAYBACK_QUALITY_SET: 'preferences.playback.quality.set',
} as const;

export const ReviewEvents = {
  POPUP_NEGATIVE_CLICK: 'review.popup.negative.click',
  POPUP_POSITIVE_CLICK: 'review.popup.positive.click',
  POPUP_ASK_AGAIN_CLICK: 'review.popup.ask-again.click',
  POPUP_SHOWN: 'review.popup.shown',
  NATIVE_REVIEW_SHOWN: 'review.native.shown',
} as const;

export const MenuEvents = {
  MENU_CLICK: 'menu.click',
} as const;

const PLACEHOLDER = '{%placeholder_event%}';

const USER_ENGAGEMENT_EVENTS: Readonly<Record<string, string>> = {
  HAPPY_PATH: 'user-engagement.prompt.actioned.happy-path',
  NON_HAPPY_PATH: `user-engagement.prompt.actioned.${PLACEHOLDER}`,
  NOT_SHOWN: `user-engagement.prompt.not-shown.${PLACEHOLDER}`,
};

/**
 * The event name of a user-engagement prompt outcome: `detail` (as given, "unknown" when absent or
 * empty) fills the name's placeholder. A kind outside the table has no name.
 */
export function getUserEngagementEvent(kind: string, detail?: string): string | undefined {
  const name = Object.hasOwn(USER_ENGAGEMENT_EVENTS, kind) ? USER_ENGAGEMENT_EVENTS[kind] : undefined;
  // a function replacement keeps "$" patterns in the detail as they are
  return name?.replace(PLACEHOLDER, () => detail || 'unknown');
}
