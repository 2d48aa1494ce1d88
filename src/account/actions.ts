import { createAction } from '../core/createAction';
import { AccountThunks } from './thunks';
import type { UserPreferences } from './types';

export const AccountActionTypes = {
  FETCH_USER_PREFERENCES_SUCCESS: '[Account] FETCH_USER_PREFERENCES_SUCCESS',
  UPDATE_USER_PREFERENCES_REQUEST: '[Account] UPDATE_USER_PREFERENCES_REQUEST',
  UPDATE_USER_PREFERENCES_SUCCESS: '[Account] UPDATE_USER_PREFERENCES_SUCCESS',
  UPDATE_USER_PREFERENCES_FAILURE: '[Account] UPDATE_USER_PREFERENCES_FAILURE',
  UPDATE_PARENTAL_CONTROL_SUCCESS: '[Account] UPDATE_PARENTAL_CONTROL_SUCCESS',
} as const;
export type AccountActionType = (typeof AccountActionTypes)[keyof typeof AccountActionTypes];

export type UpdateUserPreferencesRequest = Partial<UserPreferences> & { callback?: (success: boolean) => void };

export const AccountReduxActions = {
  fetchUserPreferencesSuccess: (preferences: Partial<UserPreferences> | undefined) =>
    createAction(AccountActionTypes.FETCH_USER_PREFERENCES_SUCCESS, preferences),
  updateUserPreferencesRequest: (request: UpdateUserPreferencesRequest) =>
    createAction(AccountActionTypes.UPDATE_USER_PREFERENCES_REQUEST, request),
  updateUserPreferencesSuccess: (preferences: Partial<UserPreferences>) =>
    createAction(AccountActionTypes.UPDATE_USER_PREFERENCES_SUCCESS, preferences),
  updateUserPreferencesFailure: () => createAction(AccountActionTypes.UPDATE_USER_PREFERENCES_FAILURE),
  updateParentalControlSuccess: () => createAction(AccountActionTypes.UPDATE_PARENTAL_CONTROL_SUCCESS),
};

export const AccountActions = { ...AccountReduxActions, ...AccountThunks };
