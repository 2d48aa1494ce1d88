/*
 * Connects lower layers to the running app through three registrations, made in one call of the
 * exported function. Core gets a record of functions covering navigation, overlays, theme, account
 * actions and session; the UI controls get the video opener; casting gets its source of sign-in
 * details. No state is kept here: entries either hand over an imported function as it is or
 * forward to shared objects such as `NavigationState` and `session`.
 */
import { UserProfileReduxActions as UserProfileActions } from '../account/userProfile/reduxActions';
import { AccountActions } from '../account/actions';
import { AccountReduxActions } from '../account/accountReduxActions';
import { Images } from '../assets/images';
import { setLoginDetailsSource } from '../cast/chromecast/loginDetailsSource';
import { setAppHooks } from '../core/appHooks';
import { session } from '../session/session';
import { navigate } from '../frame/navigation/navigate';
import { NavigationState } from '../frame/navigation/NavigationState';
import { setDefaultNavigationOptions } from '../frame/navigation/navigationOptions';
import { showToast } from '../frame/navigation/overlays';
import { showConsentPopup } from '../frame/navigation/showConsentPopup';
import { showSplashScreen } from '../frame/navigation/showSplashScreen';
import { navigateInAuthFlow } from '../frame/navigation/signInNavigation';
import { PushNotificationManager } from '../shell/push/PushNotificationManager';
import { navigateToVideoIfHasAccess } from '../frame/navigation/navigateToVideoIfHasAccess';
import { bindUiServices } from '../ui/controls/uiServices';
import { setupTheme } from '../shell/theme/setupTheme';
import { spreadInitResponse } from './init/spreadInitResponse';
import { getLoginDetails } from './sdk/getLoginDetails';
import { dispatchFetchMenu } from './store/dispatchShortcuts';

/**
 * Gives core, session and i18n what they need from the shell, the account and the menus, and lets the
 * ad-privacy module follow the consent.
 */
export function installAppHooks(): void {
  setAppHooks({
    showSplashScreen,
    showToast,
    navigate: (request) => navigate(request),
    setDefaultNavigationOptions,
    // Passed as a function so that the name is read at each call; a plain value would stay fixed
    // at the screen shown when the hooks were installed.
    currentScreenName: () => NavigationState.componentName,
    // The arrow calls the setter on `NavigationState` itself; handing over the bare method would
    // lose its `this`.
    setShouldShowUserProfileSelect: (flag) => NavigationState.setShouldShowUserProfileSelect(flag),
    setShouldShowAppNotSupported: (flag) => NavigationState.setShouldShowAppNotSupported(flag),
    resetAppStartCb: () => NavigationState.resetAppStartCb(),
    setShouldShowUserProfileInit: (flag) => NavigationState.setShouldShowUserProfileInit(flag),
    setShouldShowAdobeProviderPrompt: (flag) => NavigationState.setShouldShowAdobeProviderPrompt(flag),
    navigateInAuthFlow,
    showConsentPopup,
    // Binds the image set here, so the caller in core passes nothing and needs no import of the
    // assets.
    setupTheme: () => setupTheme(Images),
    fetchMenu: (downloadBottomTabIcons) => dispatchFetchMenu(downloadBottomTabIcons),
    updateUserPreferencesRequest: AccountActions.updateUserPreferencesRequest,
    fetchAccountInformationRequest: AccountReduxActions.fetchAccountInformationRequest,
    setLinkedAccounts: AccountReduxActions.setLinkedAccounts,
    requestPushPermission: () => PushNotificationManager.requestPermission(),
    clearUserProfiles: UserProfileActions.clearState,
    initSession: (request) => session.init(request),
    spreadInitResponse,
    logout: () => session.logout(),
  });
  // Cards open videos through the shell's access check.
  bindUiServices({
    // The fallback replaces only a null or undefined `componentId`, so the function called gets a
    // string; an id such as 'tab1' passes unchanged. The cast on `params` acts at compile time
    // only and checks nothing at run time.
    navigateToVideoIfHasAccess: (componentId, params, skipInterstitial) =>
      navigateToVideoIfHasAccess(
        componentId ?? '',
        params as Parameters<typeof navigateToVideoIfHasAccess>[1],
        skipInterstitial,
      ),
  });
  // the cast receiver's sign-in details come from the app core's one-time PIN or token pair
  setLoginDetailsSource(getLoginDetails);
}
