import type { Saga } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { LoggerService } from '../../core/logger/LoggerService';
import { VideoActions, VideoActionTypes } from './actions';
import type { ReloadVideoSessionRequest, VideoSessionRequest } from './types';
import type * as VideoSessionRoads from './videoSessionRoads';

// The video-session workflows. The roads themselves load with the first session asked for, so the
// first download carries only the watchers; a road that cannot be loaded still ends its request
// with a failure.

type Roads = typeof VideoSessionRoads;

const loadRoads = (): Promise<Roads> => import('./videoSessionRoads');

function* withRoads(onFailure: (error: unknown) => Action | null, run: (roads: Roads) => Generator) {
  let roads: Roads;
  try {
    roads = (yield call(loadRoads)) as Roads;
  } catch (error) {
    void LoggerService.logMessage({
      message: 'Video session: the playback workflows could not be loaded',
      payload: error,
    });
    const failure = onFailure(error);
    if (failure) yield put(failure);
    return;
  }
  yield* run(roads);
}

export function* handleVideoSessionRequest(action: Action<string, VideoSessionRequest>) {
  const sessionId = action.payload?.sessionId;
  yield* withRoads(
    (error) => (sessionId === undefined ? null : VideoActions.createVideoSessionFailure({ sessionId, error })),
    (roads) =>
      action.payload?.apiVersion === 'V5'
        ? roads.handleVideoSessionV5Request(action)
        : roads.handleVideoSessionRequestOriginal(action),
  );
}

export function* handleReloadVideoSessionRequest(action: Action<string, ReloadVideoSessionRequest>) {
  const sessionId = action.payload?.sessionId;
  yield* withRoads(
    (error) => (sessionId === undefined ? null : VideoActions.reloadVideoSessionFailure({ sessionId, error })),
    (roads) =>
      action.payload?.apiVersion === 'V5'
        ? roads.handleReloadVideoSessionV5Request(action)
        : roads.handleReloadVideoSessionRequestOriginal(action),
  );
}

/** The workflows of the video sessions, started by the root workflow: the latest request of each kind. */
export const videoSagas: Saga[] = [
  function* watchCreateRequests() {
    yield takeLatest(VideoActionTypes.CREATE_VIDEO_SESSION_REQUEST, handleVideoSessionRequest);
  },
  function* watchUpdateRequests() {
    yield takeLatest(VideoActionTypes.UPDATE_VIDEO_SESSION_REQUEST, handleVideoSessionRequest);
  },
  function* watchReloadRequests() {
    yield takeLatest(VideoActionTypes.RELOAD_VIDEO_SESSION_REQUEST, handleReloadVideoSessionRequest);
  },
];
