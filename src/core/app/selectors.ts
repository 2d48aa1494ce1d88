import { createSelector } from 'reselect';
import type { AppState } from './types';
import type { RootState } from '../store/RootState';

// a selector of the sub-slice itself returns its input on purpose
const IDENTITY = { devModeChecks: { identityFunctionCheck: 'never' } } as const;

const getState = (state: RootState): AppState | undefined => state.data?.app;

const isAppLoading = (app: AppState | undefined): boolean =>
  !!app && (app.isLoggingIn || app.isLoggingOut || app.isReloading || app.showSplashOverlay || app.showSplashRoot);

const getIsAppLoading = (state: RootState): boolean => isAppLoading(getState(state));

export const AppSelectors = {
  getState,
  /** Whether a sign-in, sign-out, reload or a splash screen is in progress; false without the sub-slice. */
  getIsAppLoading,
  makeGetState: () => createSelector([getState], (app) => app, IDENTITY),
  makeGetIsAppLoading: () => createSelector([getState], isAppLoading),
};
