import { createAction } from '../../core/createAction';
import type { NormalisedProfileList, ProfileFields, UserProfileFailure, UserProfileRecord } from './types';

export const UserProfileActionTypes = {
  CREATE_PROFILE_REQUEST: '[User Profile] CREATE_REQUEST',
  CREATE_PROFILE_SUCCESS: '[User Profile] CREATE_SUCCESS',
  CREATE_PROFILE_FAILURE: '[User Profile] CREATE_FAILURE',
  UPDATE_PROFILE_REQUEST: '[User Profile] UPDATE_REQUEST',
  UPDATE_PROFILE_SUCCESS: '[User Profile] UPDATE_SUCCESS',
  UPDATE_PROFILE_FAILURE: '[User Profile] UPDATE_FAILURE',
  DELETE_PROFILE_REQUEST: '[User Profile] DELETE_REQUEST',
  DELETE_PROFILE_SUCCESS: '[User Profile] DELETE_SUCCESS',
  DELETE_PROFILE_FAILURE: '[User Profile] DELETE_FAILURE',
  SWITCH_PROFILE_REQUEST: '[User Profile] SWITCH_REQUEST',
  SWITCH_PROFILE_SUCCESS: '[User Profile] SWITCH_SUCCESS',
  SWITCH_PROFILE_FAILURE: '[User Profile] SWITCH_FAILURE',
  UPDATE_STORED_PIN: '[User Profile] UPDATE_STORED_PIN',
  SET_PIN_REQUEST: '[User Profile] SET_PIN_REQUEST',
  SET_PIN_SUCCESS: '[User Profile] SET_PIN_SUCCESS',
  SET_PIN_FAILURE: '[User Profile] SET_PIN_FAILURE',
  RESET_PIN_REQUEST: '[User Profile] RESET_PIN_REQUEST',
  RESET_PIN_SUCCESS: '[User Profile] RESET_PIN_SUCCESS',
  RESET_PIN_FAILURE: '[User Profile] RESET_PIN_FAILURE',
  CONFIRM_RESET_PIN_REQUEST: '[User Profile] CONFIRM_RESET_PIN_REQUEST',
  CONFIRM_RESET_PIN_SUCCESS: '[User Profile] CONFIRM_RESET_PIN_SUCCESS',
  CONFIRM_RESET_PIN_FAILURE: '[User Profile] CONFIRM_RESET_PIN_FAILURE',
  FETCH_PROFILE_LIST_REQUEST: '[User Profile] FETCH_LIST_REQUEST',
  FETCH_PROFILE_LIST_SUCCESS: '[User Profile] FETCH_LIST_SUCCESS',
  FETCH_PROFILE_LIST_FAILURE: '[User Profile] FETCH_LIST_FAILURE',
  FETCH_PROFILE_REQUEST: '[User Profile] FETCH_REQUEST',
  FETCH_PROFILE_SUCCESS: '[User Profile] FETCH_SUCCESS',
  FETCH_PROFILE_FAILURE: '[User Profile] FETCH_FAILURE',
  CLEAR_ERRORS: '[User Profile] CLEAR_ERRORS',
  CLEAR_STATE: '[User Profile] CLEAR_STATE',
} as const;
export type UserProfileActionType = (typeof UserProfileActionTypes)[keyof typeof UserProfileActionTypes];

export type CreateProfileRequest = ProfileFields & { accountId?: string; callback?: () => unknown };
export type UpdateProfileRequest = ProfileFields & { id: string; callback?: () => unknown };
export type DeleteProfileRequest = { id: string; callback?: () => unknown };
export type SwitchProfileRequest = {
  id: string;
  pin?: string;
  callback?: (success: boolean, token: string) => unknown;
};
export type SetPinRequest = { pin?: string; callback?: (pin: string | undefined, success: boolean) => unknown };

const T = UserProfileActionTypes;

