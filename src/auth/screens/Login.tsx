/*
 * Draws the sign-in form inside the shared authentication shell. Submitting passes only the flow
 * id to `session.login`, so the entered values never go through this component. The footer's
 * password reset is given this screen's own component id, which lets the reset confirmation pop
 * straight back here.
 */
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { session } from '../../session/session';
import type { AuthenticationProvider } from '../../session/authentication/types';
import { FlowId } from '../../session/authentication/vocabulary';
import { AuthenticationFlow } from '../form/AuthenticationFlow';
import { AuthenticationContainer } from '../shell/AuthenticationContainer';
import { canCancelAuthenticationFlow } from '../shell/authenticationShell';
import { useFlowLifetime } from './useFlowLifetime';

/**
 * The password-reset and registration screens take these props too, so a change here reaches all
 * three.
 */
export type SignInScreenProps = {
  componentId: string;
  /**
   * Optional because each screen falls back to its own `FlowId` constant.
   */
  flowId?: string;
  provider?: AuthenticationProvider;
  navigationType?: string;
};

/** The e-mail and password sign-in; a successful one gives the app a new root, which replaces this screen. */
export function Login({ componentId, flowId = FlowId.PELLOR_ID_LOGIN, provider, navigationType }: SignInScreenProps) {
  // Uses the same flow id as the container and the form below; all three must agree to work on one
  // flow.
  useFlowLifetime(provider, flowId, 'authentication');
  return (
    <AuthenticationContainer
      testID={TestIDs.LOGIN_SCREEN}
      componentId={componentId}
      flowId={flowId}
      showLogo
      headerTitle={getLabel(LABELS.login)}
      showResetPasswordText
      passwordResetProps={{ componentIdToPopTo: componentId, passwordResetConfirmButtonLabel: LABELS.login }}
      showRegisterText={SupportedFeatures.dynamic.enableRegistration}
      showCancel={canCancelAuthenticationFlow()}
    >
      <AuthenticationFlow
        componentId={componentId}
        flowId={flowId}
        navigationType={navigationType}
        onSubmit={() => session.login(flowId)}
      />
    </AuthenticationContainer>
  );
}
