import type { SessionTokens } from '../AuthenticationManager';
import { AuthenticationApi } from './api';
import { AuthenticationSelectors } from './selectors';
import { FlowId } from './vocabulary';
import type { RootState } from '../../core/store/RootState';

type Thunk<R> = (dispatch: unknown, getState: () => RootState) => Promise<R>;

export type AuthenticateWithFlowOptions = { socialPayload?: unknown; token?: string; isGuest?: boolean };

// The sign-up bodies carry the phone number with its country's calling code: their builders load with
// the country table, at the first sign-up.
const loadRegisterBodies = () => import('./registerBodies').then((module) => module.RegisterRequestBodies);

/** The request body of a flow, read from the current state; absent for flows that do not sign in this way. */
async function bodyFor(state: RootState, flowId: string, socialPayload: unknown): Promise<unknown> {
  switch (flowId) {
    case FlowId.PELLOR_ID_LOGIN:
    case FlowId.QMTV_ID_LOGIN:
      return AuthenticationSelectors.getIdLoginRequestParams(state, flowId);
    case FlowId.PELLOR_ID_REGISTER:
      return (await loadRegisterBodies()).getIdRegisterRequestParams(state, flowId);
    case FlowId.APPLE_ID:
    case FlowId.FACEBOOK:
    case FlowId.GOOGLE:
      return socialPayload;
    case FlowId.FIREBASE_APPLE_ID:
    case FlowId.FIREBASE_FACEBOOK:
    case FlowId.FIREBASE_GOOGLE:
      return socialPayload && typeof socialPayload === 'object' ? { ...socialPayload } : socialPayload;
    case FlowId.FIREBASE_ID_LOGIN:
      return AuthenticationSelectors.getFirebaseIdLoginRequestParams(state, flowId);
    case FlowId.FIREBASE_ID_REGISTER:
      return (await loadRegisterBodies()).getFirebaseIdRegisterRequestParams(state, flowId);
    default:
      return undefined;
  }
}

export const AuthenticationThunks = {
  /**
   * Signs in or up with a flow: builds the flow's body from the state and sends it to the flow's
   * endpoint. Gives the new token pair; nothing (and nothing sent) for a flow without provider or
   * without a body of its own. A body builder's error reaches the caller, as does a country table that
   * could not be fetched for a sign-up body (nothing is sent then).
   */
  authenticateWithFlow:
    (
      flowId: string,
      { socialPayload, token, isGuest }: AuthenticateWithFlowOptions = {},
    ): Thunk<SessionTokens | undefined> =>
    async (_dispatch, getState) => {
      const state = getState();
      const provider = AuthenticationSelectors.getFlowProvider(state, flowId);
      if (!provider) return undefined;
      const body = await bodyFor(state, flowId, socialPayload);
      if (body === undefined) return undefined;
      return AuthenticationApi.authenticateWithFlow(flowId, provider, body, { token, isGuest });
    },
};
