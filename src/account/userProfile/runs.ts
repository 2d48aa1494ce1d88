/*
 * Carries out the user-profile requests: each generator takes one request action, calls the API
 * and puts a success or failure action for the slice. Errors from the API are turned into failure
 * records instead of leaving the generator. Callbacks run through one shared helper, after the
 * success action, so a caller that reads the store then finds the new state. The table at the end
 * picks the generator by action type.
 */
import { call, put, select } from 'redux-saga/effects';
import type { Action, ActionWithPayload } from '../../core/createAction';
import { runsByType } from '../../core/store/lazyModule';
import { LoggerService } from '../../core/logger/LoggerService';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import {
  UserProfileActionTypes as T,
  UserProfileReduxActions as A,
  type CreateProfileRequest,
  type DeleteProfileRequest,
  type SetPinRequest,
  type SwitchProfileRequest,
  type UpdateProfileRequest,
} from './reduxActions';
import { UserProfileApi } from './api';
import { toUserProfileFailure } from './failure';
import { normaliseProfileListData } from './normaliseProfileListData';
import { transformPreferencesData } from './transformPreferencesData';
import { UserProfileCategory, type UserProfileListResponse, type UserProfileRecord } from './types';

// The runs of the user-profile workflows, loaded with the first profile request (see sagas.ts).

/** Calls the caller's callback; one that throws is logged and does not stop the workflow. */
function* callBack(name: string, callback: ((...args: never[]) => unknown) | undefined, ...args: unknown[]) {
  // Callbacks are optional in every request, so a missing one is a normal case.
  if (!callback) return;
  try {
    // `call` also waits for a promise the callback returns, so a rejected promise lands in the
    // catch just as a thrown error does.
    yield call(callback as (...values: unknown[]) => unknown, ...args);
  } catch (error) {
    LoggerService.logError({ message: `UserProfiles: ${name} callback failed`, payload: error });
  }
}

export function* handleCreateUserProfileRequest(action: Action<string, CreateProfileRequest>) {
  // The payload may be absent by type; the empty default keeps the destructuring from throwing.
  const { avatar, displayName, preferences, type, accountId, callback } = action.payload ?? {};
  try {
    // Only the four editable fields are sent; `accountId` serves the local record and `callback`
    // stays here.
    const answer = (yield call(UserProfileApi.createProfile, { avatar, displayName, preferences, type })) as
      { id?: string } | undefined;
    // Read after the answer arrived, so it reflects the session at that moment.
    const sub = (yield select(
      (state: Parameters<typeof AuthenticationSelectors.getSessionUser>[0]) =>
        AuthenticationSelectors.getSessionUser(state)?.sub,
    )) as string | undefined;
    // The answer is used for the new id alone; the rest of the stored record is put together from
    // the request. `String` makes the id text, so 7 would become "7".
    const profile: UserProfileRecord = {
      avatar,
      displayName,
      preferences,
      type,
      accountId: accountId ?? sub,
      category: UserProfileCategory.SECONDARY,
      profileId: String(answer?.id ?? ''),
    };
    yield put(A.createProfileSuccess(profile));
  } catch (error) {
    yield put(A.createProfileFailure(toUserProfileFailure(error)));
    // Leaving here keeps the callback below the try block from running after a failure.
    return;
  }
  yield* callBack('create', callback);
}

export function* handleUpdateUserProfileRequest(action: ActionWithPayload<string, UpdateProfileRequest>) {
  // Splits the function off, so that neither the API call nor the stored update contains it.
  const { callback, ...request } = action.payload;
  // The same transformed object is sent and stored, so both hold "en_GB" for a given "en-GB".
  // Absent preferences become an empty record.
  const update = { ...request, preferences: transformPreferencesData(request.preferences) };
  try {
    yield call(UserProfileApi.updateProfile, update);
    yield put(A.updateProfileSuccess(update));
  } catch (error) {
    yield put(A.updateProfileFailure(toUserProfileFailure(error)));
    return;
  }
  yield* callBack('update', callback);
}

export function* handleDeleteUserProfileRequest(action: ActionWithPayload<string, DeleteProfileRequest>) {
  const { callback, id } = action.payload;
  try {
    yield call(UserProfileApi.deleteProfile, { id });
    yield put(A.deleteProfileSuccess({ id }));
  } catch (error) {
    yield put(A.deleteProfileFailure(toUserProfileFailure(error)));
    return;
  }
  yield* callBack('delete', callback);
}

