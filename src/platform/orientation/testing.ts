import { orientationBacking } from './index';
import { memoryOrientation, orientationState } from './memoryOrientation';
import type { DeviceOrientation, OrientationLock } from './types';

/**
 * Drives the test build's orientation facility: `hold` sets how the device is held (and tells the
 * listeners when `announce`); `locks` and `statusBar` record the calls in order.
 */
export const orientationDriver = {
  get locks(): readonly OrientationLock[] {
    return orientationState.locks;
  },
  get statusBar(): readonly { hidden: boolean; animation: string }[] {
    return orientationState.statusBar;
  },
  get queries(): number {
    return orientationState.queries;
  },
  get listenerCount(): number {
    return orientationState.listeners.size;
  },
  hold(orientation: DeviceOrientation, announce = true): void {
    orientationState.current = orientation;
    if (announce) for (const listener of [...orientationState.listeners]) listener(orientation);
  },
  reset(): void {
    orientationState.current = 'PORTRAIT';
    orientationState.locks.length = 0;
    orientationState.statusBar.length = 0;
    orientationState.queries = 0;
    orientationState.listeners.clear();
  },
};

/** Puts the in-memory orientation behind `Orientation` (the test set-up does it for every test file). */
export function installMemoryOrientation(): void {
  orientationBacking.install(memoryOrientation);
}
