import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { createAction, type Action } from '../core/createAction';
import { lazyModule, withLazyModule } from '../core/store/lazyModule';

// The watcher starts with the app; the runs (runs.ts) load with the first account request.

const runs = lazyModule(() => import('./runs'));
// the unlink requests are the unlink operation's own (no workflow)
const REQUEST = /^\[Account\] (?!UNLINK_)[A-Z_]+_REQUEST$/;

/** A request whose runs cannot be loaded ends with its failure action, and its caller hears "not ok". */
function loadFailure(action: Action): Action {
  const { callback, tokens } = (action.payload ?? {}) as {
    callback?: (...args: unknown[]) => unknown;
    tokens?: unknown;
  };
  callback?.(false, tokens);
  return createAction(action.type.replace(/_REQUEST$/, '_FAILURE'));
}

function* runRequest(action: Action) {
  yield* withLazyModule(
    runs,
    'Account: the account workflows',
    () => loadFailure(action),
    (module) => module.runAccountRequest(action),
  );
}

function* watchAccountRequests() {
  yield takeEvery((action: Action) => REQUEST.test(action.type), runRequest);
}

/** The account workflows, started by the root workflow. */
export const accountSagas: Saga[] = [watchAccountRequests];
