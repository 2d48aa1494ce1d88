/*
 * Gives the account domain its Redux vocabulary: the action type strings, the payload shapes of
 * the requests and one creator for each type. A creator does nothing but pass its type and payload
 * to `createAction`, so the effects of an action lie in whatever handles it. The action union is
 * derived from the creators, and the guard at the end is built from the type strings, so neither
 * needs a hand-kept list. Several requests carry a callback inside the payload, through which the
 * sender can learn the outcome without watching the state.
 */
import { createAction, isActionOf, type ActionsOf } from '../core/createAction';
import type { SessionTokens } from '../session/AuthenticationManager';
import type { ParentalControlStatus } from './preferenceKeys';
import type { LinkedAccount } from '../core/LinkedAccount';
import type { UnlinkFailure, UserPreferences } from './types';

export type { ParentalControlStatus } from './preferenceKeys';

/**
 * Eight operations have a REQUEST, SUCCESS and FAILURE type; SET_LINKED_ACCOUNTS stands alone. `as
 * const` keeps each value a literal type, without which they would widen to `string` and could no
 * longer tell the actions apart. The values are also compared as plain text elsewhere, for example
 * in pinInputHelpers.test.tsx, so changing one means more than renaming its key.
 */
export const AccountActionTypes = {
  DELETE_ACCOUNT_REQUEST: '[Account] DELETE_ACCOUNT_REQUEST',
  DELETE_ACCOUNT_SUCCESS: '[Account] DELETE_ACCOUNT_SUCCESS',
  DELETE_ACCOUNT_FAILURE: '[Account] DELETE_ACCOUNT_FAILURE',
  FETCH_USER_PREFERENCES_REQUEST: '[Account] FETCH_USER_PREFERENCES_REQUEST',
  FETCH_USER_PREFERENCES_SUCCESS: '[Account] FETCH_USER_PREFERENCES_SUCCESS',
  FETCH_USER_PREFERENCES_FAILURE: '[Account] FETCH_USER_PREFERENCES_FAILURE',
  UPDATE_USER_PREFERENCES_REQUEST: '[Account] UPDATE_USER_PREFERENCES_REQUEST',
  UPDATE_USER_PREFERENCES_SUCCESS: '[Account] UPDATE_USER_PREFERENCES_SUCCESS',
  UPDATE_USER_PREFERENCES_FAILURE: '[Account] UPDATE_USER_PREFERENCES_FAILURE',
  FETCH_ACCOUNT_INFORMATION_REQUEST: '[Account] FETCH_ACCOUNT_INFORMATION_REQUEST',
  FETCH_ACCOUNT_INFORMATION_SUCCESS: '[Account] FETCH_ACCOUNT_INFORMATION_SUCCESS',
  FETCH_ACCOUNT_INFORMATION_FAILURE: '[Account] FETCH_ACCOUNT_INFORMATION_FAILURE',
  PIN_LOGIN_REQUEST: '[Account] PIN_LOGIN_REQUEST',
  PIN_LOGIN_SUCCESS: '[Account] PIN_LOGIN_SUCCESS',
  PIN_LOGIN_FAILURE: '[Account] PIN_LOGIN_FAILURE',
  UPDATE_PARENTAL_CONTROL_REQUEST: '[Account] UPDATE_PARENTAL_CONTROL_REQUEST',
  UPDATE_PARENTAL_CONTROL_SUCCESS: '[Account] UPDATE_PARENTAL_CONTROL_SUCCESS',
  UPDATE_PARENTAL_CONTROL_FAILURE: '[Account] UPDATE_PARENTAL_CONTROL_FAILURE',
  PARENTAL_CONTROL_FORGOTTEN_PIN_REQUEST: '[Account] PARENTAL_CONTROL_FORGOTTEN_PIN_REQUEST',
  PARENTAL_CONTROL_FORGOTTEN_PIN_SUCCESS: '[Account] PARENTAL_CONTROL_FORGOTTEN_PIN_SUCCESS',
  PARENTAL_CONTROL_FORGOTTEN_PIN_FAILURE: '[Account] PARENTAL_CONTROL_FORGOTTEN_PIN_FAILURE',
  SET_LINKED_ACCOUNTS: '[Account] SET_LINKED_ACCOUNTS',
  UNLINK_PROVIDER_REQUEST: '[Account] UNLINK_PROVIDER_REQUEST',
  UNLINK_PROVIDER_SUCCESS: '[Account] UNLINK_PROVIDER_SUCCESS',
  UNLINK_PROVIDER_FAILURE: '[Account] UNLINK_PROVIDER_FAILURE',
} as const;
/**
 * The union of the string values, such as '[Account] PIN_LOGIN_REQUEST', not of the key names.
 */
export type AccountActionType = (typeof AccountActionTypes)[keyof typeof AccountActionTypes];

/**
 * The `unknown` result lets a caller pass a function that returns anything, a promise included,
 * without a wrapper.
 */
type Callback = (success: boolean) => unknown;

export type DeleteAccountRequest = { callback?: Callback };
/**
 * The preferences and the callback share one flat object. AccountApi.updateUserPreferences passes
 * its argument on as the body, so the callback has to be split off before the rest is handed to
 * it.
 */
