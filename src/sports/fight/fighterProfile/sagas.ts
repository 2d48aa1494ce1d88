import type { Saga } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';
import { createAction, type Action } from '../../../core/createAction';
import { lazyModule, lazyRunner } from '../../../core/store/lazyModule';
import { FighterProfileActionTypes } from './actionTypes';

/** The workflow steps, loaded with the first request (not part of the app's first download). */
export const fighterProfileRuns = lazyModule(() => import('./runs'));
const run = lazyRunner(fighterProfileRuns, 'FighterProfile: the workflows', () =>
  createAction(FighterProfileActionTypes.FETCH_FAILURE),
);

/** The workflows of the fighter profiles: only the latest request's answer is stored. */
export const fighterProfileSagas: Saga[] = [
  function* watchFighterProfileRequests() {
    yield takeLatest(FighterProfileActionTypes.FETCH_REQUEST, (action: Action) =>
      run('handleFighterProfileFetchRequest', action),
    );
  },
];
