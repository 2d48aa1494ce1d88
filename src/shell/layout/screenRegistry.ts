import type { ComponentType } from 'react';
import { Screens, type ScreenName } from '../../core/Screens';
import { SnackbarOverlay } from '../overlays/SnackbarOverlay';
import { Toast } from '../overlays/Toast';
import { Tooltip } from '../overlays/Tooltip';
import { Upgrade } from '../overlays/Upgrade';
import { LiveButton } from '../chrome/LiveButton';
import { Menu } from '../chrome/Menu';
import { NavbarCenterBrandLogo } from '../chrome/NavbarCenterBrandLogo';
import { NavbarIconButton } from '../chrome/NavbarIconButton';
import { ActionSheet } from '../overlays/ActionSheet';
import { Splash } from '../splash/Splash';
import { BottomTabWebView } from '../webViews/BottomTabWebView';
import { EmbeddedWebPage } from '../webViews/EmbeddedWebPage';
import { Plugin } from '../webViews/Plugin';
import { WebBrowser } from '../webViews/WebBrowser';

/** A component drawn by the navigation layer; it may carry its own static navigation options. */
export type RegisteredScreen = ComponentType<never> & { options?: unknown };

/**
 * One row of the registry: a screen id and the component that draws it. A row without a component is
 * a screen whose component is not part of the app yet; it is registered once its component is added
 * here, and until then the navigation layer shows its "screen not available" view for the id.
 */
export type ScreenRegistryEntry = { screen: ScreenName; component?: RegisteredScreen };

/**
 * Every screen id the app registers, in registration order. The ids of `Screens` missing here are never
 * opened as screens: the web sign-in ids become the in-app browser, "series" is reached through the
 * season screen, and the rest are not opened by the app itself.
 */
