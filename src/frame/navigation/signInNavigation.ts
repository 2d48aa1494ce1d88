import { getStore } from '../../core/store/storeHolder';
import { Screens } from '../../core/Screens';
import { device } from '../../platform/device';
import type { ComponentLayout } from '../../platform/navigation';
import { AuthenticationReduxActions } from '../../session/authentication/actions';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import {
  getInitialAuthScreen,
  getInitialProviderScreen,
  openWebSignIn,
} from '../../session/navigateToInitialAuthScreen';
import { navigate, type NavigationType } from './navigate';
import { NavigationWrapper } from './NavigationWrapper';
import { SHOW_MODAL_ANIMATION } from './navigationOptions';
import { showConsentPopup } from './showConsentPopup';

export type InitialAuthScreenRequest = { componentId: string; isRegister?: boolean; showWelcome?: boolean };

/** Opens the first sign-in screen as a modal from `componentId`, or a web provider's sign-in page. */
export function navigateToInitialAuthScreen({
  componentId,
  isRegister = false,
  showWelcome = false,
}: InitialAuthScreenRequest): void {
  const choice = showWelcome ? getInitialAuthScreen(isRegister) : getInitialProviderScreen(isRegister);
  if (!choice.screen) return;
  if (openWebSignIn(choice.screen, choice.passProps)) return;
  navigate({ componentId, screen: choice.screen, passProps: choice.passProps, type: 'modal' });
}

/** The animation of a sign-in stack that is replaced: the old content fades out, the new one in. */
export function stackRootAnimation(): Record<string, unknown> {
  const animation = {
    enabled: true,
    waitForRender: true,
    content: {
      exit: { alpha: { from: 1, to: 0, duration: 350 }, waitForRender: true },
      enter: { alpha: { from: 0.5, to: 1, duration: 350 }, waitForRender: true },
    },
  };
  return device.getSystemName() === 'ios' ? { push: animation } : { setStackRoot: animation };
}

function rootScreen(name: string, passProps: Record<string, unknown>): ComponentLayout {
  return {
    component: {
      name,
      passProps,
      options: { topBar: { backButton: { visible: false } }, animations: stackRootAnimation() },
    },
  };
}

export type AuthFlowNavigation = {
  componentId: string;
  screen: string;
  passProps?: Record<string, unknown>;
  type?: NavigationType | 'replace';
};

/**
 * Moves within the sign-in screens. A web provider's screen opens its web sign-in; "replace" makes
 * the target the new root of the stack (above the options screen when the realm starts there);
 * anything else opens the screen with the show-modal animation.
 */
export function navigateInAuthFlow({ componentId, screen, passProps = {}, type = 'push' }: AuthFlowNavigation): void {
  if (openWebSignIn(screen, passProps)) return;
  if (type === 'replace') {
    const first = getInitialProviderScreen();
    const underOptions = first.screen === Screens.AUTH_OPTIONS;
    const target = rootScreen(screen, { ...passProps, navigationType: underOptions ? 'push' : 'modal' });
    const children = underOptions
      ? [rootScreen(Screens.AUTH_OPTIONS, { ...passProps, ...first.passProps, navigationType: 'modal' }), target]
      : [target];
    void NavigationWrapper.setStackRoot(componentId, children);
    return;
  }
  navigate({ componentId, screen, passProps, type, options: SHOW_MODAL_ANIMATION });
}

/** Submits a flow: after the consent pop-up when the flow asks for consent, else at once. */
export function submitOrShowConsentPopup({
  onSubmit,
  flowId,
}: {
  onSubmit: (...args: never[]) => unknown;
  flowId: string;
}): void {
  const flow = AuthenticationSelectors.getFlow(getStore().getState(), flowId);
  if (!flow) return;
  const submit = () => getStore().dispatch(AuthenticationReduxActions.submit({ onSubmit, flowId }));
  if (flow.config.withConsent === true) showConsentPopup({ onSubmit: submit });
  else submit();
}
