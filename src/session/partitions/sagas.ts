import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { LoggerService } from '../../core/logger/LoggerService';
import { lazyModule, lazyRunner, type RunName } from '../../core/store/lazyModule';
import { PartitionsActions, PartitionsActionTypes as T, isPartitionsAction } from './actions';

// The watcher starts with the app; the runs (runs.ts) load with the first partition request.

const runs = lazyModule(() => import('./runs'));
type Run = RunName<NonNullable<typeof runs.loaded>>;

/** Loads the runs (once); the first partition request waits for it, later ones run at once. */
export const loadPartitionsWorkflows = runs.load;

const FAILURES: Record<Run, (error: unknown) => Action> = {
  handleFetchPartitions: PartitionsActions.fetchPartitionsFailure,
  handleFetchPartitionsNextPage: PartitionsActions.fetchPartitionsNextPageFailure,
  handleFetchPartitionOptionsNextPage: PartitionsActions.fetchPartitionOptionsNextPageFailure,
  handleUpdateUserPartitions: PartitionsActions.updateUserPartitionsFailure,
};

/** A request whose runs cannot be loaded fails as the run would; a change's caller hears of it too. */
const run = lazyRunner(runs, 'Partitions: the partition workflows', (name, action, error) => {
  if (isPartitionsAction(action) && action.type === T.UPDATE_USER_PARTITIONS_REQUEST) {
    try {
      action.payload?.onFailure?.(error);
    } catch (callbackError) {
      LoggerService.logError({ message: 'Partitions: Update failure callback failed', payload: callbackError });
    }
  }
  return FAILURES[name](error);
});

function* watchPartitions() {
  yield takeEvery(T.FETCH_REQUEST, run, 'handleFetchPartitions');
  yield takeEvery(T.FETCH_NEXT_PAGE_REQUEST, run, 'handleFetchPartitionsNextPage');
  yield takeEvery(T.FETCH_OPTIONS_NEXT_PAGE_REQUEST, run, 'handleFetchPartitionOptionsNextPage');
  yield takeEvery(T.UPDATE_USER_PARTITIONS_REQUEST, run, 'handleUpdateUserPartitions');
}

/** The workflows of the partitions, started by the root workflow. */
export const partitionsSagas: Saga[] = [watchPartitions];
