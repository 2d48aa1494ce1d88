import type { Saga } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { ExternalEPGActions, ExternalEPGActionTypes as T } from './actions';
import { getExternalEPG } from './api';
import type { ExternalEPGNextPageRequest, ExternalEPGPage } from './types';

export function* handleFetchExternalEPGRequest(action: Action<string, ExternalEPGNextPageRequest>) {
  try {
    const page = (yield call(getExternalEPG, action.payload ?? {})) as ExternalEPGPage;
    yield put(ExternalEPGActions.fetchSuccess(page));
  } catch {
    yield put(ExternalEPGActions.fetchFailure());
  }
}

export function* handleFetchExternalEPGNextPageRequest(action: Action<string, ExternalEPGNextPageRequest>) {
  try {
    const page = (yield call(getExternalEPG, action.payload ?? {})) as ExternalEPGPage;
    yield put(ExternalEPGActions.fetchNextPageSuccess(page));
  } catch {
    yield put(ExternalEPGActions.fetchFailure());
  }
}

function* watchFetch() {
  yield takeEvery(T.FETCH_REQUEST, handleFetchExternalEPGRequest);
}
function* watchNextPage() {
  yield takeEvery(T.FETCH_NEXT_PAGE_REQUEST, handleFetchExternalEPGNextPageRequest);
}

/** The workflows of the external programme guide, started by the root workflow. */
export const externalEPGSagas: Saga[] = [watchFetch, watchNextPage];
