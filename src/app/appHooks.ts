import { UserProfileActions } from '../account/userProfile/actions';
import { AccountActions } from '../account/actions';
import { Images } from '../assets/images';
import { setAppHooks } from '../core/appHooks';
import { session } from '../session/session';
import { navigate } from '../shell/navigation/navigate';
import { NavigationState } from '../shell/navigation/NavigationState';
import { setDefaultNavigationOptions } from '../shell/navigation/navigationOptions';
import { showToast } from '../shell/navigation/overlays';
import { showSplashScreen } from '../shell/navigation/showSplashScreen';
import { setupTheme } from '../shell/theme/setupTheme';
import { spreadInitResponse } from './init/spreadInitResponse';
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
    setupTheme: () => setupTheme(Images),
    fetchMenu: (downloadBottomTabIcons) => dispatchFetchMenu(downloadBottomTabIcons),
    updateUserPreferencesRequest: AccountActions.updateUserPreferencesRequest,
    clearUserProfiles: UserProfileActions.clearState,
    initSession: (request) => session.init(request),
    spreadInitResponse,
    logout: () => session.logout(),
  });
}
