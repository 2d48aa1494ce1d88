import { appStateBacking } from './index';
import { memoryAppState } from './memoryAppState';
import { AppStateStatus } from './types';

/**
 * Drives `AppState` in tests: `set` changes the foreground state and tells the listeners (only on a
 * change, as the device does); `reset` makes the app active again and drops every listener.
 */
export const appStateDriver = {
  set: (state: AppStateStatus): void => memoryAppState.set(state),
  get listenerCount(): number {
    return memoryAppState.listenerCount();
  },
  reset: (): void => memoryAppState.reset(AppStateStatus.active),
};

/** Puts the in-memory foreground state behind `AppState` (the test set-up does it for every test file). */
export function installMemoryAppState(): void {
  appStateBacking.install(memoryAppState.service);
}
