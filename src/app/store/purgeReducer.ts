import { AccountActionTypes } from '../../account/actions';
import { UserProfileActionTypes } from '../../account/userProfile/reduxActions';
import { initialUserProfileState } from '../../account/userProfile/reducer';
import { AppActionTypes } from '../../core/app/actions';
import type { Action } from '../../core/createAction';
import type { PartialRootState, RootReducer, RootState } from './rootReducer';

/** Sign-out, a parental-control change and a profile switch reset the store. */
const PURGE_TYPES: ReadonlySet<string> = new Set([
  AppActionTypes.PURGE,
  AccountActionTypes.UPDATE_PARENTAL_CONTROL_SUCCESS,
  UserProfileActionTypes.SWITCH_PROFILE_SUCCESS,
]);

export function isPurgeAction(type: string): boolean {
  return PURGE_TYPES.has(type);
}

/**
 * The state the slices start again from after a purge: what survives is handed over, every other
 * slice (and sub-slice) is left out and so returns to its initial state.
 */
export function survivingState(state: RootState, action: Action): PartialRootState {
  return {
    authentication: state.authentication,
    lab: state.lab,
    partitions: state.partitions,
    settings: state.settings,
    data: { app: state.data.app, chromecast: state.data.chromecast, connectionState: state.data.connectionState },
    services: { language: state.services.language },
    // only the language survives; the slice's initial defaults are not laid under it again
    account: { userPreferences: { data: { language: state.account.userPreferences?.data?.language } } },
    userProfile: {
      ...initialUserProfileState,
      pin: state.userProfile.pin,
      pinProtection: state.userProfile.pinProtection,
    },
    ...(action.type === UserProfileActionTypes.SWITCH_PROFILE_SUCCESS ? { download: state.download } : {}),
  };
}

/**
 * The root reducer: a purge action runs the slices on the surviving state (so that each slice's reducer
 * also sees the purge action itself); every other action runs them on the current state.
 */
export function withPurge(reducer: RootReducer): RootReducer {
  return (state, action) => {
    if (state && isPurgeAction(action.type)) {
      return reducer(survivingState(state as RootState, action), action);
    }
    return reducer(state, action);
  };
}
