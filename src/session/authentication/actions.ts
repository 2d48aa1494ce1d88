import { createAction } from '../../core/createAction';
import type { AuthenticationProvider } from './types';

export const AuthenticationActionTypes = {
  FETCH_PROVIDERS_SUCCESS: '[Authentication] FETCH_PROVIDERS_SUCCESS',
  DELETE_CONSENT_LABELS: '[Authentication] DELETE_CONSENT_LABELS',
} as const;
export type AuthenticationActionType = (typeof AuthenticationActionTypes)[keyof typeof AuthenticationActionTypes];

export const AuthenticationReduxActions = {
  fetchProvidersSuccess: (providers: AuthenticationProvider[]) =>
    createAction(AuthenticationActionTypes.FETCH_PROVIDERS_SUCCESS, providers),
  deleteConsentLabels: () => createAction(AuthenticationActionTypes.DELETE_CONSENT_LABELS),
};

export const AuthenticationActions = { ...AuthenticationReduxActions };
