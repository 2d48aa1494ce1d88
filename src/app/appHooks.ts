import { UserProfileActions } from '../account/userProfile/actions';
import { AccountActions } from '../account/actions';
import { Images } from '../assets/images';
import { setLoginDetailsSource } from '../cast/chromecast/loginDetailsSource';
import { setAppHooks } from '../core/appHooks';
import { session } from '../session/session';
import { navigate } from '../shell/navigation/navigate';
import { NavigationState } from '../shell/navigation/NavigationState';
import { setDefaultNavigationOptions } from '../shell/navigation/navigationOptions';
import { showToast } from '../shell/navigation/overlays';
import { showSplashScreen } from '../shell/navigation/showSplashScreen';
import { ThemeSetupManager } from '../shell/theme/ThemeSetupManager';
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
    currentScreenName: () => NavigationState.componentName,
    setShouldShowUserProfileSelect: (flag) => NavigationState.setShouldShowUserProfileSelect(flag),
    setShouldShowAppNotSupported: (flag) => NavigationState.setShouldShowAppNotSupported(flag),
    resetAppStartCb: () => NavigationState.resetAppStartCb(),
    setupTheme: () => ThemeSetupManager.setup(Images),
    fetchMenu: (downloadBottomTabIcons) => dispatchFetchMenu(downloadBottomTabIcons),
    updateUserPreferencesRequest: AccountActions.updateUserPreferencesRequest,
    clearUserProfiles: UserProfileActions.clearState,
    initSession: (request) => session.init(request),
    spreadInitResponse,
    logout: () => session.logout(),
  });
  // the cast receiver's sign-in details come from the app core's one-time PIN or token pair
  setLoginDetailsSource(getLoginDetails);
}