export const screenRegistry: readonly ScreenRegistryEntry[] = [
  { screen: Screens.ACCOUNT }, // Account
  // "settings" draws no screen of its own (there is none); it stays unregistered.
  { screen: Screens.SETTINGS },
  { screen: Screens.ACCOUNT_LINKING }, // AccountLinking
  { screen: Screens.ACTION_SHEET, component: ActionSheet as RegisteredScreen },
  { screen: Screens.ADOBE_PROVIDER_PROMPT }, // AdobeProviderPrompt
  { screen: Screens.ADOBE_PROVIDER_SELECT }, // AdobeProviderSelect
  { screen: Screens.ATHLETES }, // Athletes
  { screen: Screens.ATHLETE_PROFILE }, // AthleteProfile
  { screen: Screens.ATHLETE_VIDEOS }, // AthleteVideos
  { screen: Screens.AUTH_OPTIONS }, // AuthOptions
  { screen: Screens.BOTTOM_TAB_WEB_VIEW, component: BottomTabWebView },
  { screen: Screens.CONTENT_MANAGEMENT_SCREEN }, // ContentManagementScreen
  { screen: Screens.BROWSE }, // Browse
  { screen: Screens.CONSENT_POPUP }, // ConsentPopUp
  { screen: Screens.CUSTOM_SECTION }, // CustomSection
  { screen: Screens.DELETE_ACCOUNT }, // DeleteAccount
  { screen: Screens.DOWNLOADS }, // Downloads
  { screen: Screens.EMBEDDED_WEB_PAGE, component: EmbeddedWebPage },
  { screen: Screens.EPG }, // EPGScreen
  { screen: Screens.EVENTS }, // Events
  { screen: Screens.FAVOURITES }, // Favourites
  { screen: Screens.FIGHTER_STATS }, // FighterStats
  { screen: Screens.FOOTBALL_MATCHES }, // FootballMatches
  { screen: Screens.HISTORY }, // History
  { screen: Screens.HOME }, // Home
  { screen: Screens.LAB }, // Lab
  { screen: Screens.LEAGUE_TABLE }, // LeagueTableScreen
  { screen: Screens.LIVE }, // Live
  { screen: Screens.LIVE_STAT_EVENTS }, // LiveStatEvents
  { screen: Screens.LIVE_STAT_EVENT }, // LiveStatEvent
  { screen: Screens.LIVE_STAT_FIGHT_STAT }, // LiveStatFightStat
  { screen: Screens.LOGIN }, // Login
  { screen: Screens.LOGIN_ADOBE }, // AdobeProviderBrowserLogin
  { screen: Screens.MATCH_TRACK_SELECTION }, // MatchTrackSelection
  { screen: Screens.MENU, component: Menu },
  { screen: Screens.MISSING_INFORMATION }, // MissingInformation
  { screen: Screens.NAVBAR_CENTER_LOGO, component: NavbarCenterBrandLogo },
  { screen: Screens.NAVBAR_ICON_BUTTON, component: NavbarIconButton as RegisteredScreen },
  { screen: Screens.NAVBAR_LIVE_BUTTON, component: LiveButton },
  { screen: Screens.NEWS }, // News
  { screen: Screens.NEWS_ITEM }, // NewsItem
  { screen: Screens.PARTITIONS }, // Partitions
  { screen: Screens.PASSWORD_RESET }, // PasswordReset
  { screen: Screens.PASSWORD_RESET_CONFIRM }, // PasswordResetConfirm
  { screen: Screens.PERFORMANCE_MONITOR_TOOLBAR }, // PerformanceMonitorToolbar
  { screen: Screens.PIN_LOGIN }, // PinLogin
  { screen: Screens.PLAYLIST }, // Playlist
  { screen: Screens.PLUGIN, component: Plugin },
  { screen: Screens.PREFERENCES }, // PreferencesScreen
  { screen: Screens.ACCOUNT_INFORMATION }, // AccountInformation
  { screen: Screens.PROMO_POPUP }, // PromoPopup
  { screen: Screens.REGISTER }, // Register
  { screen: Screens.REGISTER_CONFIRM }, // RegisterConfirm
  { screen: Screens.REVIEW_POPUP }, // ReviewPopUp
  { screen: Screens.SCHEDULE }, // Schedule
  { screen: Screens.SEARCH }, // Search
  { screen: Screens.SEASON }, // Season
  { screen: Screens.SNACKBAR_OVERLAY, component: SnackbarOverlay },
  { screen: Screens.SPLASH, component: Splash },
  { screen: Screens.TOAST, component: Toast },
  { screen: Screens.TOOLTIP, component: Tooltip },
  { screen: Screens.UPGRADE, component: Upgrade },
  { screen: Screens.USER_PROFILE_AVATAR_SELECT }, // UserProfileAvatarSelect
  { screen: Screens.USER_PROFILE_LIST }, // UserProfileList
  { screen: Screens.VIDEO }, // Video
  { screen: Screens.VIDEO_BOTTOM_BAR }, // VideoBottomBar
  { screen: Screens.VIDEO_OVERLAY }, // VideoOverlay
  { screen: Screens.VORN_MESSAGING_OVERLAY }, // VornMessagingOverlay
  { screen: Screens.VIDEO_SIDEBAR }, // VideoSidebar
  { screen: Screens.WATCHLIST }, // Watchlist
  { screen: Screens.WATCHLIST_COLLECTION }, // WatchlistCollection
  { screen: Screens.WEB_BROWSER, component: WebBrowser },
  { screen: Screens.WELCOME }, // Welcome
  { screen: Screens.CMS_GRID }, // CMSGrid
  { screen: Screens.CMS_INTERSTITIAL }, // CMSInterstitial
  { screen: Screens.CMS_PLAYLIST }, // CMSPlaylist
  { screen: Screens.CMS_SCHEDULE }, // CMSSchedule
  { screen: Screens.CMS_SEARCH }, // CMSSearch
  { screen: Screens.CMS_SEASON }, // CMSSeason
];
