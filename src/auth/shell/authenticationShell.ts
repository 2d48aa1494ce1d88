import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { getBoundState } from '../../core/store/storeHolder';
import { TestIDs } from '../../i18n/TestIDs';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { FlowId } from '../../session/authentication/vocabulary';

/** "FORM_" and the field name in upper case; the form fields add their endings to it. */
export const getAuthenticationFieldTestID = (fieldName: string): string =>
  `${TestIDs.FORM_PREFIX}_${fieldName.toUpperCase()}`;

/** Reports a focused field of the flow: the registration as "signup", any other flow under its id. */
export function trackFieldFocusEvent(flowId: string | undefined, data?: Record<string, unknown>): void {
  if (!flowId) return;
  const name = flowId === FlowId.PELLOR_ID_REGISTER ? 'signup.field.focused' : `${flowId}.field.focus`;
  AnalyticsManager.track(name, data);
}

const REGISTRATION_FLOWS: ReadonlySet<string> = new Set([
  FlowId.PELLOR_ID_REGISTER,
  FlowId.FIREBASE_ID_REGISTER,
  FlowId.OPEN_ID_CONNECT_REGISTER,
]);

export const isRegistrationFlow = (flowId?: string): boolean => flowId !== undefined && REGISTRATION_FLOWS.has(flowId);

/** A member who is not a guest may leave the sign-in screens, and so may anyone when guests are allowed. */
export const canCancelAuthenticationFlow = (): boolean => {
  const state = getBoundState();
  return (
    (state !== undefined && AuthenticationSelectors.getIsGuest(state) === false) ||
    SupportedFeatures.dynamic.enableGuests
  );
};
