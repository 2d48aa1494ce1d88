import { call, put } from 'redux-saga/effects';
import type { ActionWithPayload } from '../../core/createAction';
import type { HttpResult } from '../../core/http/types';
import { NewsItemActions } from './actions';
import { NewsItemApi, type NewsItemRequest } from './api';

// The run of the news-item workflow, loaded with the first news-item request (see sagas.ts).

export function* handleFetchNewsItem(action: ActionWithPayload<string, NewsItemRequest>) {
  try {
    const response = (yield call(NewsItemApi.get, action.payload)) as HttpResult<Record<string, unknown>>;
    yield put(NewsItemActions.fetchSuccess({ content: response.parsedData }));
  } catch {
    yield put(NewsItemActions.fetchFailure());
  }
}
