import { createAction } from '../../core/createAction';
import type { AuthenticationProvider, AuthenticationSession } from './types';

export const AuthenticationActionTypes = {
  FETCH_PROVIDERS_SUCCESS: '[Authentication] FETCH_PROVIDERS_SUCCESS',
  DELETE_CONSENT_LABELS: '[Authentication] DELETE_CONSENT_LABELS',
  UPDATE_SESSION: '[Authentication] UPDATE_SESSION',
} as const;
export type AuthenticationActionType = (typeof AuthenticationActionTypes)[keyof typeof AuthenticationActionTypes];

export const AuthenticationReduxActions = {
  fetchProvidersSuccess: (providers: AuthenticationProvider[]) =>
    createAction(AuthenticationActionTypes.FETCH_PROVIDERS_SUCCESS, providers),
  deleteConsentLabels: () => createAction(AuthenticationActionTypes.DELETE_CONSENT_LABELS),
  /** Lays the given parts (in practice `tokens` and `user`) over the published session. */
  updateSession: (session: Partial<AuthenticationSession>) =>
    createAction(AuthenticationActionTypes.UPDATE_SESSION, session),
};

export const AuthenticationActions = { ...AuthenticationReduxActions };
