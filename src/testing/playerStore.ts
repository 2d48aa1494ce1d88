import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { appContentReducer } from '../app/wiring';
import { actionRecorder, installScriptedClient } from './contentFixtures';
import type { ContentState } from '../content/types';
import type { Action } from '../core/createAction';
import type { MediaCapabilities } from '../player/source/getMediaCapabilities';
import type { VideoSessionRequest } from '../player/video/types';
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
  const store = legacy_createStore(playerReducer, preloaded, applyMiddleware(sagas));
  for (const saga of [recorder, ...upNextSagas, ...videoSagas, ...liveAnnotationSagas]) sagas.run(saga);
  const typesOf = (prefix: string) => seen.map((action) => action.type).filter((type) => type.startsWith(prefix));
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  return { store, transport, seen, typesOf, ofType };
}

/** Lets every pending answer and workflow step run. */
export const settle = async (rounds = 20): Promise<void> => {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The capabilities of a device that plays HLS and DASH with AAC and H.264. */
export const CAPABILITIES: MediaCapabilities = {
  mediaCapabilities: [{ audioCodecs: ['aac'], videoCodecs: ['h264'], protocols: ['HLS', 'DASH'] }],
};

/** A create request of item 7 (a VOD) on the newer road, session "s1". */
export const v5Request = (fields: Partial<VideoSessionRequest> = {}): VideoSessionRequest => ({
  sessionId: 's1',
  videoId: 7,
  videoType: 'VOD',
  apiVersion: 'V5',
  mediaCapabilities: CAPABILITIES,
  ...fields,
});

/** The manifest answer of item 7: granted, one HLS stream. */
export const manifestAnswer = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  type: 'VOD',
  title: 'Salt Roads',
  accessLevel: 'GRANTED',
  duration: 1260,
  streams: [{ protocol: 'HLS', url: 'https://cdn.example/7.m3u8', subtitles: [] }],
  ...fields,
});
