// Event names of casting, app life, updates, preferences, review prompts and menus. Each
// value is the exact name that the platform's event rules refer to (`chromecast.expanded.settingsPressd`
// carries an upper-case letter).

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
