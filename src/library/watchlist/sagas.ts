import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { lazyModule, withLazyModule } from '../../core/store/lazyModule';
import { WatchlistActionTypes as T, WatchlistActions as A } from './actions';
import { registerWatchlistSuccessReducer } from './reducer';

// The watchlist workflows: the watchers start with the app, the runs (workflows.ts) load with the first
// watchlist request, and hand the reducer its success half. A request whose runs cannot be loaded ends in ERROR, as a failed call does.

const runs = lazyModule(() =>
  import('./workflows').then((module) => {
    registerWatchlistSuccessReducer(module.reduceWatchlistSuccess);
    return module;
  }),
);

const watch = (type: string): Saga =>
  Object.defineProperty(
    function* () {
      yield takeEvery(type, function* (action: Action) {
        yield* withLazyModule(
          runs,
          'Watchlist: the watchlist workflows',
          () => A.errorRequest({}),
          (loaded) => loaded.WATCHLIST_RUNS[type]!(action as Action<string, never>),
        );
      });
    },
    'name',
    { value: `watch every ${type}` },
  );

/** The watchlist workflows, started by the root workflow: one per request type, every request runs. */
export const watchlistSagas: Saga[] = Object.values(T)
  .filter((type) => type.endsWith('_REQUEST'))
  .map(watch);
