import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { createAction, type Action } from '../../core/createAction';
import { lazyModule, withLazyModule } from '../../core/store/lazyModule';
import { toUserProfileFailure } from './failure';

// The watcher starts with the app; the runs (runs.ts) load with the first profile request.

const runs = lazyModule(() => import('./runs'));
const REQUEST = /^\[User Profile\] [A-Z_]+_REQUEST$/;

/** A request whose runs cannot be loaded ends with its failure; the callers that always hear back hear "not ok". */
function loadFailure(action: Action, error: unknown): Action {
  const { callback, pin } = (action.payload ?? {}) as { callback?: (...args: unknown[]) => unknown; pin?: string };
  if (action.type.includes('SWITCH')) callback?.(false, '');
  if (action.type.includes('SET_PIN')) callback?.(pin, false);
  if (action.type.includes('RESET_PIN')) callback?.(false);
  return createAction(action.type.replace(/_REQUEST$/, '_FAILURE'), toUserProfileFailure(error));
}

function* runRequest(action: Action) {
  yield* withLazyModule(
    runs,
    'UserProfiles: the profile workflows',
    (error) => loadFailure(action, error),
    (module) => module.runUserProfileRequest(action),
  );
}

function* watchUserProfileRequests() {
  yield takeEvery((action: Action) => REQUEST.test(action.type), runRequest);
}

/** The user-profile workflows, started by the root workflow. */
export const userProfileSagas: Saga[] = [watchUserProfileRequests];
