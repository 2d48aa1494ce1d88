import type { Saga } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import type { HttpResult } from '../../core/http/types';
import { NewsItemActionTypes as T, NewsItemActions } from './actions';
import { NewsItemApi, type NewsItemRequest } from './api';

export function* handleFetchNewsItem(action: Action<string, NewsItemRequest>) {
  try {
    const response = (yield call(NewsItemApi.get, action.payload!)) as HttpResult<Record<string, unknown>>;
    yield put(NewsItemActions.fetchSuccess({ content: response.parsedData }));
  } catch {
    yield put(NewsItemActions.fetchFailure());
  }
}

// latest only: the screen shows the article it asked for last, never an older answer that lands late
function* watchFetch() {
  yield takeLatest(T.FETCH_REQUEST, handleFetchNewsItem);
}

/** The workflows of the news items, started by the root workflow. */
export const newsItemSagas: Saga[] = [watchFetch];
