import type { Saga } from 'redux-saga';
import { call, race, take, takeEvery } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { lazyModule, lazyRunner, type RunName as RunNameOf } from '../../core/store/lazyModule';
import { AuthenticationActionTypes as T, AuthenticationReduxActions as A } from './actions';
import { isAuthenticationAction } from './reducer';
import type * as SignInFlowRuns from './runs';

// The sign-in flow workflows: the watcher starts with the app, the runs (runs.ts) load
// with the first sign-in action. A run that cannot be loaded ends a request with its failure.

type Runs = typeof SignInFlowRuns;
type RunName = RunNameOf<Runs>;

const runs = lazyModule(() => import('./runs'));

/** Loads the runs (once); the first sign-in action waits for it, later ones run at once. */
export const loadSignInFlowWorkflows = runs.load;

const LOAD_FAILURES: Partial<Record<RunName, (action: Action, error: unknown) => Action | undefined>> = {
  handleFetchCountryList: (_action, error) => A.fetchCountryListFailure(error),
  handleFetchConsentLabels: (_action, error) => A.fetchConsentLabelsFailure(error),
  handleFetchProviders: (_action, error) => A.fetchProvidersFailure(error),
  // the flow stops waiting for its operation
  handleSubmit: (action) =>
    isAuthenticationAction(action) && action.type === T.SUBMIT && action.payload
      ? A.submitDone(action.payload)
      : undefined,
};

const run = lazyRunner(runs, 'Authentication: the sign-in flow workflows', (name, action, error) =>
  LOAD_FAILURES[name]?.(action, error),
);

/** A flow deleted while it is still being built is never stored. */
function* createUnlessDeleted(action: ReturnType<typeof A.createFlow>) {
  const flowId = action.payload?.flowId;
  yield race({
    built: call(() => run('handleCreateFlow', action)),
    deleted: take(
      (next: Action) => isAuthenticationAction(next) && next.type === T.DELETE_FLOW && next.payload?.flowId === flowId,
    ),
  });
}

function* watchAuthentication() {
  yield takeEvery(T.CREATE_FLOW, createUnlessDeleted);
  yield takeEvery(T.SUBMIT, run, 'handleSubmit');
  yield takeEvery(T.CONSENT_SUBMIT, run, 'handleConsentSubmit');
  yield takeEvery(T.PREPARE_FLOWS, run, 'handlePrepareFlows');
  yield takeEvery(T.FETCH_COUNTRY_LIST_REQUEST, run, 'handleFetchCountryList');
  yield takeEvery(T.FETCH_CONSENT_LABELS_REQUEST, run, 'handleFetchConsentLabels');
  yield takeEvery(T.FETCH_PROVIDERS_REQUEST, run, 'handleFetchProviders');
}

/** The authentication workflows, started by the root workflow. */
export const authenticationSagas: Saga[] = [watchAuthentication];
