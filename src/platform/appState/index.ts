import { createBrowserAppState } from './createBrowserAppState';
import { memoryAppState } from './memoryAppState';
import type { AppStateService } from './types';

export * from './types';
export { createBrowserAppState } from './createBrowserAppState';

const isTestRun = import.meta.env.MODE === 'test' || (typeof process !== 'undefined' && Boolean(process.env?.VITEST));

/** The app's foreground state. */
export const AppState: AppStateService = isTestRun ? memoryAppState.service : createBrowserAppState();
