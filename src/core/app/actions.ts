/*
 * Joins the plain action creators with the `reinit` thunk in one object, so callers dispatch both
 * kinds through `AppActions`.
 */
import { AppReduxActions } from './reduxActions';
import { AppThunks, type ReinitOptions } from './thunks';

export {
  AppActionTypes,
  AppReduxActions,
  type AppAction,
  type AppActionType,
  type AppPurgeAction,
  type AppUpdateAction,
} from './reduxActions';

/** The app's action creators and thunks. */
export const AppActions = {
  ...AppReduxActions,
  reinit: (options?: ReinitOptions) => AppThunks.reinit(options),
};
