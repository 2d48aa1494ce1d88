import type { Action } from '../../core/createAction';
import { AuthenticationActionTypes } from './actions';
import type { AuthenticationProvider, AuthenticationSession, AuthenticationState, ConsentLabelsState } from './types';

const initialConsentLabels: ConsentLabelsState = { data: null, values: {}, isFetching: false };

export const initialAuthenticationState: AuthenticationState = {
  session: {},
  providers: { data: [] },
  consentLabels: initialConsentLabels,
};

export function authenticationReducer(
  state: AuthenticationState = initialAuthenticationState,
  action: Action,
): AuthenticationState {
  switch (action.type) {
    case AuthenticationActionTypes.FETCH_PROVIDERS_SUCCESS:
      return { ...state, providers: { ...state.providers, data: (action.payload as AuthenticationProvider[]) ?? [] } };
    case AuthenticationActionTypes.DELETE_CONSENT_LABELS:
      return { ...state, consentLabels: initialConsentLabels };
    case AuthenticationActionTypes.UPDATE_SESSION:
      return { ...state, session: { ...state.session, ...(action.payload as Partial<AuthenticationSession>) } };
    default:
      return state;
  }
}
