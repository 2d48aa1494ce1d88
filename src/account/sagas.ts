import type { Saga } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';
import type { ActionWithPayload } from '../core/createAction';
import type { HttpResult } from '../core/http/types';
import { LoggerService } from '../core/logger/LoggerService';
import { AccountActionTypes, AccountReduxActions, type UpdateUserPreferencesRequest } from './actions';
import { AccountApi } from './api';
import { transformPreferencesData } from './userProfile/transformPreferencesData';

/**
 * Saves the requested preference keys (only those) on the platform, then records the outcome: the
 * sent record on success, a failure for a refused or failed request. The caller's callback, when
 * given, learns the outcome last.
 */
export function* handleUpdateUserPreferencesRequest(action: ActionWithPayload<string, UpdateUserPreferencesRequest>) {
  const { callback, ...requested } = action.payload ?? {};
  const preferences = transformPreferencesData(requested);
  let ok: boolean;
  try {
    const result = (yield call(AccountApi.updateUserPreferences, preferences)) as HttpResult;
    ok = result.response.ok;
  } catch {
    ok = false;
  }
  yield put(
    ok
      ? AccountReduxActions.updateUserPreferencesSuccess(preferences)
      : AccountReduxActions.updateUserPreferencesFailure(),
  );
  if (!callback) return;
  try {
    yield call(callback, ok);
  } catch (error) {
    // A failing callback must not stop the workflow for later requests.
    LoggerService.logError({ message: 'Account: Update preferences callback failed', payload: error });
  }
}

export function* watchUpdateUserPreferencesRequest() {
  yield takeEvery(AccountActionTypes.UPDATE_USER_PREFERENCES_REQUEST, handleUpdateUserPreferencesRequest);
}

/** The account workflows, started by the root workflow. */
export const accountSagas: Saga[] = [watchUpdateUserPreferencesRequest];
