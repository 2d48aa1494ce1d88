import { AnalyticsManager } from '../analytics/AnalyticsManager';
import { LoginEvents, SignupEvents } from '../analytics/events/accountAndBrowsingEvents';
import { DependencyManager } from '../core/DependencyManager';
import { AuthenticationProviderNames } from '../core/realmEnumerations';
import { getStore } from '../core/store/storeHolder';
import { callErrorAlert } from '../i18n/common/callErrorAlert';
import { AuthenticationActions } from './authentication/actions';
import { AuthenticationApi } from './authentication/api';
import { AuthenticationSelectors } from './authentication/selectors';
import type { AuthenticationProvider } from './authentication/types';
import { LocalFieldNames } from './authentication/vocabulary';
import { AuthenticationManager, type SessionTokens } from './AuthenticationManager';
import { flowState, startUnawaited, type SessionRoads } from './signIn';

// Registering a new account and asking for a password reset.

const FIREBASE_ID = 'FIREBASE_ID';

/** The registration roads; a registration that signs in at once goes on through `roads` (the composed session). */
type RegistrationRoads = Pick<SessionRoads, 'onLoginSuccess'> & {
  onRegisterSuccess: (flowId: string, tokens: SessionTokens, onConfirm?: () => unknown) => void;
};

export const createRegistration = (roads: () => RegistrationRoads) => ({
  /** Registers through a flow; failures show in "register". A flow without provider fails at once. */
  register: async (flowId: string, _provider?: AuthenticationProvider, onConfirm?: () => unknown): Promise<void> => {
    if (!AuthenticationSelectors.getFlowProviderName(flowState(), flowId)) throw new Error('invalidProviderName');
    try {
      AnalyticsManager.track(SignupEvents.FORM_SUBMITTED, { flow: flowId });
      const { isGuest } = await AuthenticationManager.getState();
      const tokens = await getStore().dispatch(AuthenticationActions.authenticateWithFlow(flowId, { isGuest }));
      if (!tokens) throw new Error(`registrationFailed:${flowId}`);
      roads().onRegisterSuccess(flowId, tokens, onConfirm);
    } catch (error) {
      const text = callErrorAlert(error, 'register');
      AnalyticsManager.track(SignupEvents.FORM_ERROR, { type: 'register', flow: flowId, error: text });
    }
  },

  /** After a registration: sign in at once, or, where the realm confirms registrations, hand over to `onConfirm`. */
  onRegisterSuccess: (flowId: string, tokens: SessionTokens, onConfirm?: () => unknown): void => {
    const config = AuthenticationSelectors.getFlowConfig(flowState(), flowId);
    if (!config) throw new Error('ConfigMustBeDefined');
    AnalyticsManager.track(SignupEvents.SIGNUP_COMPLETED, { flow: flowId });
    if (DependencyManager.getRealmData()?.settings.requiresConfirmation) {
      onConfirm?.();
      return;
    }
    startUnawaited(
      roads().onLoginSuccess({ config, tokens, shouldInit: true, shouldShowSplashOverlay: true }),
      'register',
    );
    getStore().dispatch(AuthenticationActions.deleteFlow({ flowId }));
  },

  /** Asks for a password-reset mail for the flow's e-mail; failures show in "resetPassword". */
  resetPassword: async (flowId: string, onDone?: () => unknown): Promise<void> => {
    const state = flowState();
    const email = AuthenticationSelectors.getFieldValue(state, flowId, LocalFieldNames.EMAIL);
    const name = AuthenticationSelectors.getFlowProviderName(state, flowId);
    const provider = name === FIREBASE_ID ? AuthenticationProviderNames.FIREBASE : name;
    AnalyticsManager.track(LoginEvents.FORGOTTEN_PASSWORD_SUBMITTED, { provider });
    try {
      if (typeof email !== 'string' || !provider) throw new Error('resetPassword:invalidRequestBody');
      await AuthenticationApi.resetPassword({ id: email, provider });
      onDone?.();
    } catch (error) {
      callErrorAlert(error, 'resetPassword');
      // the message only: the failed request itself stays out of analytics
      AnalyticsManager.track(LoginEvents.FORGOTTEN_PASSWORD_ERROR, {
        error: error instanceof Error ? error.message : String(error),
      });
    }
  },
});
