import { call, put } from 'redux-saga/effects';
import type { Action } from '../../../core/createAction';
import { LoggerService } from '../../../core/logger/LoggerService';
import { LiveAnnotationActions, type LiveAnnotationRequest } from './actions';
import { LiveAnnotationApi } from './api';
import { liveAnnotationSplit } from './reducer';

// The run of the annotations workflow, loaded with the first annotations request (see sagas.ts).

const isWebAddress = (address: unknown): address is string => {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/** Loads one session's annotations; a failed fetch, or an answer or request that cannot be split, stores nothing. */
export function* handleFetchLiveAnnotationRequest(action: Action<string, LiveAnnotationRequest>) {
  const request = action.payload;
  if (!request) return;
  try {
    // the address comes from the playback information: only a web address is fetched
    if (!isWebAddress(request.json))
      throw new TypeError('LiveAnnotation: the annotations address is not a web address');
    const body = (yield call(LiveAnnotationApi.get, request.json)) as { annotations?: unknown } | null;
    if (!Array.isArray(body?.annotations)) throw new TypeError('LiveAnnotation: the answer holds no annotations list');
    if (!liveAnnotationSplit.loaded) yield call(liveAnnotationSplit.load);
    yield put(
      LiveAnnotationActions.fetchSuccess({ ...request, annotations: body.annotations, sessionId: request.sessionId }),
    );
  } catch (error) {
    LoggerService.logError({
      message: 'LiveAnnotation: the annotations could not be loaded',
      stackTrace: error instanceof Error ? error.message : undefined,
    });
    yield put(LiveAnnotationActions.fetchFailure({ sessionId: request.sessionId }));
  }
}
