import type { Saga } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { lazyModule, withLazyModule } from '../../core/store/lazyModule';
import { VideoActions, VideoActionTypes } from './actions';
import type { ReloadVideoSessionRequest, VideoSessionRequest } from './types';

// The video-session workflows. The roads themselves load with the first session asked for (or with
// the player's code, when a press means to play), so the first download carries only the watchers;
// a road that cannot be loaded still ends its request with a failure. Once loaded, a request runs
// its road at once: waiting a turn for an import that has already arrived would leave the session
// behind whatever else the page is drawing as the player opens.

/** The roads' module, loaded once. */
export const videoSessionRoads = lazyModule(() => import('./videoSessionRoads'));

const ROADS = 'Video session: the playback workflows';

export function* handleVideoSessionRequest(action: Action<string, VideoSessionRequest>) {
  const sessionId = action.payload?.sessionId;
  yield* withLazyModule(
    videoSessionRoads,
    ROADS,
    (error) => (sessionId === undefined ? undefined : VideoActions.createVideoSessionFailure({ sessionId, error })),
    (roads) =>
      action.payload?.apiVersion === 'V5'
        ? roads.handleVideoSessionV5Request(action)
        : roads.handleVideoSessionRequestOriginal(action),
  );
}

export function* handleReloadVideoSessionRequest(action: Action<string, ReloadVideoSessionRequest>) {
  const sessionId = action.payload?.sessionId;
  yield* withLazyModule(
    videoSessionRoads,
    ROADS,
    (error) => (sessionId === undefined ? undefined : VideoActions.reloadVideoSessionFailure({ sessionId, error })),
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
