import type { Saga, Task } from 'redux-saga';
import { cancel, fork, take } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { lazyModule, withLazyModule } from '../../core/store/lazyModule';
import { LegacySearchActionTypes as T, LegacySearchActions } from './actions';
import { getQueryFromPayload } from './SearchTransformer';

// The search watcher starts with the app; its runs (runs.ts) load with the first search.

const runs = lazyModule(() => import('./runs'));

/** Loads the runs (once); the first search waits for it, later ones run at once. */
export const loadSearchWorkflows = runs.load;

function* search(action: Action<string, never>) {
  const isSearch = action.type === T.FETCH_REQUEST;
  yield* withLazyModule(
    runs,
    'Search: the search workflows',
    () => LegacySearchActions.fetchSearchFailure(getQueryFromPayload(action.payload)),
    (loaded) => (isSearch ? loaded.handleSearch(action) : loaded.handleSearchNextPage(action)),
  );
}

/**
 * Searches and next pages run side by side, but a new search abandons every search and next page
 * still in flight: the slice never ends on the answer to an older query.
 */
function* watchSearch() {
  let running: Task[] = [];
  while (true) {
    const action = (yield take([T.FETCH_REQUEST, T.FETCH_NEXT_PAGE_REQUEST])) as Action<string, never>;
    running = running.filter((task) => task.isRunning());
    if (action.type === T.FETCH_REQUEST) {
      for (const task of running) yield cancel(task);
      running = [];
    }
    running.push((yield fork(search, action)) as Task);
  }
}

/** The workflows of the search, started by the root workflow. */
export const searchSagas: Saga[] = [watchSearch];
