import type { Saga } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';
import type { Action } from '../../../core/createAction';
import { LoggerService } from '../../../core/logger/LoggerService';
import { LiveAnnotationActions, LiveAnnotationActionTypes, type LiveAnnotationRequest } from './actions';
import { LiveAnnotationApi } from './api';

/** Loads one session's annotations; a failed fetch or an answer without its list leaves the slice as it is. */
export function* handleFetchLiveAnnotationRequest(action: Action<string, LiveAnnotationRequest>) {
  const request = action.payload;
  if (!request) return;
  try {
    const body = (yield call(LiveAnnotationApi.get, request.json)) as { annotations?: unknown } | null;
    if (!Array.isArray(body?.annotations)) {
      LoggerService.logError({ message: 'LiveAnnotation: the answer holds no annotations list' });
      yield put(LiveAnnotationActions.fetchFailure({ sessionId: request.sessionId }));
      return;
    }
    yield put(LiveAnnotationActions.fetchSuccess({ ...request, annotations: body.annotations }));
  } catch {
    yield put(LiveAnnotationActions.fetchFailure({ sessionId: request.sessionId }));
  }
}

/** The workflows of the live match annotations, started by the root workflow: every request is handled. */
export const liveAnnotationSagas: Saga[] = [
  function* watchLiveAnnotationRequests() {
    yield takeEvery(LiveAnnotationActionTypes.FETCH_REQUEST, handleFetchLiveAnnotationRequest);
  },
];
