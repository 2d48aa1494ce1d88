import { createAction, isActionOf } from '../createAction';
import type { AppState } from './types';

export const AppActionTypes = {
  UPDATE: '[App] APP_UPDATE',
  PURGE: '[App] PURGE',
} as const;
export type AppActionType = (typeof AppActionTypes)[keyof typeof AppActionTypes];

export const AppReduxActions = {
  /** Lays the given fields over `data.app`. */
  update: (changes: Partial<AppState>) => createAction(AppActionTypes.UPDATE, changes),
  /** Resets the store except what survives a purge. */
  purge: () => createAction(AppActionTypes.PURGE),
};

export type AppUpdateAction = ReturnType<typeof AppReduxActions.update>;
export type AppPurgeAction = ReturnType<typeof AppReduxActions.purge>;
export type AppAction = AppUpdateAction | AppPurgeAction;

/** True for the domain's own actions. */
export const isAppAction = isActionOf<AppAction>(AppActionTypes);
