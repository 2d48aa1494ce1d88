/*
 * Holds the action vocabulary of the user-profile domain: a table of type strings, the payload
 * shapes of the requests, and creators that turn a payload into an action. The creators are built
 * at load time by walking the table, while their exact signatures come from a hand-written type
 * that the result is cast to, so the table and that type have to be changed together. The action
 * union is derived from the signatures, and the guard at the end tests against the same table.
 * Request payloads may carry a callback function, which the workflows call themselves and leave
 * out of the success and failure actions.
 */
import { createAction, isActionOf, type Action, type ActionsOf, type ActionWithPayload } from '../../core/createAction';
import type { NormalisedProfileList, ProfileFields, UserProfileFailure, UserProfileRecord } from './types';

/**
 * Both halves of an entry matter. The key decides the creator's name, and the value is read as
 * text by the watcher in sagas.ts, which picks out requests by the "[User Profile] " prefix and
 * the "_REQUEST" ending and forms the failure type by swapping that ending for "_FAILURE". A new
 * request therefore needs a matching failure entry here and a run in the table of runs.ts.
 */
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
/**
 * The union of the string values, not of the keys. It stays a union of literals because the table
 * is declared `as const`; without that it would widen to `string` and actions could no longer be
 * told apart by `type`.
 */
export type UserProfileActionType = (typeof UserProfileActionTypes)[keyof typeof UserProfileActionTypes];

/**
 * Without an `accountId` the workflow falls back to the `sub` of the session user. The callback
 * runs after a successful create and is not told of a failure.
 */
export type CreateProfileRequest = ProfileFields & { accountId?: string; callback?: () => unknown };
/**
 * The `id` names the profile to change; everything except the callback is sent on and then stored.
 */
export type UpdateProfileRequest = ProfileFields & { id: string; callback?: () => unknown };
export type DeleteProfileRequest = { id: string; callback?: () => unknown };
/**
 * Unlike create, update and delete, a switch reports both outcomes to its callback, and this
 * callback is how the workflow hands over the new token.
 */
export type SwitchProfileRequest = {
  id: string;
  pin?: string;
  callback?: (success: boolean, token: string) => unknown;
};
export type ResetPinRequest = { callback?: (ok: boolean) => unknown };
/**
 * The callback gets the requested PIN back as its first argument and the outcome as its second. A
 * request without a PIN removes the protection.
 */
export type SetPinRequest = { pin?: string; callback?: (pin: string | undefined, success: boolean) => unknown };

/**
 * The short name serves both as a value, when the creators are built, and in `typeof T.X` types.
 */
const T = UserProfileActionTypes;

