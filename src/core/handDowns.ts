import type { ThunkAction } from 'redux-thunk';
import type { UpdateUserPreferencesRequest } from '../account/actions';
import type { LinkedAccount } from './LinkedAccount';
import type { NavigationRequest } from '../frame/navigation/navigate';
import type { ConsentPopupProps } from '../frame/navigation/showConsentPopup';
import type { AuthFlowNavigation } from '../frame/navigation/signInNavigation';
import type { ToastDuration } from '../frame/navigation/overlays';
import type { SplashScreenProps } from '../frame/navigation/showSplashScreen';
import type { InitParams, InitResponse } from './init/types';
import type { Action } from './createAction';
import { createHandDown } from '../platform/handDown';
import type { Theme } from './realm/types';

export type SessionInitRequest = { shouldShowUserProfilesSelector: boolean; shouldUpdateLanguageAlignment: boolean };

/**
 * What the lower layers (core, session, i18n) need from the layers above them: the shell's navigation
 * commands and flags (the sign-in screens' included), the account's and the menu's requests, the session's
 * start and end. The app fills them at start-up (src/app/handDowns.ts); until then each does nothing.
 */
export type CoreHandDowns = {
  showSplashScreen: (request?: SplashScreenProps) => Promise<void>;
  showToast: (message: string, duration?: ToastDuration) => void;
  navigate: (request: NavigationRequest) => void;
  setDefaultNavigationOptions: (theme?: Theme) => void;
  /** The name of the screen on top, absent before any appeared. */
  currentScreenName: () => string | undefined;
  setShouldShowUserProfileSelect: (flag: boolean) => void;
  setShouldShowAppNotSupported: (flag: boolean) => void;
  resetAppStartCb: () => void;
  /** Whether the profile set-up follows the sign-in (a flow that creates a user profile). */
  setShouldShowUserProfileInit: (flag: boolean) => void;
  /** Whether the TV-provider prompt shows once the sign-in is done. */
  setShouldShowAdobeProviderPrompt: (flag: boolean) => void;
  /** Moves within the sign-in screens ("replace" makes the target the stack's new root). */
  navigateInAuthFlow: (request: AuthFlowNavigation) => void;
  /** Opens the consent pop-up over the current screen. */
  showConsentPopup: (props: ConsentPopupProps) => void;
  /** The theme download of builds that have it, with the built-in images (of the user's partition, when given). */
  setupTheme: (partitionKey?: string) => Promise<void>;
  /** Asks for the menus while a token is stored (the store's menu shortcut). */
  fetchMenu: (downloadBottomTabIcons: boolean) => Promise<unknown>;
  /** The action that asks the platform to change the account's preferences. */
  updateUserPreferencesRequest: (request: UpdateUserPreferencesRequest) => Action;
  /** The action that asks for the signed-in account's information. */
  fetchAccountInformationRequest: () => Action;
  /** The action that records the accounts linked to the signed-in one. */
  setLinkedAccounts: (accounts: LinkedAccount[]) => Action;
  /** Asks the user for the push permission (after a social sign-in). */
  requestPushPermission: () => Promise<unknown>;
  /** The action that empties the user-profile slice. */
  clearUserProfiles: () => Action;
  /** Signs the user out (an expired refresh token). */
  logout: () => Promise<void>;
  /** Runs the session's init (the re-init after reconnection). */
  initSession: (request: SessionInitRequest) => Promise<void>;
  /** Spreads the init call's answer over the domains' slices. */
  spreadInitResponse: (response: InitResponse, params: InitParams) => ThunkAction<Promise<void>, any, unknown, Action>; // eslint-disable-line @typescript-eslint/no-explicit-any
};

const nothing = (): void => undefined;
const resolved = (): Promise<void> => Promise.resolve();
const noAction = (): Action => ({ type: '@@hooks/UNSET' });

/** What each hook does before the app fills it: nothing harmful (the log says which hook it was). */
const fallbacks: CoreHandDowns = {
  showSplashScreen: resolved,
  showToast: nothing,
  navigate: nothing,
  setDefaultNavigationOptions: nothing,
  currentScreenName: () => undefined,
  setShouldShowUserProfileSelect: nothing,
  setShouldShowAppNotSupported: nothing,
  resetAppStartCb: nothing,
  setShouldShowUserProfileInit: nothing,
  setShouldShowAdobeProviderPrompt: nothing,
  navigateInAuthFlow: nothing,
  showConsentPopup: nothing,
  setupTheme: resolved,
  fetchMenu: resolved,
  updateUserPreferencesRequest: noAction,
  fetchAccountInformationRequest: noAction,
  setLinkedAccounts: noAction,
  requestPushPermission: resolved,
  clearUserProfiles: noAction,
  initSession: resolved,
  logout: resolved,
  spreadInitResponse: () => resolved,
};

export const coreSlots = createHandDown<CoreHandDowns>('core', fallbacks);

/** The hooks in force; read them at call time (`appHooks.navigate(…)`), never copy them at load. */
export const appHooks = coreSlots.use;
