/*
 * Fetches pages of upcoming events and reports each as an action. Both runs make the same API call
 * and share the failure action; they differ in the success action, which decides whether the
 * reducer replaces the list or extends it.
 */
import { call, put } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { UpcomingActions } from '../popular/actions';
import { UpcomingApi, type UpcomingQuery } from '../popular/api';

// The runs of the upcoming-list workflows, loaded with the first upcoming-list request (see sagas.ts).

type PayloadAction<P> = Action<string, P>;
type Page = Record<string, unknown>;

export function* handleFetchUpcoming(action: PayloadAction<UpcomingQuery>) {
  try {
    const page = (yield call(UpcomingApi.getUpcoming, action.payload)) as Page;
    yield put(UpcomingActions.fetchSuccess(page));
  } catch {
    // The error itself is dropped; the reducer only learns that the request failed.
    yield put(UpcomingActions.fetchFailure());
  }
}

export function* handleFetchUpcomingNextPage(action: PayloadAction<UpcomingQuery>) {
  try {
    const page = (yield call(UpcomingApi.getUpcoming, action.payload)) as Page;
    yield put(UpcomingActions.fetchNextPageSuccess(page));
  } catch {
    yield put(UpcomingActions.fetchFailure());
  }
}
