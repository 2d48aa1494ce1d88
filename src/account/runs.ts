// The runs of the account workflows, loaded with the first account request (see sagas.ts).
import { call, put } from 'redux-saga/effects';
import type { Action } from '../core/createAction';
import { runsByType } from '../core/store/lazyModule';
import type { HttpResult } from '../core/http/types';
import { LoggerService } from '../core/logger/LoggerService';
import { AuthenticationManager, type SessionTokens, type StoredTokens } from '../session/AuthenticationManager';
import {
  AccountActionTypes as T,
  AccountReduxActions as A,
  type DeleteAccountRequest,
  type PinLoginRequest,
  type UpdateParentalControlRequest,
  type UpdateUserPreferencesRequest,
} from './actions';
import { AccountApi } from './api';
import type { UserPreferences } from './types';
import { toUserProfileFailure } from './userProfile/failure';
import { transformPreferencesData } from './userProfile/transformPreferencesData';

type Callback = (ok: boolean) => unknown;

/** Whether a whole-response call answered ok; a failed call counts as not ok (`onFailure` hears why). */
function* answeredOk(request: () => Promise<HttpResult>, onFailure?: (error: unknown) => void) {
  try {
    const result = (yield call(request)) as HttpResult;
    return result.response.ok;
  } catch (error) {
    onFailure?.(error);
    return false;
  }
}

/** The status of a refused request, as callers that tell refusals apart receive it. */
const failureOf = (error: unknown): { status: number } | undefined => {
  const { status } = toUserProfileFailure(error);
  return status === undefined ? undefined : { status };
};

/** Calls the caller's callback; one that throws is logged and does not stop the workflow. */
function* callBack(name: string, callback: ((...args: never[]) => unknown) | undefined, ...args: unknown[]) {
  if (!callback) return;
  try {
    yield call(callback as (...values: unknown[]) => unknown, ...args);
  } catch (error) {
    LoggerService.logError({ message: `Account: ${name} callback failed`, payload: error });
  }
}

export function* handleDeleteAccountRequest(action: Action<string, DeleteAccountRequest>) {
  const ok = yield* answeredOk(() => AccountApi.deleteAccount());
  yield put(ok ? A.deleteAccountSuccess() : A.deleteAccountFailure());
  yield* callBack('Delete account', action.payload?.callback, ok);
}

/**
 * Saves the requested preference keys (only those) on the platform, then records the outcome: the
 * sent record on success, a failure for a refused or failed request. The caller's callback, when
 * given, learns the outcome last.
 */
export function* handleUpdateUserPreferencesRequest(action: Action<string, UpdateUserPreferencesRequest>) {
  const { callback, ...requested } = action.payload ?? {};
  const preferences = transformPreferencesData(requested);
  const ok = yield* answeredOk(() => AccountApi.updateUserPreferences(preferences));
  yield put(ok ? A.updateUserPreferencesSuccess(preferences) : A.updateUserPreferencesFailure());
  yield* callBack('Update preferences', callback, ok);
}

export function* handleFetchAccountInformationRequest() {
  try {
    const information = (yield call(AccountApi.getAccountInformation)) as Record<string, unknown>;
    yield put(A.fetchAccountInformationSuccess(information));
  } catch {
    yield put(A.fetchAccountInformationFailure());
  }
}

/** Signs a TV in with its code and the user's refresh token. */
export function* handlePinLoginRequest(action: Action<string, PinLoginRequest>) {
  const { callback, ...request } = action.payload ?? { pin: '' };
  const { refreshToken } = (yield call(AuthenticationManager.getTokens)) as StoredTokens;
  let failure: { status: number } | undefined;
  const ok = yield* answeredOk(
    () => AccountApi.pinLogin({ ...request, refreshToken }),
    (error) => (failure = failureOf(error)),
  );
  yield put(ok ? A.pinLoginSuccess() : A.pinLoginFailure());
  // a refusal with a status tells the screen why (too many wrong codes is not a wrong code)
  yield* callBack('PIN login', callback, ok, ...(failure ? [failure] : []));
}

/**
 * Switches parental control. The answer's new authorisation token replaces the one of the given (else
 * the stored) pair; the caller hears the outcome with that pair, unchanged on a failure.
 */
export function* handleUpdateParentalControlRequest(action: Action<string, UpdateParentalControlRequest>) {
  const { callback, tokens: given, ...body } = action.payload ?? { pin: '', status: 'NON_RESTRICTED' as const };
  let pair: SessionTokens = given ?? {};
  let ok = false;
  let failure: { status?: number } | undefined;
  try {
    if (!given) {
      const { authorisationToken, refreshToken } = (yield call(AuthenticationManager.getTokens)) as StoredTokens;
      pair = { authorisationToken, refreshToken };
    }
    const answer = (yield call(AccountApi.updateParentalControl, body)) as { authToken?: string } | undefined;
    if (typeof answer?.authToken === 'string' && answer.authToken) {
      pair = { ...pair, authorisationToken: answer.authToken };
      ok = true;
    }
  } catch (error) {
    ok = false;
    failure = failureOf(error);
  }
  yield put(ok ? A.updateParentalControlSuccess() : A.updateParentalControlFailure());
  // a refusal with a status tells the caller why (too many wrong PINs is not a wrong PIN)
  yield* callBack('Parental control', callback, ok, pair, ...(failure ? [failure] : []));
}

/** Asks for a parental PIN reset; the optional callback learns the outcome after it landed. */
export function* handleParentalControlForgottenPinRequest(action: Action<string, { callback?: Callback }>) {
  const ok = yield* answeredOk(() => AccountApi.parentalControlForgottenPin());
  yield put(ok ? A.parentalControlForgottenPinSuccess() : A.parentalControlForgottenPinFailure());
  yield* callBack('Parental PIN reset', action.payload?.callback, ok);
}

export function* handleFetchUserPreferencesRequest() {
  try {
    const result = (yield call(AccountApi.getUserPreferences)) as HttpResult<Partial<UserPreferences>>;
    yield put(result.response.ok ? A.fetchUserPreferencesSuccess(result.parsedData) : A.fetchUserPreferencesFailure());
  } catch {
    yield put(A.fetchUserPreferencesFailure());
  }
}

/** Runs the workflow of an account request (every request runs; they overlap freely). */
export const runAccountRequest = runsByType({
  [T.UPDATE_USER_PREFERENCES_REQUEST]: handleUpdateUserPreferencesRequest,
  [T.DELETE_ACCOUNT_REQUEST]: handleDeleteAccountRequest,
  [T.FETCH_ACCOUNT_INFORMATION_REQUEST]: handleFetchAccountInformationRequest,
  [T.PIN_LOGIN_REQUEST]: handlePinLoginRequest,
  [T.UPDATE_PARENTAL_CONTROL_REQUEST]: handleUpdateParentalControlRequest,
  [T.PARENTAL_CONTROL_FORGOTTEN_PIN_REQUEST]: handleParentalControlForgottenPinRequest,
  [T.FETCH_USER_PREFERENCES_REQUEST]: handleFetchUserPreferencesRequest,
});
