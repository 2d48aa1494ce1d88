import { createAction } from '../../core/createAction';
import type { NormalisedProfileList, UserProfile } from './types';

export const UserProfileActionTypes = {
  FETCH_PROFILE_LIST_SUCCESS: '[User Profile] FETCH_LIST_SUCCESS',
  FETCH_PROFILE_SUCCESS: '[User Profile] FETCH_SUCCESS',
  SWITCH_PROFILE_SUCCESS: '[User Profile] SWITCH_SUCCESS',
  CLEAR_STATE: '[User Profile] CLEAR_STATE',
} as const;
export type UserProfileActionType = (typeof UserProfileActionTypes)[keyof typeof UserProfileActionTypes];

export const UserProfileReduxActions = {
  fetchProfileListSuccess: (list: NormalisedProfileList) =>
    createAction(UserProfileActionTypes.FETCH_PROFILE_LIST_SUCCESS, list),
  fetchProfileSuccess: (profile: UserProfile) => createAction(UserProfileActionTypes.FETCH_PROFILE_SUCCESS, profile),
  switchProfileSuccess: (payload: { id: string; pin?: string }) =>
    createAction(UserProfileActionTypes.SWITCH_PROFILE_SUCCESS, payload),
  /** Empties the profile state (sign-out with profiles enabled). */
  clearState: () => createAction(UserProfileActionTypes.CLEAR_STATE),
};

export const UserProfileActions = { ...UserProfileReduxActions };
