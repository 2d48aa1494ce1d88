import { call, put } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { LoggerService } from '../../core/logger/LoggerService';
import { UpNextActions, type UpNextPage, type UpNextRequest } from './actions';
import { getUpNext } from './api';

// The run of the up-next workflow, loaded with the first up-next request (see sagas.ts).

/** One request: the answer's two lists for the request's session, or the request back as a failure. */
export function* handleFetchUpNext(action: Action<string, UpNextRequest>) {
  const request = action.payload ?? {};
  try {
    const page = (yield call(getUpNext, request)) as UpNextPage | undefined;
    if (!Array.isArray(page?.precedingVods) || !Array.isArray(page?.followingVods)) {
      LoggerService.logError({ message: 'UpNext: the answer lacks its preceding or following list' });
      yield put(UpNextActions.fetchFailure(request));
      return;
    }
    yield put(
      UpNextActions.fetchSuccess({
        precedingVods: page.precedingVods,
        followingVods: page.followingVods,
        sessionId: request.sessionId,
      }),
    );
  } catch {
    yield put(UpNextActions.fetchFailure(request));
  }
}
