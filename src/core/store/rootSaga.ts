import type { Saga } from 'redux-saga';
import { all, call, spawn } from 'redux-saga/effects';

export type WorkflowErrorHandler = (saga: Saga, error: unknown) => void;

/** Runs one workflow; its failure is reported and does not stop the others. */
function* isolated(saga: Saga, onError: WorkflowErrorHandler) {
  try {
    yield call(saga);
  } catch (error) {
    onError(saga, error);
  }
}

/** Starts every workflow of the lists at once, in list order, each on its own. */
export function* rootSaga(lists: readonly (readonly Saga[])[], onError: WorkflowErrorHandler) {
  yield all(lists.flat().map((saga) => spawn(isolated, saga, onError)));
}
