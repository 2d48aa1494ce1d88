import type { Saga } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';
import type { ActionWithPayload } from '../../core/createAction';
import { TextActionTypes, TextActions } from './actions';
import { TextApi } from './api';
import type { TextAnswer } from './types';

export function* handleFetchTextRequest(action: ActionWithPayload<string, Record<string, unknown>>) {
  try {
    const data = (yield call(TextApi.get, action.payload)) as TextAnswer | undefined;
    if (!data || typeof data !== 'object') throw new Error('TextApi: answer without a body');
    yield put(TextActions.fetchSuccess(data));
  } catch {
    yield put(TextActions.fetchFailure());
  }
}

function* watchFetchTextRequests() {
  yield takeEvery(TextActionTypes.FETCH_REQUEST, handleFetchTextRequest);
}

/** The text workflows, started by the root workflow. */
export const textSagas: Saga[] = [watchFetchTextRequests];
