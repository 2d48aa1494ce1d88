/*
 * Ends a registration by pointing the user to their inbox, with one button that leads on to the
 * login screen. The screen receives the flow id of the registration, and loginFlowFor exchanges it
 * on the press, so the login opens in the paired flow and not in the registration one.
 */
import { Screens } from '../../core/Screens';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { FlowId } from '../../session/authentication/vocabulary';
import { navigateInAuthFlow } from '../../frame/navigation/signInNavigation';
import { AuthenticationContainer } from '../shell/AuthenticationContainer';
import type { SignInScreenProps } from './Login';

/**
 * Looked up through an own-property check, so an id that happens to match an inherited name such
 * as 'toString' is not mistaken for an entry.
 */
const LOGIN_FLOW_OF: Readonly<Record<string, string>> = {
  [FlowId.PELLOR_ID_REGISTER]: FlowId.PELLOR_ID_LOGIN,
  [FlowId.FIREBASE_ID_REGISTER]: FlowId.FIREBASE_ID_LOGIN,
};

/** The sign-in flow paired with a registration flow; any other flow id as it is. */
export const loginFlowFor = (flowId?: string): string | undefined =>
  flowId !== undefined && Object.hasOwn(LOGIN_FLOW_OF, flowId) ? LOGIN_FLOW_OF[flowId] : flowId;

/** After a registration the realm confirms by e-mail: check the inbox, then sign in. */
export function RegisterConfirm({ componentId, flowId, provider }: SignInScreenProps) {
  return (
    <AuthenticationContainer
      componentId={componentId}
      headerTitle={getLabel(LABELS.checkYourInbox)}
      headerDescription={getLabel(LABELS.activateAccountInstructions)}
      allowTextTransformHeader
      allowTextTransformDescription
      showCTA
      customCTA={{
        text: getLabel(LABELS.login),
        testID: 'REGISTER_CONFIRM_BUTTON',
        // The provider is handed on unchanged; only the flow id is translated, PELLOR_ID_REGISTER
        // to PELLOR_ID_LOGIN for instance, and undefined stays undefined.
        onPress: () =>
          navigateInAuthFlow({
            componentId,
            screen: Screens.LOGIN,
            type: 'replace',
            passProps: { provider, flowId: loginFlowFor(flowId) },
          }),
      }}
      showCancel
    />
  );
}
