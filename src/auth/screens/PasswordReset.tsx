/*
 * Draws the password-reset request form and, once the request has gone through, pushes the
 * confirmation screen. The form's submit hands `session.resetPassword` the flow id and a callback,
 * so the session decides when navigation happens. `passwordResetProps` is not used here but only
 * passed along, because the confirmation needs it to find its way back.
 */
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { Screens } from '../../core/Screens';
import { FlowId } from '../../session/authentication/vocabulary';
import { session } from '../../session/session';
import { navigateInAuthFlow } from '../../frame/navigation/signInNavigation';
import { AuthenticationFlow } from '../form/AuthenticationFlow';
import { AuthenticationContainer } from '../shell/AuthenticationContainer';
import type { PasswordResetProps } from '../shell/AuthenticationFooter';
import type { SignInScreenProps } from './Login';
import { useFlowLifetime } from './useFlowLifetime';

/** Asks for a password-reset e-mail; the confirmation follows once the platform took the request. */
export function PasswordReset({
  componentId,
  flowId = FlowId.PELLOR_ID_PASSWORD_RESET,
  provider,
  navigationType,
  passwordResetProps,
}: SignInScreenProps & { passwordResetProps?: PasswordResetProps }) {
  useFlowLifetime(provider, flowId, 'resetPassword');
  // Passed on as a callback and not called here; calling it directly at submit would show the
  // confirmation before the request was answered.
  const onDone = () =>
    navigateInAuthFlow({
      componentId,
      type: 'push',
      screen: Screens.PASSWORD_RESET_CONFIRM,
      passProps: { provider, passwordResetProps },
    });
  return (
    <AuthenticationContainer
      componentId={componentId}
      flowId={flowId}
      headerTitle={getLabel(LABELS.forgotPassword)}
      headerDescription={getLabel(LABELS.forgottenPasswordEmailRequest)}
    >
      <AuthenticationFlow
        componentId={componentId}
        flowId={flowId}
        navigationType={navigationType}
        onSubmit={() => session.resetPassword(flowId, onDone)}
      />
    </AuthenticationContainer>
  );
}
