import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import type { Action } from '../../../core/createAction';
import { createAction } from '../../../core/createAction';
import { lazyModule, lazyRunner } from '../../../core/store/lazyModule';
import { LiveStatActionTypes as T } from './actionTypes';

/** The workflow steps, loaded with the first request (not part of the app's first download). */
export const liveStatRuns = lazyModule(() => import('./runs'));

// the failure that ends a request when its step cannot be loaded
const FAILURES = {
  handleFetchLiveStatEventsRequest: T.FETCH_EVENTS_FAILURE,
  handleFetchLiveStatEventRequest: T.FETCH_EVENT_FAILURE,
  handleFetchLiveStatFightRequest: T.FETCH_FIGHT_FAILURE,
} as const;

const run = lazyRunner(liveStatRuns, 'LiveStat: the workflows', (name) => createAction(FAILURES[name]));

const every = (type: string, name: keyof typeof FAILURES) => takeEvery(type, (action: Action) => run(name, action));

/** The workflows of the live fight statistics: every request is handled. */
export const liveStatSagas: Saga[] = [
  function* watchLiveStatRequests() {
    yield every(T.FETCH_EVENTS_REQUEST, 'handleFetchLiveStatEventsRequest');
    yield every(T.FETCH_EVENT_REQUEST, 'handleFetchLiveStatEventRequest');
    yield every(T.FETCH_FIGHT_REQUEST, 'handleFetchLiveStatFightRequest');
  },
];