/** One plain creator per user-profile action. */
export const UserProfileReduxActions = {
  createProfileRequest: (request: CreateProfileRequest) => createAction(T.CREATE_PROFILE_REQUEST, request),
  createProfileSuccess: (profile: UserProfileRecord) => createAction(T.CREATE_PROFILE_SUCCESS, profile),
  createProfileFailure: (failure: UserProfileFailure) => createAction(T.CREATE_PROFILE_FAILURE, failure),
  updateProfileRequest: (request: UpdateProfileRequest) => createAction(T.UPDATE_PROFILE_REQUEST, request),
  updateProfileSuccess: (update: ProfileFields & { id: string }) => createAction(T.UPDATE_PROFILE_SUCCESS, update),
  updateProfileFailure: (failure: UserProfileFailure) => createAction(T.UPDATE_PROFILE_FAILURE, failure),
  deleteProfileRequest: (request: DeleteProfileRequest) => createAction(T.DELETE_PROFILE_REQUEST, request),
  deleteProfileSuccess: (payload: { id: string }) => createAction(T.DELETE_PROFILE_SUCCESS, payload),
  deleteProfileFailure: (failure: UserProfileFailure) => createAction(T.DELETE_PROFILE_FAILURE, failure),
  switchProfileRequest: (request: SwitchProfileRequest) => createAction(T.SWITCH_PROFILE_REQUEST, request),
  switchProfileSuccess: (payload: { id: string; pin?: string }) => createAction(T.SWITCH_PROFILE_SUCCESS, payload),
  switchProfileFailure: (failure: UserProfileFailure) => createAction(T.SWITCH_PROFILE_FAILURE, failure),
  updateStoredPin: (payload: { pin?: string }) => createAction(T.UPDATE_STORED_PIN, payload),
  setPinRequest: (request: SetPinRequest = {}) => createAction(T.SET_PIN_REQUEST, request),
  setPinSuccess: (payload: { pin?: string }) => createAction(T.SET_PIN_SUCCESS, payload),
  setPinFailure: (failure: UserProfileFailure) => createAction(T.SET_PIN_FAILURE, failure),
  /** Asks for a PIN reset; the optional callback learns the outcome after it landed. */
  resetPinRequest: (request?: { callback?: (ok: boolean) => unknown }) => createAction(T.RESET_PIN_REQUEST, request),
  resetPinSuccess: () => createAction(T.RESET_PIN_SUCCESS),
  resetPinFailure: (failure: UserProfileFailure) => createAction(T.RESET_PIN_FAILURE, failure),
  confirmResetPinRequest: (payload: { code: string }) => createAction(T.CONFIRM_RESET_PIN_REQUEST, payload),
  confirmResetPinSuccess: () => createAction(T.CONFIRM_RESET_PIN_SUCCESS),
  confirmResetPinFailure: (failure: UserProfileFailure) => createAction(T.CONFIRM_RESET_PIN_FAILURE, failure),
  fetchProfileListRequest: () => createAction(T.FETCH_PROFILE_LIST_REQUEST),
  fetchProfileListSuccess: (list: NormalisedProfileList) => createAction(T.FETCH_PROFILE_LIST_SUCCESS, list),
  fetchProfileListFailure: (failure: UserProfileFailure) => createAction(T.FETCH_PROFILE_LIST_FAILURE, failure),
  fetchProfileRequest: (payload: { id: string }) => createAction(T.FETCH_PROFILE_REQUEST, payload),
  fetchProfileSuccess: (profile: UserProfileRecord) => createAction(T.FETCH_PROFILE_SUCCESS, profile),
  fetchProfileFailure: (failure: UserProfileFailure) => createAction(T.FETCH_PROFILE_FAILURE, failure),
  clearErrors: () => createAction(T.CLEAR_ERRORS),
  /** Empties the profile state (sign-out with profiles enabled). */
  clearState: () => createAction(T.CLEAR_STATE),
};
