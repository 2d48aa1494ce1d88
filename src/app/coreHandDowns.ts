/*
 * Gathers into one record the functions that core needs from higher layers, so that core can call
 * them without importing those layers. The record is passed whole to `coreSlots.fill` by
 * `installHandDowns`. Entries given as plain references are read from their modules while this
 * record is being built, so those modules must have been evaluated by then. Entries wrapped in an
 * arrow look up their target only when called, and they call it as a method, so it keeps its own
 * object as `this`.
 */
import { UserProfileReduxActions as UserProfileActions } from '../account/userProfile/reduxActions';
import { AccountActions } from '../account/actions';
import { AccountReduxActions } from '../account/accountReduxActions';
import { Images } from '../assets/images';
import type { CoreHandDowns } from '../core/handDowns';
import { session } from '../session/session';
import { navigate } from '../frame/navigation/navigate';
import { NavigationState } from '../frame/navigation/NavigationState';
import { setDefaultNavigationOptions } from '../frame/navigation/navigationOptions';
import { showToast } from '../frame/navigation/overlays';
import { showConsentPopup } from '../frame/navigation/showConsentPopup';
import { showSplashScreen } from '../frame/navigation/showSplashScreen';
import { navigateInAuthFlow } from '../frame/navigation/signInNavigation';
import { PushNotificationManager } from '../shell/push/PushNotificationManager';
import { setupTheme } from '../shell/theme/setupTheme';
import { spreadInitResponse } from './init/spreadInitResponse';
import { dispatchFetchMenu } from './store/dispatchShortcuts';

/** What core, session and i18n take of the frame, the shell, the account and the menus. */
export const coreHandDowns: CoreHandDowns = {
  showSplashScreen,
  showToast,
  // Passes on the request alone; further arguments from a caller would be dropped.
  navigate: (request) => navigate(request),
  setDefaultNavigationOptions,
  // A function rather than a value: each call reads the name held at that moment, not the one at
  // start-up.
  currentScreenName: () => NavigationState.componentName,
  setShouldShowUserProfileSelect: (flag) => NavigationState.setShouldShowUserProfileSelect(flag),
  setShouldShowAppNotSupported: (flag) => NavigationState.setShouldShowAppNotSupported(flag),
  resetAppStartCb: () => NavigationState.resetAppStartCb(),
  setShouldShowUserProfileInit: (flag) => NavigationState.setShouldShowUserProfileInit(flag),
  setShouldShowAdobeProviderPrompt: (flag) => NavigationState.setShouldShowAdobeProviderPrompt(flag),
  navigateInAuthFlow,
  showConsentPopup,
  // Binds the image set here, so core supplies just the partition key.
  setupTheme: (partitionKey) => setupTheme(Images, partitionKey),
  fetchMenu: (downloadBottomTabIcons) => dispatchFetchMenu(downloadBottomTabIcons),
  updateUserPreferencesRequest: AccountActions.updateUserPreferencesRequest,
  fetchAccountInformationRequest: AccountReduxActions.fetchAccountInformationRequest,
  setLinkedAccounts: AccountReduxActions.setLinkedAccounts,
  requestPushPermission: () => PushNotificationManager.requestPermission(),
  clearUserProfiles: UserProfileActions.clearState,
  initSession: (request) => session.init(request),
  spreadInitResponse,
  logout: () => session.logout(),
};
