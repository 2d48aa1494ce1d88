import type { Action } from '../../core/createAction';
import { UserProfileActionTypes } from './actions';
import type { UserProfileState } from './types';

export const initialUserProfileState: UserProfileState = {
  data: {},
  ids: [],
  error: undefined,
  isConfirmingPinReset: false,
  isCreating: false,
  isDeleting: false,
  isFetching: false,
  isResettingPin: false,
  isSettingPin: false,
  isSwitching: false,
  isUpdating: false,
  pin: undefined,
  pinProtection: undefined,
  hasFetched: false,
};

const PIN_PROTECTED = 'PROTECTED';

export function userProfileReducer(
  state: UserProfileState = initialUserProfileState,
  action: Action,
): UserProfileState {
  switch (action.type) {
    case UserProfileActionTypes.SWITCH_PROFILE_SUCCESS: {
      const { pin } = (action.payload ?? {}) as { pin?: string };
      return {
        ...state,
        error: undefined,
        isSwitching: false,
        // The PIN is kept only while the profiles are PIN-protected.
        pin: state.pinProtection === PIN_PROTECTED ? pin : undefined,
      };
    }
    case UserProfileActionTypes.CLEAR_STATE:
      return initialUserProfileState;
    default:
      return state;
  }
}
