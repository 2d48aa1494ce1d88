/*
 * Turns a popular-list request into one API call and puts the answer, or a failure without
 * details, back into the store. Both runs catch whatever the call throws, so a failed request ends
 * in an action and the watchers go on.
 */
import { call, put } from 'redux-saga/effects';
import type { ActionWithPayload } from '../../core/createAction';
import type { QueryParams } from '../../core/http/types';
import { PopularActions, type PopularNextRequest } from './actions';
import { PopularApi } from './api';
import { PopularTypes } from './types';

// The runs of the popular-list workflows, loaded with the first popular-list request (see sagas.ts).

type PayloadAction<P> = ActionWithPayload<string, P>;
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
  const request = action.payload;
  // A bucket id other than `popularEvents` falls through to the VOD call.
  const fetch =
    request.bucketId === PopularTypes.POPULAR_EVENTS ? PopularApi.getPopularEvents : PopularApi.getPopularVods;
  try {
    const page = (yield call(fetch, request)) as Page;
    // The id is spread last, so it wins over a `bucketId` in the answer.
    yield put(PopularActions.fetchPopularNextPageSuccess({ ...page, bucketId: request.bucketId }));
  } catch {
    yield put(PopularActions.fetchPopularFailure());
  }
}