/** One plain creator per user-profile action, named after its constant in lower camel case. */
export type UserProfileReduxActionCreators = {
  createProfileRequest: (
    request: CreateProfileRequest,
  ) => ActionWithPayload<typeof T.CREATE_PROFILE_REQUEST, CreateProfileRequest>;
  createProfileSuccess: (
    profile: UserProfileRecord,
  ) => ActionWithPayload<typeof T.CREATE_PROFILE_SUCCESS, UserProfileRecord>;
  createProfileFailure: (
    failure: UserProfileFailure,
  ) => ActionWithPayload<typeof T.CREATE_PROFILE_FAILURE, UserProfileFailure>;
  updateProfileRequest: (
    request: UpdateProfileRequest,
  ) => ActionWithPayload<typeof T.UPDATE_PROFILE_REQUEST, UpdateProfileRequest>;
  /**
   * Carries the update as it was sent, with language values already in locale form, not a complete
   * profile record.
   */
  updateProfileSuccess: (
    update: ProfileFields & { id: string },
  ) => ActionWithPayload<typeof T.UPDATE_PROFILE_SUCCESS, ProfileFields & { id: string }>;
  updateProfileFailure: (
    failure: UserProfileFailure,
  ) => ActionWithPayload<typeof T.UPDATE_PROFILE_FAILURE, UserProfileFailure>;
  deleteProfileRequest: (
    request: DeleteProfileRequest,
  ) => ActionWithPayload<typeof T.DELETE_PROFILE_REQUEST, DeleteProfileRequest>;
  deleteProfileSuccess: (payload: { id: string }) => ActionWithPayload<typeof T.DELETE_PROFILE_SUCCESS, { id: string }>;
  deleteProfileFailure: (
    failure: UserProfileFailure,
  ) => ActionWithPayload<typeof T.DELETE_PROFILE_FAILURE, UserProfileFailure>;
  switchProfileRequest: (
    request: SwitchProfileRequest,
  ) => ActionWithPayload<typeof T.SWITCH_PROFILE_REQUEST, SwitchProfileRequest>;
  /**
   * The token is deliberately no part of this payload, so it does not reach the store through this
   * action.
   */
  switchProfileSuccess: (payload: {
    id: string;
    pin?: string;
  }) => ActionWithPayload<typeof T.SWITCH_PROFILE_SUCCESS, { id: string; pin?: string }>;
  switchProfileFailure: (
    failure: UserProfileFailure,
  ) => ActionWithPayload<typeof T.SWITCH_PROFILE_FAILURE, UserProfileFailure>;
  updateStoredPin: (payload: { pin?: string }) => ActionWithPayload<typeof T.UPDATE_STORED_PIN, { pin?: string }>;
  /**
   * The request may be left out altogether, hence `Action` with an optional payload; the workflow
   * reads it with an empty default.
   */
  setPinRequest: (request?: SetPinRequest) => Action<typeof T.SET_PIN_REQUEST, SetPinRequest>;
  setPinSuccess: (payload: { pin?: string }) => ActionWithPayload<typeof T.SET_PIN_SUCCESS, { pin?: string }>;
  setPinFailure: (failure: UserProfileFailure) => ActionWithPayload<typeof T.SET_PIN_FAILURE, UserProfileFailure>;
  /** Asks for a PIN reset; the optional callback learns the outcome after it landed. */
  resetPinRequest: (request?: ResetPinRequest) => Action<typeof T.RESET_PIN_REQUEST, ResetPinRequest>;
  resetPinSuccess: () => Action<typeof T.RESET_PIN_SUCCESS>;
  resetPinFailure: (failure: UserProfileFailure) => ActionWithPayload<typeof T.RESET_PIN_FAILURE, UserProfileFailure>;
  confirmResetPinRequest: (payload: {
    code: string;
  }) => ActionWithPayload<typeof T.CONFIRM_RESET_PIN_REQUEST, { code: string }>;
  confirmResetPinSuccess: () => Action<typeof T.CONFIRM_RESET_PIN_SUCCESS>;
  confirmResetPinFailure: (
    failure: UserProfileFailure,
  ) => ActionWithPayload<typeof T.CONFIRM_RESET_PIN_FAILURE, UserProfileFailure>;
  fetchProfileListRequest: () => Action<typeof T.FETCH_PROFILE_LIST_REQUEST>;
  fetchProfileListSuccess: (
    list: NormalisedProfileList,
  ) => ActionWithPayload<typeof T.FETCH_PROFILE_LIST_SUCCESS, NormalisedProfileList>;
  fetchProfileListFailure: (
    failure: UserProfileFailure,
  ) => ActionWithPayload<typeof T.FETCH_PROFILE_LIST_FAILURE, UserProfileFailure>;
  fetchProfileRequest: (payload: { id: string }) => ActionWithPayload<typeof T.FETCH_PROFILE_REQUEST, { id: string }>;
  fetchProfileSuccess: (
    profile: UserProfileRecord,
  ) => ActionWithPayload<typeof T.FETCH_PROFILE_SUCCESS, UserProfileRecord>;
  fetchProfileFailure: (
    failure: UserProfileFailure,
  ) => ActionWithPayload<typeof T.FETCH_PROFILE_FAILURE, UserProfileFailure>;
  clearErrors: () => Action<typeof T.CLEAR_ERRORS>;
  clearState: () => Action<typeof T.CLEAR_STATE>;
};

/**
 * Lower-cases the constant, then replaces each underscore and the letter after it by the capital:
 * CREATE_PROFILE_REQUEST → create_profile_request → createProfileRequest. The result has to equal
 * a member name of the creators' type, as the cast below hides a mismatch from the compiler.
 */
const camelCase = (constant: string): string =>
  constant.toLowerCase().replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase());

// Made from the type table, so that the first download carries one creator function, not thirty.
export const UserProfileReduxActions = Object.fromEntries(
  Object.entries(T).map(([constant, type]) => [
    camelCase(constant),
    (payload?: unknown) => createAction(type, payload),
  ]),
) as UserProfileReduxActionCreators;

/** Every action of the user-profile domain, told apart by `type`. */
export type UserProfileAction = ActionsOf<UserProfileReduxActionCreators>;

/** True for an action of the user-profile domain (the reducer's own). */
export const isUserProfileAction = isActionOf<UserProfileAction>(T);
