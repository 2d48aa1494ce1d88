/*
 * Holds the app flags. Actions outside the domain return the same state object, and an update
 * returns a new one.
 */
import type { Action } from '../createAction';
import { AppActionTypes, isAppAction, type AppAction } from './reduxActions';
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

function applyAppAction(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case AppActionTypes.UPDATE:
      // The merge is shallow: fields absent from the payload keep their value, but one present as
      // undefined overwrites it.
      return { ...state, ...action.payload };
    default:
      // The purge ends here and leaves these flags alone.
      return state;
  }
}

export function appReducer(state: AppState = initialAppState, action: Action): AppState {
  return isAppAction(action) ? applyAppAction(state, action) : state;
}
