import type { Saga } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';
import { lazyModule, lazyRunner } from '../../core/store/lazyModule';
import { PromoActions, PromoActionTypes } from './actions';

// The watchers start with the app; the runs (runs.ts) load with the first promo action.

const runs = lazyModule(() => import('./runs'));

/** Loads the runs (once); the first promo action waits for it, later ones run at once. */
export const loadPromoWorkflows = runs.load;

/** A fetch whose runs cannot be loaded is rejected; a user's answer is dropped, as after its last attempt. */
const run = lazyRunner(runs, 'Promo: the promo workflows', (name) =>
  name === 'handleFetchPromo' ? PromoActions.fetchPromoRejected() : undefined,
);

function* watchFetchPromo() {
  yield takeLatest(PromoActionTypes.fetchPromoRequest, run, 'handleFetchPromo');
}

function* watchSendUserResponse() {
  yield takeLatest(PromoActionTypes.sendUserResponse, run, 'handleSendUserResponse');
}

/** The promo workflows, started by the root workflow. */
export const PromoSagas: Saga[] = [watchFetchPromo, watchSendUserResponse];
