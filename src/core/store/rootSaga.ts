import type { Saga, Task } from 'redux-saga';
import { spawn } from 'redux-saga/effects';

export type WorkflowErrorHandler = (saga: Saga, error: unknown) => void;

/**
 * Starts every workflow of the lists at once, in list order, each as a task of its own: a workflow
 * that fails (its own steps or one of its watchers) is reported and does not stop the others. Each
 * workflow is one task, with no wrapper task around it: the app starts about a hundred of them before
 * its first screen.
 */
export function* rootSaga(lists: readonly (readonly Saga[])[], onError: WorkflowErrorHandler) {
  for (const saga of lists.flat()) {
    const task = (yield spawn(saga)) as Task;
    task.toPromise().catch((error: unknown) => onError(saga, error));
  }
}
