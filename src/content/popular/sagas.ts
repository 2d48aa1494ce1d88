import type { Saga } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import type { QueryParams } from '../../core/http/types';
import { PopularActionTypes as T, PopularActions, type PopularNextRequest } from './actions';
import { PopularApi } from './api';
import { PopularTypes } from './types';

type PayloadAction<P> = Action<string, P>;
type Page = Record<string, unknown>;

export function* handleFetchPopular(action: PayloadAction<QueryParams>) {
  try {
    const response = (yield call(PopularApi.getPopular, action.payload)) as Page;
    yield put(PopularActions.fetchPopularSuccess(response));
  } catch {
    yield put(PopularActions.fetchPopularFailure());
  }
}

export function* handleFetchPopularNextPage(action: PayloadAction<PopularNextRequest>) {
  const request = action.payload!;
  const fetch =
    request.bucketId === PopularTypes.POPULAR_EVENTS ? PopularApi.getPopularEvents : PopularApi.getPopularVods;
  try {
    const page = (yield call(fetch, request)) as Page;
    yield put(PopularActions.fetchPopularNextPageSuccess({ ...page, bucketId: request.bucketId }));
  } catch {
    yield put(PopularActions.fetchPopularFailure());
  }
}

function* watchFetch() {
  yield takeEvery(T.FETCH_REQUEST, handleFetchPopular);
}
function* watchFetchNext() {
  yield takeEvery(T.FETCH_NEXT_PAGE_REQUEST, handleFetchPopularNextPage);
}

/** The workflows of the popular list, started by the root workflow. */
export const popularSagas: Saga[] = [watchFetch, watchFetchNext];
