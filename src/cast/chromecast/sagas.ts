// The cast workflow list. Its runs (runs.ts, handleStart.ts) load with the first cast action,
// so they are not part of the app's first download. A failing run stops neither its workflow nor
// the others.
import { loadOnce } from '../../platform/loadOnce';
import type { Saga } from 'redux-saga';
import { call, takeEvery, takeLatest } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import {
  ChromecastActionTypes as G,
  ChromecastControllerActionTypes as C,
  ChromecastListenerActionTypes as L,
} from './actions';
import type * as CastRuns from './runs';

type Workflows = typeof CastRuns;
type RunName = {
  [
    K in keyof Workflows // a run reads the action of the type it is registered for
  ]: Workflows[K] extends (action: never) => Generator ? K : never;
}[keyof Workflows];

/** Loads the workflows' runs (once; again after a failed fetch); the first cast action waits for it. */
export const loadCastRuns: () => Promise<Workflows> = loadOnce(() => import('./runs'));

function* run(name: RunName, action: Action) {
  try {
    const runs = (yield call(loadCastRuns)) as Workflows;
    yield* (runs[name] as (action: Action) => Generator)(action);
  } catch {
    // a failure inside one run never stops the workflow
  }
}

const every = (type: string, name: RunName): Saga =>
  function* watch() {
    yield takeEvery(type, run, name);
  };
const latest = (type: string, name: RunName): Saga =>
  function* watch() {
    yield takeLatest(type, run, name);
  };

/** The workflows of the cast state, started by the root workflow, in this order. */
export const chromecastSagas: Saga[] = [
  every(L.onDeviceCastStateChange, 'handleDeviceCastStateChange'),
  every(L.onDeviceMediaStateChange, 'handleDeviceMediaStateChange'),
  latest(L.onQueuedItemsUpdated, 'handleQueuedItemsUpdated'),
  latest(C.start, 'handleStart'),
  latest(C.restart, 'handleRestart'),
  latest(C.play, 'handlePlay'),
  latest(C.pause, 'handlePause'),
  latest(C.setSelectedAudioTrack, 'handleSetSelectedAudioTrack'),
  latest(C.setSelectedTextTrack, 'handleSetSelectedTextTrack'),
  latest(C.disconnect, 'handleDisconnect'),
  latest(C.seek, 'handleSeek'),
  latest(C.seekToLiveEdge, 'handleSeekToLiveEdge'),
  latest(C.disableTextTrack, 'handleDisableTextTrack'),
  latest(G.getActiveTracks, 'handleGetActiveTracks'),
  latest(G.getTracks, 'handleGetTracks'),
  latest(G.error, 'handleError'),
  latest(G.getCastState, 'handleGetCastState'),
  latest(G.getMediaState, 'handleGetMediaState'),
];
