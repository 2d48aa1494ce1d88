import type { Saga } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { UpcomingActionTypes as T, UpcomingActions } from '../popular/actions';
import { UpcomingApi, type UpcomingQuery } from '../popular/api';

type PayloadAction<P> = Action<string, P>;
type Page = Record<string, unknown>;

export function* handleFetchUpcoming(action: PayloadAction<UpcomingQuery>) {
  try {
    const page = (yield call(UpcomingApi.getUpcoming, action.payload)) as Page;
    yield put(UpcomingActions.fetchSuccess(page));
  } catch {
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

function* watchFetch() {
  yield takeEvery(T.FETCH_REQUEST, handleFetchUpcoming);
}
function* watchFetchNext() {
  yield takeEvery(T.FETCH_NEXT_PAGE_REQUEST, handleFetchUpcomingNextPage);
}

/** The workflows of the upcoming list, started by the root workflow. */
export const upcomingSagas: Saga[] = [watchFetch, watchFetchNext];
