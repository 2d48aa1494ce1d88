import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { appContentReducer } from '../app/wiring';
import { actionRecorder, installScriptedClient } from './contentFixtures';
import type { ContentState } from '../content/types';
import type { Action } from '../core/createAction';
import { liveAnnotationReducer } from '../sports/football/liveAnnotation/reducer';
import { liveAnnotationSagas } from '../sports/football/liveAnnotation/sagas';
import { upNextReducer } from '../player/upNext/reducer';
import { upNextSagas } from '../player/upNext/sagas';
import { videoReducer } from '../player/video/reducer';
import { videoSagas } from '../player/video/sagas';

// Test helpers of the player: a store of the slices the video sessions touch, running their
// workflows over the app's HTTP client and a scripted transport, with a record of every action.

export const API_ROOT = 'http://127.0.0.1:4010/api';

export const playerReducer = combineReducers({
  content: appContentReducer,
  liveAnnotation: liveAnnotationReducer,
  upNext: upNextReducer,
  video: videoReducer,
});
export type PlayerState = ReturnType<typeof playerReducer>;

export function createPlayerStore(preloaded: { content?: ContentState } = {}) {
  const transport = installScriptedClient();
  const seen: Action[] = [];
  const recorder = actionRecorder(seen);
  const sagas = createSagaMiddleware();
  const store = legacy_createStore(playerReducer, preloaded as never, applyMiddleware(sagas));
  for (const saga of [recorder, ...upNextSagas, ...videoSagas, ...liveAnnotationSagas]) sagas.run(saga);
  const typesOf = (prefix: string) => seen.map((action) => action.type).filter((type) => type.startsWith(prefix));
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  return { store, transport, seen, typesOf, ofType };
}

/** Lets every pending answer and workflow step run. */
export const settle = async (rounds = 20): Promise<void> => {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
