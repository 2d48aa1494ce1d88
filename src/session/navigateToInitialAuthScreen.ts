import { DependencyManager } from '../core/DependencyManager';
import { SupportedFeatures } from '../core/features/SupportedFeatures';
import { AuthenticationProviderNames as P } from '../core/realmEnumerations';
import { Screens, type ScreenName } from '../core/Screens';
import type { AuthenticationProvider } from './authentication/types';
import { FlowId } from './authentication/vocabulary';
import { getProviderByName, getProvidersInfo, getTransformedFirebaseProviders } from './providers/providers';
import { openWebAuthProviderLink } from './webAuthProvider';

/** The sign-in and registration flows a first sign-in screen opens with (ids of `FlowId`). */
export const InitialFlowIds = FlowId;

export type ProviderScreenChoice = { screen: ScreenName; passProps: Record<string, unknown> };

/** The screens that stand for a web provider's sign-in page, and how to open it. */
const WEB_SIGN_IN: Readonly<
  Partial<Record<ScreenName, { providerName: string; clientKey: string; register?: boolean }>>
> = {
  [Screens.LOGIN_GENERIC_OAUTH]: { providerName: P.GENERIC_OAUTH, clientKey: 'clientName' },
  [Screens.LOGIN_GIGYA]: { providerName: P.GIGYA, clientKey: 'clientId' },
  [Screens.LOGIN_OPEN_ID]: { providerName: P.OPEN_ID, clientKey: 'openIdClientName', register: false },
  [Screens.REGISTER_OPEN_ID]: { providerName: P.OPEN_ID, clientKey: 'openIdClientName', register: true },
};

/** The first provider screen; registration forms only where asked for and the realm allows it. */
export function getInitialProviderScreen(isRegister = false): ProviderScreenChoice {
  const register = isRegister && SupportedFeatures.dynamic.enableRegistration;
  const { multipleProviders, primaryProvider: primary } = getProvidersInfo();
  const passProps: Record<string, unknown> = { provider: primary };
  if (multipleProviders) return { screen: Screens.AUTH_OPTIONS, passProps };
  const form = (loginFlow: string, registerFlow: string): ProviderScreenChoice =>
    register
      ? { screen: Screens.REGISTER, passProps: { ...passProps, flowId: registerFlow } }
      : { screen: Screens.LOGIN, passProps: { ...passProps, flowId: loginFlow } };
  switch (primary?.name) {
    case P.FIREBASE: {
      const options = getTransformedFirebaseProviders(primary);
      if (options.length > 1) return { screen: Screens.AUTH_OPTIONS, passProps: { ...passProps, providers: options } };
      return form(FlowId.FIREBASE_ID_LOGIN, FlowId.FIREBASE_ID_REGISTER);
    }
    case P.ID:
      return form(FlowId.PELLOR_ID_LOGIN, FlowId.PELLOR_ID_REGISTER);
    case P.OPEN_ID:
      return { screen: register ? Screens.REGISTER_OPEN_ID : Screens.LOGIN_OPEN_ID, passProps };
    case P.GENERIC_OAUTH:
      return { screen: Screens.LOGIN_GENERIC_OAUTH, passProps: { ...passProps, isRegister: register } };
    case P.GIGYA:
      return { screen: Screens.LOGIN_GIGYA, passProps: { ...passProps, isRegister: register } };
    default:
      return { screen: Screens.WELCOME, passProps };
  }
}

/** Like the first provider screen, but the welcome screen (same properties) where the realm shows one. */
export function getInitialAuthScreen(isRegister = false): ProviderScreenChoice {
  const choice = getInitialProviderScreen(isRegister);
  if (DependencyManager.getRealmData()?.settings.showWelcomeScreen) return { ...choice, screen: Screens.WELCOME };
  return choice;
}

/** Opens the web sign-in a web-provider screen stands for; false for any other screen. */
export function openWebSignIn(screen: string, passProps: Record<string, unknown> | undefined): boolean {
  const web = WEB_SIGN_IN[screen as ScreenName];
  if (!web) return false;
  const given = passProps?.provider as AuthenticationProvider | undefined;
  const provider = given?.name === web.providerName ? given : getProviderByName(web.providerName);
  const client = provider?.[web.clientKey];
  const register = web.register ?? passProps?.isRegister === true;
  void openWebAuthProviderLink(web.providerName, typeof client === 'string' ? client : '', register);
  return true;
}
