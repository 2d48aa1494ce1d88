import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { lazyModule, lazyRunner, type RunName as RunNameOf } from '../../core/store/lazyModule';
import { UserProfileActionTypes as T, UserProfileReduxActions as A } from './reduxActions';
import { toUserProfileFailure } from './failure';
import type * as Runs from './workflows';

// The watchers start with the app; the runs (workflows.ts) load with the first profile request.

type RunName = RunNameOf<typeof Runs>;
const runs = lazyModule(() => import('./workflows'));

const LOAD_FAILURES: Record<RunName, (failure: ReturnType<typeof toUserProfileFailure>) => Action> = {
  handleCreateUserProfileRequest: A.createProfileFailure,
  handleUpdateUserProfileRequest: A.updateProfileFailure,
  handleDeleteUserProfileRequest: A.deleteProfileFailure,
  handleSwitchUserProfileRequest: A.switchProfileFailure,
  handleSetPinRequest: A.setPinFailure,
  handleResetPin: A.resetPinFailure,
  handleConfirmPinReset: A.confirmResetPinFailure,
  handleFetchProfileListRequest: A.fetchProfileListFailure,
  handleFetchProfileRequest: A.fetchProfileFailure,
};

const run = lazyRunner(runs, 'UserProfiles: the profile workflows', (name, action, error) => {
  // the callers that always hear back are told of the failure too
  const { callback, pin } = (action.payload ?? {}) as { callback?: (...args: unknown[]) => unknown; pin?: string };
  if (name === 'handleSwitchUserProfileRequest') callback?.(false, '');
  if (name === 'handleSetPinRequest') callback?.(pin, false);
  if (name === 'handleResetPin') callback?.(false);
  return LOAD_FAILURES[name](toUserProfileFailure(error));
});

const WATCHED: [string, RunName][] = [
  [T.CREATE_PROFILE_REQUEST, 'handleCreateUserProfileRequest'],
  [T.UPDATE_PROFILE_REQUEST, 'handleUpdateUserProfileRequest'],
  [T.DELETE_PROFILE_REQUEST, 'handleDeleteUserProfileRequest'],
  [T.SWITCH_PROFILE_REQUEST, 'handleSwitchUserProfileRequest'],
  [T.SET_PIN_REQUEST, 'handleSetPinRequest'],
  [T.RESET_PIN_REQUEST, 'handleResetPin'],
  [T.CONFIRM_RESET_PIN_REQUEST, 'handleConfirmPinReset'],
  [T.FETCH_PROFILE_LIST_REQUEST, 'handleFetchProfileListRequest'],
  [T.FETCH_PROFILE_REQUEST, 'handleFetchProfileRequest'],
];

function* watchUserProfileRequests() {
  for (const [type, name] of WATCHED) yield takeEvery(type, run, name);
}

/** The user-profile workflows, started by the root workflow. */
export const userProfileSagas: Saga[] = [watchUserProfileRequests];