export function* handleSwitchUserProfileRequest(action: ActionWithPayload<string, SwitchProfileRequest>) {
  const { callback, id, pin } = action.payload;
  // Declared outside the try block because the success callback needs it afterwards.
  let token: string;
  try {
    const answer = (yield call(UserProfileApi.switchProfile, { id, pin })) as { authToken?: string } | undefined;
    if (typeof answer?.authToken !== 'string' || !answer.authToken) {
      // Thrown inside the try block on purpose: an answer without a token then takes the same path
      // as a refused request, with a failure action and a callback of false.
      throw new Error('The profile switch answered no token');
    }
    token = answer.authToken;
    // The store learns of the switch before the caller receives the token.
    yield put(A.switchProfileSuccess({ id, pin }));
  } catch (error) {
    yield put(A.switchProfileFailure(toUserProfileFailure(error)));
    yield* callBack('switch', callback, false, '');
    return;
  }
  yield* callBack('switch', callback, true, token);
}

export function* handleSetPinRequest(action: Action<string, SetPinRequest>) {
  const { callback, pin } = action.payload ?? {};
  try {
    // Only the API call is guarded; the success action is put outside the try block and cannot
    // lead to a failure action.
    yield call(UserProfileApi.setAccountPin, { pin });
  } catch (error) {
    // the caller hears of the failure before the slice records it
    yield* callBack('set PIN', callback, pin, false);
    yield put(A.setPinFailure(toUserProfileFailure(error)));
    return;
  }
  yield put(A.setPinSuccess({ pin }));
  yield* callBack('set PIN', callback, pin, true);
}

export function* handleResetPin(action: Action<string, { callback?: (ok: boolean) => unknown } | undefined>) {
  try {
    yield call(UserProfileApi.resetPin);
    yield put(A.resetPinSuccess());
  } catch (error) {
    yield put(A.resetPinFailure(toUserProfileFailure(error)));
    // Here the failure is recorded first and the callback follows, the reverse of the order in
    // handleSetPinRequest.
    yield* callBack('PIN reset', action.payload?.callback, false);
    return;
  }
  yield* callBack('PIN reset', action.payload?.callback, true);
}

export function* handleConfirmPinReset(action: Action<string, { code: string }>) {
  try {
    yield call(UserProfileApi.confirmResetPin, { code: action.payload?.code ?? '' });
    yield put(A.confirmResetPinSuccess());
  } catch (error) {
    yield put(A.confirmResetPinFailure(toUserProfileFailure(error)));
  }
}

export function* handleFetchProfileListRequest() {
  try {
    const list = (yield call(UserProfileApi.getProfileList)) as UserProfileListResponse | undefined;
    // Spreading an undefined answer adds nothing, so a missing list or missing `items` is stored
    // as an empty list instead of failing.
    yield put(A.fetchProfileListSuccess(normaliseProfileListData({ ...list, items: list?.items ?? [] })));
  } catch (error) {
    yield put(A.fetchProfileListFailure(toUserProfileFailure(error)));
  }
}

export function* handleFetchProfileRequest(action: Action<string, { id: string }>) {
  try {
    const profile = (yield call(UserProfileApi.getProfile, { id: action.payload?.id ?? '' })) as UserProfileRecord;
    yield put(A.fetchProfileSuccess(profile));
  } catch (error) {
    yield put(A.fetchProfileFailure(toUserProfileFailure(error)));
  }
}

/** Runs the workflow of a profile request (every request runs, none abandons an earlier one). */
export const runUserProfileRequest = runsByType({
  [T.CREATE_PROFILE_REQUEST]: handleCreateUserProfileRequest,
  [T.UPDATE_PROFILE_REQUEST]: handleUpdateUserProfileRequest,
  [T.DELETE_PROFILE_REQUEST]: handleDeleteUserProfileRequest,
  [T.SWITCH_PROFILE_REQUEST]: handleSwitchUserProfileRequest,
  [T.SET_PIN_REQUEST]: handleSetPinRequest,
  [T.RESET_PIN_REQUEST]: handleResetPin,
  [T.CONFIRM_RESET_PIN_REQUEST]: handleConfirmPinReset,
  [T.FETCH_PROFILE_LIST_REQUEST]: handleFetchProfileListRequest,
  [T.FETCH_PROFILE_REQUEST]: handleFetchProfileRequest,
});
