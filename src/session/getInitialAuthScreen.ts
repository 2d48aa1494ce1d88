import { DependencyManager } from '../core/DependencyManager';
import { SupportedFeatures } from '../core/features/SupportedFeatures';
import { AuthenticationProviderNames, FirebaseSocialProviderNames } from '../core/realmEnumerations';
import { Screens, type ScreenName } from '../core/Screens';
import type { AuthenticationProvider } from './authentication/types';
import { getProviders } from './providers/getProviders';

/** The sign-in flows the first sign-in screen can open with. */
export const InitialLoginFlowIds = {
  FIREBASE_ID_LOGIN: 'firebaseIdLogin',
  PELLOR_ID_LOGIN: 'pellorIdLogin',
} as const;

export type AuthScreenChoice = { screen: ScreenName; passProps: Record<string, unknown> };

/** Firebase's sign-in options: its e-mail identity and each social provider the realm switches on. */
function firebaseOptions(provider: AuthenticationProvider): { name: string }[] {
  const flags = SupportedFeatures.dynamic;
  const enabled: Record<string, boolean> = {
    [FirebaseSocialProviderNames.APPLE]: flags.enableAppleLogin,
    [FirebaseSocialProviderNames.FACEBOOK]: flags.enableFacebookLogin,
    [FirebaseSocialProviderNames.GOOGLE]: flags.enableGoogleLogin,
  };
  const social = (provider.providers ?? []).filter((name) => enabled[name]);
  return [{ name: AuthenticationProviderNames.ID }, ...social.map((name) => ({ name }))];
}

function providerScreen(): AuthScreenChoice {
  const providers = getProviders();
  const primary = providers.find((provider) => provider.name === AuthenticationProviderNames.ID) ?? providers[0];
  const passProps: Record<string, unknown> = { provider: primary };
  if (providers.length > 1) return { screen: Screens.AUTH_OPTIONS, passProps };
  switch (primary?.name) {
    case AuthenticationProviderNames.FIREBASE: {
      const options = firebaseOptions(primary);
      if (options.length > 1) return { screen: Screens.AUTH_OPTIONS, passProps: { ...passProps, providers: options } };
      return { screen: Screens.LOGIN, passProps: { ...passProps, flowId: InitialLoginFlowIds.FIREBASE_ID_LOGIN } };
    }
    case AuthenticationProviderNames.ID:
      return { screen: Screens.LOGIN, passProps: { ...passProps, flowId: InitialLoginFlowIds.PELLOR_ID_LOGIN } };
    case AuthenticationProviderNames.OPEN_ID:
      return { screen: Screens.LOGIN_OPEN_ID, passProps };
    case AuthenticationProviderNames.GENERIC_OAUTH:
      return { screen: Screens.LOGIN_GENERIC_OAUTH, passProps: { ...passProps, isRegister: false } };
    case AuthenticationProviderNames.GIGYA:
      return { screen: Screens.LOGIN_GIGYA, passProps: { ...passProps, isRegister: false } };
    default:
      return { screen: Screens.WELCOME, passProps };
  }
}

/**
 * The first sign-in screen for the realm's providers, with its properties; the welcome screen (with
 * the same properties) when the realm shows one.
 */
export function getInitialAuthScreen(): AuthScreenChoice {
  const choice = providerScreen();
  if (DependencyManager.getRealmData()?.settings.showWelcomeScreen) return { ...choice, screen: Screens.WELCOME };
  return choice;
}
