/*
 * Joins the init action creators and the init thunk into one object for callers that dispatch.
 */
import { InitThunks } from './thunks';
import { InitReduxActions } from './reduxActions';

export { InitActionTypes, InitReduxActions, type InitActionType } from './reduxActions';

export const InitActions = {
  ...InitReduxActions,
  init: (...args: Parameters<typeof InitThunks.init>) => InitThunks.init(...args),
};
