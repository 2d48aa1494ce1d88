import { createAppStateEmitter } from './createAppStateEmitter';
import { AppStateStatus } from './types';

/** The test build's foreground state, held in memory; it starts "active". */
export const memoryAppState = createAppStateEmitter(AppStateStatus.active);
