import type { Saga, Task } from 'redux-saga';
import { call, cancel, fork, put, take } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { LoggerService } from '../../core/logger/LoggerService';
import { UpNextActions, UpNextActionTypes, type UpNextPage, type UpNextRequest } from './actions';
import { getUpNext } from './api';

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

/**
 * Latest only, per session: a request abandons the running call of the same session only, so a hero
 * preview and the player, each with its own session, never cut off each other's list.
 */
function* watchUpNextRequests() {
  const running = new Map<string, Task>();
  while (true) {
    const action = (yield take(UpNextActionTypes.FETCH_REQUEST)) as Action<string, UpNextRequest>;
    const key = String(action.payload?.sessionId);
    const earlier = running.get(key);
    if (earlier?.isRunning()) yield cancel(earlier);
    running.set(key, (yield fork(handleFetchUpNext, action)) as Task);
  }
}

/** The workflows of the up-next lists, started by the root workflow. */
export const upNextSagas: Saga[] = [watchUpNextRequests];
