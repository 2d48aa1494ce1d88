/*
 * Chooses the first sign-in or registration screen from the realm's providers and feature flags,
 * and opens it. `getInitialProviderScreen` makes the choice without navigating;
 * `navigateToInitialAuthScreen` may put the welcome screen in its place, then passes the result to
 * the `navigate` hook.
 */
import { appHooks } from '../core/appHooks';
import { DependencyManager } from '../core/DependencyManager';
import { SupportedFeatures } from '../core/features/SupportedFeatures';
import { AuthenticationProviderNames, FirebaseSocialProviderNames } from '../core/realmEnumerations';
import { Screens, WEB_SIGN_IN_SCREENS, type ScreenName } from '../core/Screens';
import type { AuthenticationProvider } from './authentication/types';
import { getProviders } from '../core/features/getProviders';
import { FlowId } from './authentication/vocabulary';

/** The sign-in and registration flows a first sign-in screen opens with (ids of `FlowId`). */
export const InitialFlowIds = FlowId;

export type ProviderScreenChoice = { screen: ScreenName; passProps: Record<string, unknown> };

/**
 * The list starts with ID in every case, so a length above 1 means at least one social sign-in is
 * available. With FACEBOOK and GOOGLE listed and only the Facebook flag on, the result is ID,
 * FACEBOOK.
 */
function firebaseOptions(provider: AuthenticationProvider): { name: string }[] {
  const flags = SupportedFeatures.dynamic;
  const enabled: Record<string, boolean> = {
    [FirebaseSocialProviderNames.APPLE]: flags.enableAppleLogin,
    [FirebaseSocialProviderNames.FACEBOOK]: flags.enableFacebookLogin,
    [FirebaseSocialProviderNames.GOOGLE]: flags.enableGoogleLogin,
  };
  // Keeps the provider's own order. A name without an entry in `enabled` looks up as undefined and
  // is dropped.
  const social = (provider.providers ?? []).filter((name) => enabled[name]);
  return [{ name: AuthenticationProviderNames.ID }, ...social.map((name) => ({ name }))];
}

/** The first provider screen; registration forms only where asked for and the realm allows it. */
export function getInitialProviderScreen(isRegister = false): ProviderScreenChoice {
  const register = isRegister && SupportedFeatures.dynamic.enableRegistration;
  const providers = getProviders();
  // ID wins wherever it stands in the list. For an empty list `primary` is undefined, and the
  // switch below ends in its default case.
  const primary = providers.find((provider) => provider.name === AuthenticationProviderNames.ID) ?? providers[0];
  const passProps: Record<string, unknown> = { provider: primary };
  // With several providers the user has to choose first, so this comes before the switch, and a
  // wish to register is not passed on.
  if (providers.length > 1) return { screen: Screens.AUTH_OPTIONS, passProps };
  switch (primary?.name) {
    case AuthenticationProviderNames.FIREBASE: {
      const options = firebaseOptions(primary);
      if (options.length > 1) return { screen: Screens.AUTH_OPTIONS, passProps: { ...passProps, providers: options } };
      return register
        ? { screen: Screens.REGISTER, passProps: { ...passProps, flowId: InitialFlowIds.FIREBASE_ID_REGISTER } }
        : { screen: Screens.LOGIN, passProps: { ...passProps, flowId: InitialFlowIds.FIREBASE_ID_LOGIN } };
    }
    case AuthenticationProviderNames.ID:
      return register
        ? { screen: Screens.REGISTER, passProps: { ...passProps, flowId: InitialFlowIds.PELLOR_ID_REGISTER } }
        : { screen: Screens.LOGIN, passProps: { ...passProps, flowId: InitialFlowIds.PELLOR_ID_LOGIN } };
    // OpenID has separate screens for the two cases, whereas the next two providers use one screen
    // and learn the case from `isRegister`.
    case AuthenticationProviderNames.OPEN_ID:
      return { screen: register ? Screens.REGISTER_OPEN_ID : Screens.LOGIN_OPEN_ID, passProps };
    case AuthenticationProviderNames.GENERIC_OAUTH:
      return { screen: Screens.LOGIN_GENERIC_OAUTH, passProps: { ...passProps, isRegister: register } };
    case AuthenticationProviderNames.GIGYA:
      return { screen: Screens.LOGIN_GIGYA, passProps: { ...passProps, isRegister: register } };
    // Reached by an unknown provider name and by an empty list, where `provider` is undefined.
    default:
      return { screen: Screens.WELCOME, passProps };
  }
}

export type InitialAuthScreenRequest = { componentId: string; isRegister?: boolean; showWelcome?: boolean };

/**
 * Opens the first sign-in screen as a modal from `componentId`: the welcome screen when asked for and
 * the realm shows one, else the first provider screen. The web sign-in pages of web providers are not
 * reachable from this build, so for them nothing opens.
 */
export function navigateToInitialAuthScreen({
  componentId,
  isRegister = false,
  showWelcome = false,
}: InitialAuthScreenRequest): void {
  // Computed even when the welcome screen will be shown, because that screen receives the same
  // properties, for example the `flowId` of the login it leads to.
  const choice = getInitialProviderScreen(isRegister);
  // Missing realm data counts as no welcome screen.
  const welcome = showWelcome && Boolean(DependencyManager.getRealmData()?.settings.showWelcomeScreen);
  const screen = welcome ? Screens.WELCOME : choice.screen;
  // Tests the final screen, so a web provider's realm still gets its welcome screen when that has
  // replaced the provider screen.
  if (WEB_SIGN_IN_SCREENS.includes(screen)) return;
  appHooks.navigate({ componentId, screen, passProps: choice.passProps, type: 'modal' });
}
