import { AppActions } from '../core/app/actions';
import { appHooks } from '../core/handDowns';
import { DependencyManager } from '../core/DependencyManager';
import { DynamicModules } from '../core/DynamicModules';
import { SupportedFeatures } from '../core/features/SupportedFeatures';
import { LoggerService } from '../core/logger/LoggerService';
import { getStore } from '../core/store/storeHolder';
import { LanguageThunks } from './language/thunks';
import { AppleRevokeListener } from './AppleRevokeListener';
import { AuthenticationManager } from './AuthenticationManager';
import { clearMissingInformationData } from './missingInformation';
import type { SessionRoads } from './signIn';

// The end of a session: everything the user's session set up is taken down again.

export const LOGOUT_FAILED = 'Authentication: Logout error';

/**
 * Ends the session, each step after the one before: purge, tokens and missing-information data
 * cleared, pending app-start callback dropped, Apple revoke listener stopped, Facebook signed out,
 * default language (menus only with guests), Google access revoked (a failure ignored), theme setup
 * when the build has it, profiles cleared, the realm fetched again for kids profiles, and a guest
 * check-in where guests are enabled.
 */
async function runLogout(roads: () => SessionRoads): Promise<void> {
  await appHooks.showSplashScreen({ animateIn: true, animateOut: true });
  getStore().dispatch(AppActions.update({ isLoggingOut: true }));
  getStore().dispatch(AppActions.purge());

  await AuthenticationManager.updateTokens({
    tokens: { authorisationToken: undefined, refreshToken: undefined },
    updateAsyncStorage: true,
    updateStore: true,
  });
  await clearMissingInformationData();
  appHooks.resetAppStartCb();
  AppleRevokeListener.removeListener();
  DynamicModules.facebook().LoginManager?.logOut();

  const { enableGuests, enableUserProfiles, enableUserProfilesWithKids } = SupportedFeatures.dynamic;
  await getStore().dispatch(
    LanguageThunks.initialiseDefaultLanguage({ shouldFetchMenu: enableGuests, shouldFetchTranslations: true }),
  );
  try {
    await DynamicModules.google()?.GoogleSignin.revokeAccess();
  } catch {
    // a Google access that cannot be revoked does not keep the user signed in
  }
  if (SupportedFeatures.static.enableThemeSetup) await appHooks.setupTheme();
  // the profile slice goes with profiles off too: the PIN typed on this device is forgotten at every sign-out
  if (enableUserProfiles || getStore().getState().userProfile?.pin !== undefined) {
    getStore().dispatch(appHooks.clearUserProfiles());
  }
  if (enableUserProfilesWithKids) {
    const realmData = await DependencyManager.getInstance()?.realmService.fetch();
    appHooks.setDefaultNavigationOptions(realmData?.theme);
  }
  if (enableGuests) await roads().loginAsGuest();
}

/** The sign-out road; it goes on through `roads` (the composed session) for the guest check-in. */
export const createSignOut = (roads: () => SessionRoads) => ({
  /**
   * Signs the user out (and, with guests enabled, in again as a guest). Never rejects: a failing step
   * ends the sequence and is logged; `isLoggingOut` is cleared in every case.
   */
  logout: async (): Promise<void> => {
    try {
      await runLogout(roads);
    } catch (error) {
      LoggerService.logError({ message: LOGOUT_FAILED, payload: error });
    } finally {
      getStore().dispatch(AppActions.update({ isLoggingOut: false }));
    }
  },
});
