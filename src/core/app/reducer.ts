import type { Action } from '../createAction';
import { AppActionTypes } from './actions';
import type { AppState } from './types';

export const initialAppState: AppState = {
  dependencyManagerIsLoading: true,
  hasPrivacySettingsMenuItem: false,
  isLoggingIn: false,
  isLoggingOut: false,
  isReloading: false,
  lastInitFetchedAt: null,
  showSplashOverlay: false,
  showSplashRoot: true,
};

export function appReducer(state: AppState = initialAppState, action: Action): AppState {
  switch (action.type) {
    case AppActionTypes.UPDATE:
      return { ...state, ...(action.payload as Partial<AppState> | undefined) };
    default:
      return state;
  }
}
