import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { lazyModule, lazyRunner, type RunName as RunNameOf } from '../../core/store/lazyModule';
import { WatchlistActionTypes as T, WatchlistActions as A } from './actions';
import type * as WatchlistWorkflowRuns from './workflows';

// The watchlist workflows: the watchers start with the app, the runs (workflows.ts) load with the first
// watchlist request. A request whose runs cannot be loaded ends in ERROR, as a failed call does.

type RunName = RunNameOf<typeof WatchlistWorkflowRuns>;

const runs = lazyModule(() => import('./workflows'));

const run = lazyRunner(runs, 'Watchlist: the watchlist workflows', () => A.errorRequest({}));

const every = (type: string, name: RunName): Saga =>
  Object.defineProperty(
    function* () {
      yield takeEvery(type, (action: Action) => run(name, action as Action<string, never>));
    },
    'name',
    { value: `watch every ${type}` },
  );

/** The watchlist workflows, started by the root workflow; every request runs. */
export const watchlistSagas: Saga[] = [
  every(T.FETCH_REQUEST, 'handleFetchWatchlistsRequest'),
  every(T.FETCH_NEXT_REQUEST, 'handleFetchNextRequest'),
  every(T.FETCH_BY_ID_REQUEST, 'handleFetchWatchlistByIdRequest'),
  every(T.CREATE_REQUEST, 'handleCreateWatchlistRequest'),
  every(T.DELETE_REQUEST, 'handleDeleteWatchlistRequest'),
  every(T.RENAME_REQUEST, 'handleRenameWatchlistRequest'),
  every(T.REORDER_REQUEST, 'handleReorderWatchlistRequest'),
  every(T.REMOVE_VOD_REQUEST, 'handleRemoveVodFromWatchlistRequest'),
  every(T.FETCH_NEXT_VODS_REQUEST, 'handleFetchNextVodsRequest'),
  every(T.SAVE_REQUEST, 'handleSaveWatchlistRequest'),
  every(T.ADD_VOD_REQUEST, 'handleAddVodToWatchlistRequest'),
  every(T.FETCH_NEXT_CONTENT_REQUEST, 'handleFetchNextContentRequest'),
  every(T.FETCH_CONTENT_BY_ID_REQUEST, 'handleFetchWatchlistContentByIdRequest'),
  every(T.ADD_CONTENT_REQUEST, 'handleAddContentToWatchlistRequest'),
  every(T.REMOVE_CONTENT_REQUEST, 'handleRemoveContentFromWatchlistRequest'),
  every(T.REORDER_CONTENT_REQUEST, 'handleReorderContentRequest'),
];
