import { createBrowserAppState } from './createBrowserAppState';
import { forwardingTo, installable } from '../installable';
import type { AppStateService } from './types';

export * from './types';
export { createBrowserAppState } from './createBrowserAppState';

/** The foreground state's implementation: the page's unless another is installed (tests: ./testing). */
export const appStateBacking = installable<AppStateService>(createBrowserAppState);

/** The app's foreground state. */
export const AppState: AppStateService = forwardingTo(appStateBacking);
