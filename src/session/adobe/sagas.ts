import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { lazyModule, lazyRunner } from '../../core/store/lazyModule';
import { AdobeActionTypes as T, AdobeActions } from './actions';

// The watcher starts with the app; the run (runs.ts) loads with the first provider request.

const runs = lazyModule(() => import('./runs'));

/** A request whose run cannot be loaded fails with the load error. */
const run = lazyRunner(runs, 'Adobe: the provider workflow', (_name, _action, error) =>
  AdobeActions.fetchAdobeProvidersFailure(error),
);

function* watchFetchProviders() {
  yield takeEvery(T.FETCH_ADOBE_PROVIDERS_REQUEST, run, 'handleFetchAdobeProviders');
}

/** The workflows of the TV-provider sign-in, started by the root workflow. */
export const adobeSagas: Saga[] = [watchFetchProviders];
