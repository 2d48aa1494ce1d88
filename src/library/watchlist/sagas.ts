import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { lazyModule, withLazyModule } from '../../core/store/lazyModule';
import {
  WatchlistActionTypes as T,
  WatchlistActions as A,
  type WatchlistRequest,
  type WatchlistRequestType,
} from './actions';
import { registerWatchlistSuccessReducer } from './reducer';

// The watchlist workflows: the watchers start with the app, the runs (runs.ts) load with the first
// watchlist request, and hand the reducer its success half. A request whose runs cannot be loaded ends
// in ERROR, as a failed call does.

const runs = lazyModule(() =>
  import('./runs').then((module) => {
    registerWatchlistSuccessReducer(module.reduceWatchlistSuccess);
    return module;
  }),
);

const watch = <K extends WatchlistRequestType>(type: K): Saga =>
  Object.defineProperty(
    function* () {
      yield takeEvery(type, function* (action: WatchlistRequest<K>) {
        yield* withLazyModule(
          runs,
          'Watchlist: the watchlist workflows',
          () => A.errorRequest({}),
          (loaded) => loaded.WATCHLIST_RUNS[type](action),
        );
      });
    },
    'name',
    { value: `watch every ${type}` },
  );

/** The watchlist workflows, started by the root workflow: one per request type, every request runs. */
export const watchlistSagas: Saga[] = Object.values(T)
  .filter((type): type is WatchlistRequestType => type.endsWith('_REQUEST'))
  .map(watch);
