/*
 * Creates the registration flow when the screen appears and draws its form inside the shared
 * authentication shell. The form reports step changes, which control the login link, and its
 * submit goes to `session.register` together with a callback that opens the confirmation. Unlike
 * the sign-in and reset screens, it calls `createFlow` itself and removes nothing on unmount.
 */
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { SignupEvents } from '../../analytics/events/accountAndBrowsingEvents';
import { Screens } from '../../core/Screens';
import { callErrorAlert } from '../../i18n/common/callErrorAlert';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { FlowId } from '../../session/authentication/vocabulary';
import { session } from '../../session/session';
import { navigateInAuthFlow } from '../../frame/navigation/signInNavigation';
import { createFlow } from '../flows/createFlow';
import { AuthenticationFlow } from '../form/AuthenticationFlow';
import { AuthenticationContainer } from '../shell/AuthenticationContainer';
import { canCancelAuthenticationFlow } from '../shell/authenticationShell';
import type { SignInScreenProps } from './Login';
import type { RootState } from '../../core/store/RootState';

/** Account creation; the flow and its values outlive the screen (passwords leave with the form). */
export function Register({
  componentId,
  flowId = FlowId.PELLOR_ID_REGISTER,
  provider,
  navigationType,
}: SignInScreenProps) {
  // Starts true because the form is taken to open on its first step; later changes come from
  // `onStepChange`.
  const [showLoginText, setShowLoginText] = useState(true);
  const isFetching = useSelector((state: RootState) => AuthenticationSelectors.getIsFlowFetching(state));

  useEffect(() => {
    try {
      createFlow(provider, flowId);
      // Reached only if `createFlow` did not throw, so a form that failed to start is not tracked
      // as started.
      AnalyticsManager.track(SignupEvents.FORM_STARTED);
    } catch (error) {
      // An error thrown inside an effect would otherwise unmount the React tree; here it becomes
      // an alert and the screen stays.
      callErrorAlert(error, 'register');
    }
    // the flow is made once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Replaces this screen instead of pushing on top of it, so going back from the confirmation does
  // not reopen the submitted form.
  const goToConfirmation = () =>
    navigateInAuthFlow({
      componentId,
      screen: Screens.REGISTER_CONFIRM,
      type: 'replace',
      passProps: { provider, flowId },
    });

  return (
    <AuthenticationContainer
      testID={TestIDs.REGISTER_SCREEN}
      componentId={componentId}
      flowId={flowId}
      showLogo
      hasInput
      headerTitle={getLabel(LABELS.signUp)}
      isFetching={isFetching}
      showLoginText={showLoginText}
      showCancel={canCancelAuthenticationFlow()}
    >
      <AuthenticationFlow
        componentId={componentId}
        flowId={flowId}
        navigationType={navigationType}
        onStepChange={(index) => setShowLoginText(index === 0)}
        onSubmit={() => session.register(flowId, provider, goToConfirmation)}
      />
    </AuthenticationContainer>
  );
}
