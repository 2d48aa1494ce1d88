/*
 * Tracks whether a theme setup is running: the request raises one flag, and success and failure
 * both lower it, so this state does not tell how the run ended.
 */
import type { Action } from '../../core/createAction';
import { ThemeActionTypes } from './actions';

export type ThemeState = { setupInProgress: boolean };

export const initialThemeState: ThemeState = { setupInProgress: false };

export function themeReducer(state: ThemeState = initialThemeState, action: Action): ThemeState {
  switch (action.type) {
    case ThemeActionTypes.THEME_SETUP_REQUEST:
      return { ...state, setupInProgress: true };
    case ThemeActionTypes.THEME_SETUP_SUCCESS:
    case ThemeActionTypes.THEME_SETUP_FAILURE:
      return { ...state, setupInProgress: false };
    default:
      return state;
  }
}
