import { Screens, type ScreenName } from '../../core/Screens';
import type { ScreenLoader, ScreenRegistryEntry } from '../../frame/layout/registerScreens';
import { screens as accountScreens } from '../../account';
import { screens as authScreens } from '../../auth';
import { screens as browseScreens } from '../../browse';
import { screens as cmsScreens } from '../../cms/screenList';
import { screens as libraryScreens } from '../../library';
import { screens as playerScreens } from '../../player';
import { screens as epgScreens } from '../../epg';
import { screens as shellScreens } from '../../shell';
import { screens as sportsScreens } from '../../sports';

/** Each subsystem's screens: the screen id and the dynamic import of its component. */
const loaders = new Map<ScreenName, ScreenLoader>(
  [
    ...shellScreens,
    ...browseScreens,
    ...authScreens,
    ...playerScreens,
    ...epgScreens,
    ...sportsScreens,
    ...libraryScreens,
    ...cmsScreens,
    ...accountScreens,
  ].flatMap(({ screen, load }) => (load ? [[screen, load] as const] : [])),
);

const row = (screen: ScreenName): ScreenRegistryEntry => {
  const load = loaders.get(screen);
  return load ? { screen, load } : { screen };
};

/**
 * Every screen id the app registers, in registration order, each with the dynamic import of its
 * component: a screen's code is fetched when the screen is first shown. A row without one is a screen
 * whose component is not part of the app yet; until a subsystem adds it, the navigation layer shows
 * its "screen not available" view for the id. The ids of `Screens` missing here are never
 * opened as screens: the web sign-in ids become the in-app browser, "series" is reached through the
 * season screen, and the rest are not opened by the app itself.
 */
const SCREEN_ORDER: readonly ScreenName[] = [
  Screens.ACCOUNT, // Account
  // "settings" draws no screen of its own (there is none); it stays unregistered.
  Screens.SETTINGS,
  Screens.ACCOUNT_LINKING, // AccountLinking
  Screens.ACTION_SHEET, // ActionSheet
  Screens.ADOBE_PROVIDER_PROMPT, // AdobeProviderPrompt
  Screens.ADOBE_PROVIDER_SELECT, // AdobeProviderSelect
  Screens.ATHLETES, // Athletes
  Screens.ATHLETE_PROFILE, // AthleteProfile
  Screens.ATHLETE_VIDEOS, // AthleteVideos
  Screens.AUTH_OPTIONS, // AuthOptions
  Screens.BOTTOM_TAB_WEB_VIEW, // BottomTabWebView
  Screens.CONTENT_MANAGEMENT_SCREEN, // ContentManagementScreen
  Screens.BROWSE, // Browse
  Screens.CONSENT_POPUP, // ConsentPopUp
  Screens.CUSTOM_SECTION, // CustomSection
  Screens.DELETE_ACCOUNT, // DeleteAccount
  Screens.DOWNLOADS, // Downloads
  Screens.EMBEDDED_WEB_PAGE, // EmbeddedWebPage
  Screens.EPG, // EPGScreen
  Screens.EVENTS, // Events
  Screens.FAVOURITES, // Favourites
  Screens.FIGHTER_STATS, // FighterStats
  Screens.FOOTBALL_MATCHES, // FootballMatches
  Screens.HISTORY, // History
  Screens.HOME, // Home
  Screens.LAB, // Lab
  Screens.LEAGUE_TABLE, // LeagueTableScreen
  Screens.LIVE, // Live
  Screens.LIVE_STAT_EVENTS, // LiveStatEvents
  Screens.LIVE_STAT_EVENT, // LiveStatEvent
  Screens.LIVE_STAT_FIGHT_STAT, // LiveStatFightStat
  Screens.LOGIN, // Login
  Screens.LOGIN_ADOBE, // AdobeProviderBrowserLogin
  Screens.MATCH_TRACK_SELECTION, // MatchTrackSelection
  Screens.MENU, // Menu (the side menu)
  Screens.MISSING_INFORMATION, // MissingInformation
  Screens.NAVBAR_CENTER_LOGO, // NavbarCenterBrandLogo
  Screens.NAVBAR_ICON_BUTTON, // NavbarIconButton
  Screens.NAVBAR_LIVE_BUTTON, // LiveButton
  Screens.NEWS, // News
  Screens.NEWS_ITEM, // NewsItem
  Screens.PARTITIONS, // Partitions
  Screens.PASSWORD_RESET, // PasswordReset
  Screens.PASSWORD_RESET_CONFIRM, // PasswordResetConfirm
  Screens.PERFORMANCE_MONITOR_TOOLBAR, // PerformanceMonitorToolbar
  Screens.PIN_LOGIN, // PinLogin
  Screens.PLAYLIST, // Playlist
  Screens.PLUGIN, // Plugin
  Screens.PREFERENCES, // PreferencesScreen
  Screens.ACCOUNT_INFORMATION, // AccountInformation
  Screens.PROMO_POPUP, // PromoPopup
  Screens.REGISTER, // Register
  Screens.REGISTER_CONFIRM, // RegisterConfirm
  Screens.REVIEW_POPUP, // ReviewPopUp
  Screens.SCHEDULE, // Schedule
  Screens.SEARCH, // Search
  Screens.SEASON, // Season
  Screens.SNACKBAR_OVERLAY, // SnackbarOverlay
  Screens.SPLASH,
  Screens.TOAST, // Toast
  Screens.TOOLTIP, // Tooltip
  Screens.UPGRADE, // Upgrade
  Screens.USER_PROFILE_AVATAR_SELECT, // UserProfileAvatarSelect
  Screens.USER_PROFILE_LIST, // UserProfileList
  Screens.VIDEO, // Video
  Screens.VIDEO_BOTTOM_BAR, // VideoBottomBar
  Screens.VIDEO_OVERLAY, // VideoOverlay
  Screens.VORN_MESSAGING_OVERLAY, // VornMessagingOverlay
  Screens.VIDEO_SIDEBAR, // VideoSidebar
  Screens.WATCHLIST, // Watchlist
  Screens.WATCHLIST_COLLECTION, // WatchlistCollection
  Screens.WEB_BROWSER, // WebBrowser
  Screens.WELCOME, // Welcome
  Screens.CMS_GRID, // CMSGrid
  Screens.CMS_INTERSTITIAL, // CMSInterstitial
  Screens.CMS_PLAYLIST, // CMSPlaylist
  Screens.CMS_SCHEDULE, // CMSSchedule
  Screens.CMS_SEARCH, // CMSSearch
  Screens.CMS_SEASON, // CMSSeason
];

export const screenRegistry: readonly ScreenRegistryEntry[] = SCREEN_ORDER.map(row);
