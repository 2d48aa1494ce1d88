/**
 * Identifiers of every screen, overlay and top-bar component. The value is the name the component is
 * registered under with the navigation layer, the name navigation requests ask for and the name the
 * layer reports on appear / disappear; deep links use it as the route name. Values are distinct, so a
 * value can be turned back into its key. `PLAYLIST`, `SEASON`, `SERIES` and `SEARCH` each have a
 * page-engine twin under "CMS_" + key; keep that naming.
 */
export const Screens = {
  // Start-up, root and chrome
  SPLASH: 'splash',
  UPGRADE: 'upgrade',
  WELCOME: 'welcome',
  MENU: 'menu',
  BOTTOM_TAB_WEB_VIEW: 'bottomTabWebView',
  NAVBAR_CENTER_LOGO: 'navbarCenterLogo',
  NAVBAR_ICON_BUTTON: 'navbarIconButton',
  NAVBAR_LIVE_BUTTON: 'navbarLiveButton',
  LAB: 'lab',
  PERFORMANCE_MONITOR_TOOLBAR: 'PerformanceMonitorToolbar',
  WEB_BROWSER: 'webBrowser',
  EMBEDDED_WEB_PAGE: 'embeddedWebPage',

  // Overlays and pop-ups
  ACTION_SHEET: 'actionSheet',
  CONSENT_POPUP: 'consentPopup',
  PROMO_POPUP: 'promoPopup',
  REVIEW_POPUP: 'reviewPopUp',
  SNACKBAR_OVERLAY: 'snackbarOverlay',
  TOAST: 'toast',
  TOOLTIP: 'tooltip',

  // Sign-in
  AUTH_OPTIONS: 'authOptions',
  LOGIN: 'login',
  LOGIN_ADOBE: 'loginAdobe',
  LOGIN_GIGYA: 'loginGigya',
  LOGIN_GENERIC_OAUTH: 'loginGenericOauth',
  LOGIN_OPEN_ID: 'loginOpenId',
  REGISTER_OPEN_ID: 'registerOpenId',
  REGISTER: 'register',
  REGISTER_CONFIRM: 'registerConfirm',
  PASSWORD_RESET: 'passwordReset',
  PASSWORD_RESET_CONFIRM: 'passwordResetConfirmation',
  PIN_LOGIN: 'pinLogin',
  MISSING_INFORMATION: 'missingInformation',
  PARTITIONS: 'partitions',
  ADOBE_PROVIDER_PROMPT: 'adobeProviderPrompt',
  ADOBE_PROVIDER_SELECT: 'adobeProviderSelect',
  ACCOUNT_LINKING: 'accountLink',

  // Account, profiles and settings
  ACCOUNT: 'account',
  ACCOUNT_INFORMATION: 'accountInformation',
  DELETE_ACCOUNT: 'deleteAccount',
  SETTINGS: 'settings',
  PREFERENCES: 'preferences',
  PROFILE: 'profile',
  USER_PROFILE_LIST: 'userProfileList',
  USER_PROFILE_AVATAR_SELECT: 'userProfileAvatarSelect',
  PARENTAL_CONTROLS: 'parentalControls',
  PARENTAL_CONTROLS_DISABLE: 'parentalControlsDisable',
  PARENTAL_CONTROLS_SET_PIN: 'parentalControlsSetPin',
  LANGUAGES_PAGE: 'languagesPage',

  // Browse and library
  HOME: 'home',
  BROWSE: 'browse',
  CUSTOM_SECTION: 'customSection',
  SEARCH: 'search',
  SCHEDULE: 'schedule',
  EPG: 'epg',
  EVENTS: 'events',
  LIVE: 'live',
  NEWS: 'news',
  NEWS_ITEM: 'newsItem',
  PLAYLIST: 'playlist',
  SEASON: 'season',
  SERIES: 'series',
  FAVOURITES: 'favourites',
  HISTORY: 'history',
  WATCHLIST: 'watchlist',
  WATCHLIST_COLLECTION: 'watchlists',
  DOWNLOADS: 'downloads',

  // Player
  VIDEO: 'video',
  VIDEO_OVERLAY: 'videoOverlay',
  VIDEO_BOTTOM_BAR: 'videoBottomBar',
  VIDEO_SIDEBAR: 'videoSidebar',
  VORN_MESSAGING_OVERLAY: 'vornMessagingOverlay',
  PLUGIN: 'plugin',

  // Sports
  ATHLETES: 'athletes',
  ATHLETE_PROFILE: 'athleteProfile',
  ATHLETE_VIDEOS: 'athleteVideos',
  FIGHTER_STATS: 'fighterStats',
  LIVE_STAT_EVENTS: 'liveStatEvents',
  LIVE_STAT_EVENT: 'liveStatEvent',
  LIVE_STAT_FIGHT_STAT: 'liveStatFightStat',
  FOOTBALL_MATCHES: 'footballMatches',
  LEAGUE_TABLE: 'leagueTable',
  MATCH_TRACK_SELECTION: 'matchTrackSelection',

  // Page engine
  CONTENT_MANAGEMENT_SCREEN: 'contentManagementScreen',
  CMS_GRID: 'grid',
  CMS_INTERSTITIAL: 'cmsInterstitial',
  CMS_PLAYLIST: 'cmsPlaylist',
  CMS_SCHEDULE: 'releases',
  CMS_SEARCH: 'cmsSearch',
  CMS_SEASON: 'cmsSeason',
  CMS_SERIES: 'cmsSeries',
} as const;

export type ScreenKey = keyof typeof Screens;
export type ScreenName = (typeof Screens)[ScreenKey];

/** Sign-in identifiers that open the provider's web sign-in in the in-app browser; never registered. */
export const WEB_SIGN_IN_SCREENS: readonly ScreenName[] = [
  Screens.LOGIN_GENERIC_OAUTH,
  Screens.LOGIN_GIGYA,
  Screens.LOGIN_OPEN_ID,
  Screens.REGISTER_OPEN_ID,
];

/**
 * Identifiers that are defined but that the screen registry never registers: the web sign-in ids
 * become the in-app browser, "series" is reached through the season screen, "settings" draws no
 * screen of its own, and the rest are not opened by the app itself.
 */
export const UNREGISTERED_SCREENS: readonly ScreenName[] = [
  ...WEB_SIGN_IN_SCREENS,
  Screens.SETTINGS,
  Screens.CMS_SERIES,
  Screens.SERIES,
  Screens.PROFILE,
  Screens.LANGUAGES_PAGE,
  Screens.PARENTAL_CONTROLS,
  Screens.PARENTAL_CONTROLS_DISABLE,
  Screens.PARENTAL_CONTROLS_SET_PIN,
];

/** Components shown only inside a screen's top bar (route tracking ignores them). */
export const TOP_BAR_COMPONENTS: readonly ScreenName[] = [
  Screens.NAVBAR_CENTER_LOGO,
  Screens.NAVBAR_ICON_BUTTON,
  Screens.NAVBAR_LIVE_BUTTON,
];
