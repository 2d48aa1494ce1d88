import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { lazyModule, withLazyModule } from '../../core/store/lazyModule';
import {
  WatchlistActionTypes as T,
  WatchlistActions as A,
  type WatchlistRequest,
  type WatchlistRequestType,
} from './actions';

// The watchlist workflows: the watchers start with the app, the runs (runs.ts) load with the first
// watchlist request; the app hands the reducer their success half. A request whose runs cannot be loaded ends
// in ERROR, as a failed call does.

/** The runs and the successes' effect on the records. */
export const watchlistRuns = lazyModule(() => import('./runs'));

const watch = <K extends WatchlistRequestType>(type: K): Saga =>
  Object.defineProperty(
    function* () {
      yield takeEvery(type, function* (action: WatchlistRequest<K>) {
        yield* withLazyModule(
          watchlistRuns,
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
