export { ComponentIds, bottomTabStackId } from './ComponentIds';
export {
  navigateToAccountInformation,
  navigateToAdobeProviderSelect,
  navigateToBottomTab,
  navigateToCustomSection,
  navigateToGrid,
  navigateToInterstitialScreen,
  navigateToPartitions,
  navigateToPlaylist,
  navigateToPreferences,
  navigateToScreenOrTab,
  navigateToSearch,
  navigateToSeason,
  navigateToSeries,
  navigateToSignInOnTV,
} from './destinations';
export type { PlaylistRecord } from './destinations';
export {
  buildScreenLayout,
  coreNavigate,
  dismissModal,
  getCMSScreen,
  isScreenId,
  navigate,
  showOfflineAlert,
  toggleSideMenu,
  verifyConnectionState,
} from './navigate';
export type { CoreNavigationRequest, NavigationRequest, NavigationType } from './navigate';
export { frameSlots, navigateToVideo, showWatchlistSheet } from './featureSlots';
export type { FrameSlots, PlayerRequest } from './featureSlots';
export {
  BOTTOM_TABS_HIDDEN,
  BOTTOM_TABS_VISIBLE,
  CLOSE_BUTTON,
  getBackButton,
  getFontFamily,
  SHOW_MODAL_ANIMATION,
  setDefaultNavigationOptions,
  STATUS_BAR_HIDDEN,
  STATUS_BAR_VISIBLE,
  TOP_BAR_HIDDEN,
} from './navigationOptions';
export { NavigationState, NavigationStateActionTypes, NavigationStateListeners } from './NavigationState';
export type { NavigationComponentEvent } from './NavigationState';
export { NavigationWrapper } from './NavigationWrapper';
export { navigateToOvlaAccount, openLink } from './openLink';
export type { LinkRecord } from './openLink';
export {
  dismissOverlay,
  dismissVideoOverlay,
  showActionSheet,
  showActionSheetMenu,
  showOverlay,
  showPerformanceMonitorToolbar,
  showPromoPopUp,
  showReviewPopUp,
  showToast,
  showTooltip,
  showUndoOverlay,
  showVideoOverlay,
  showVideoOverlayDebounce,
} from './overlays';
export type { OverlayRequest, ToastDuration } from './overlays';
export { hideNativeSplashScreen, hideSplashOverlay, showSplashOverlay, showSplashScreen } from './showSplashScreen';
export type { SplashScreenProps } from './showSplashScreen';
