/*
 * Defines the request, success and failure action types of theme setup with argument-free creators
 * for them; `as const` keeps the literal strings, so `ThemeActionType` is a union of exactly
 * those.
 */
import { createAction } from '../../core/createAction';

export const ThemeActionTypes = {
  THEME_SETUP_REQUEST: '[Theme] THEME_SETUP_REQUEST',
  THEME_SETUP_SUCCESS: '[Theme] THEME_SETUP_SUCCESS',
  THEME_SETUP_FAILURE: '[Theme] THEME_SETUP_FAILURE',
} as const;
export type ThemeActionType = (typeof ThemeActionTypes)[keyof typeof ThemeActionTypes];

export const ThemeActions = {
  setupRequest: () => createAction(ThemeActionTypes.THEME_SETUP_REQUEST),
  setupSuccess: () => createAction(ThemeActionTypes.THEME_SETUP_SUCCESS),
  setupFailure: () => createAction(ThemeActionTypes.THEME_SETUP_FAILURE),
};
