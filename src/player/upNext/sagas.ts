import type { Saga, Task } from 'redux-saga';
import { cancel, fork, take } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { lazyModule, lazyRunner } from '../../core/store/lazyModule';
import { UpNextActions, UpNextActionTypes, isUpNextAction, type UpNextRequest } from './actions';

// The watcher starts with the app; the run (runs.ts) loads with the first up-next request.

const runs = lazyModule(() => import('./runs'));

/** Loads the run (once); the first up-next request waits for it, later ones run at once. */
export const loadUpNextWorkflows = runs.load;

/** A request whose run cannot be loaded comes back as a failure, as a failed call does. */
const run = lazyRunner(runs, 'UpNext: the up-next workflow', (_name, action) =>
  UpNextActions.fetchFailure(
    (isUpNextAction(action) && action.type === UpNextActionTypes.FETCH_REQUEST ? action.payload : undefined) ?? {},
  ),
);

/**
 * Latest only, per session: a request abandons the running call of the same session only, so a hero
 * preview and the player, each with its own session, never cut off each other's list.
 */
function* watchUpNextRequests() {
  const running = new Map<string, Task>();
  while (true) {
    const action = (yield take(UpNextActionTypes.FETCH_REQUEST)) as Action<string, UpNextRequest>;
    const key = String(action.payload?.sessionId);
    const earlier = running.get(key);
    if (earlier?.isRunning()) yield cancel(earlier);
    running.set(key, (yield fork(run, 'handleFetchUpNext', action)) as Task);
  }
}

/** The workflows of the up-next lists, started by the root workflow. */
export const upNextSagas: Saga[] = [watchUpNextRequests];
