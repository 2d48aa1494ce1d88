/*
 * Records orientation calls in one shared object and answers queries from its `current` value.
 * Locks and status bar changes are only noted: they neither turn `current` nor call the listeners.
 */
import type { DeviceOrientation, OrientationLock, OrientationService } from './types';

export const orientationState = {
  current: 'PORTRAIT' as DeviceOrientation,
  locks: [] as OrientationLock[],
  statusBar: [] as { hidden: boolean; animation: string }[],
  queries: 0,
  listeners: new Set<(orientation: DeviceOrientation) => void>(),
};

/**
 * Returns a function, so the entry is added at each call and not while the service object is being
 * built.
 */
const lock = (kind: OrientationLock) => () => void orientationState.locks.push(kind);

/** The test build's orientation facility, held in memory. */
export const memoryOrientation: OrientationService = {
  getDeviceOrientation: (callback) => {
    orientationState.queries += 1;
    // Answers after the running synchronous code, and reads `current` only then, so a change made
    // right after the query is the one reported.
    queueMicrotask(() => callback(orientationState.current));
  },
  addDeviceOrientationListener: (listener) => {
    orientationState.listeners.add(listener);
    return () => void orientationState.listeners.delete(listener);
  },
  lockToPortrait: lock('portrait'),
  lockToLandscape: lock('landscape'),
  lockToLandscapeLeft: lock('landscape-left'),
  lockToLandscapeRight: lock('landscape-right'),
  setStatusBarHidden: (hidden, animation) => void orientationState.statusBar.push({ hidden, animation }),
};