export type UpdateUserPreferencesRequest = Partial<UserPreferences> & { callback?: Callback };
export type PinLoginRequest = {
  pin: string;
  /** `failure` carries the status of a refused request (429: too many wrong codes). */
  callback?: (success: boolean, failure?: { status?: number }) => unknown;
};
/**
 * The callback takes the tokens second and the failure third, whereas the one of PinLoginRequest
 * takes the failure second; a handler for one does not fit the other.
 */
export type UpdateParentalControlRequest = {
  pin: string;
  status: ParentalControlStatus;
  tokens?: SessionTokens;
  /** `failure` carries the status of a refused request (429: too many wrong PINs). */
  callback?: (success: boolean, tokens?: SessionTokens, failure?: { status?: number }) => unknown;
};

const T = AccountActionTypes;

/** The plain action creators of the account. */
export const AccountReduxActions = {
  // The default `{}` means a call without arguments still carries an object, so `callback` can be
  // read from the payload without a check.
  deleteAccountRequest: (request: DeleteAccountRequest = {}) => createAction(T.DELETE_ACCOUNT_REQUEST, request),
  deleteAccountSuccess: () => createAction(T.DELETE_ACCOUNT_SUCCESS),
  deleteAccountFailure: () => createAction(T.DELETE_ACCOUNT_FAILURE),
  fetchUserPreferencesRequest: () => createAction(T.FETCH_USER_PREFERENCES_REQUEST),
  // `undefined` is accepted as well as a partial set, so a handler has to cope with a success that
  // brings no preferences.
  fetchUserPreferencesSuccess: (preferences: Partial<UserPreferences> | undefined) =>
    createAction(T.FETCH_USER_PREFERENCES_SUCCESS, preferences),
  fetchUserPreferencesFailure: () => createAction(T.FETCH_USER_PREFERENCES_FAILURE),
  updateUserPreferencesRequest: (request: UpdateUserPreferencesRequest) =>
    createAction(T.UPDATE_USER_PREFERENCES_REQUEST, request),
  updateUserPreferencesSuccess: (preferences: Partial<UserPreferences>) =>
    createAction(T.UPDATE_USER_PREFERENCES_SUCCESS, preferences),
  updateUserPreferencesFailure: () => createAction(T.UPDATE_USER_PREFERENCES_FAILURE),
  fetchAccountInformationRequest: () => createAction(T.FETCH_ACCOUNT_INFORMATION_REQUEST),
  fetchAccountInformationSuccess: (information: Record<string, unknown>) =>
    createAction(T.FETCH_ACCOUNT_INFORMATION_SUCCESS, information),
  fetchAccountInformationFailure: () => createAction(T.FETCH_ACCOUNT_INFORMATION_FAILURE),
  pinLoginRequest: (request: PinLoginRequest) => createAction(T.PIN_LOGIN_REQUEST, request),
  pinLoginSuccess: () => createAction(T.PIN_LOGIN_SUCCESS),
  pinLoginFailure: () => createAction(T.PIN_LOGIN_FAILURE),
  updateParentalControlRequest: (request: UpdateParentalControlRequest) =>
    createAction(T.UPDATE_PARENTAL_CONTROL_REQUEST, request),
  updateParentalControlSuccess: () => createAction(T.UPDATE_PARENTAL_CONTROL_SUCCESS),
  updateParentalControlFailure: () => createAction(T.UPDATE_PARENTAL_CONTROL_FAILURE),
  // Unlike deleteAccountRequest, a call without a request passes no payload to `createAction` at
  // all, so a handler must allow for a missing payload before it looks for the callback.
  parentalControlForgottenPinRequest: (request?: { callback?: Callback }) =>
    request === undefined
      ? createAction(T.PARENTAL_CONTROL_FORGOTTEN_PIN_REQUEST)
      : createAction(T.PARENTAL_CONTROL_FORGOTTEN_PIN_REQUEST, request),
  parentalControlForgottenPinSuccess: () => createAction(T.PARENTAL_CONTROL_FORGOTTEN_PIN_SUCCESS),
  parentalControlForgottenPinFailure: () => createAction(T.PARENTAL_CONTROL_FORGOTTEN_PIN_FAILURE),
  setLinkedAccounts: (accounts: LinkedAccount[]) => createAction(T.SET_LINKED_ACCOUNTS, accounts),
  // The request does not say which provider is meant; only the success names it.
  unlinkProviderRequest: () => createAction(T.UNLINK_PROVIDER_REQUEST),
  unlinkProviderSuccess: (provider: string) => createAction(T.UNLINK_PROVIDER_SUCCESS, provider),
  unlinkProviderFailure: (failure: UnlinkFailure) => createAction(T.UNLINK_PROVIDER_FAILURE, failure),
};

/**
 * Follows from the creators: a new creator widens this union by itself, while a type string
 * without a creator does not appear in it.
 */
export type AccountAction = ActionsOf<typeof AccountReduxActions>;
/** True for the domain's own actions. */
export const isAccountAction = isActionOf<AccountAction>(AccountActionTypes);
