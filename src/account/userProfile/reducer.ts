import type { Action } from '../../core/createAction';
import { UserProfileActionTypes as T } from './reduxActions';
import { transformPreferencesData } from './transformPreferencesData';
import {
  UserProfilePinProtection,
  type NormalisedProfileList,
  type UserProfileFailure,
  type UserProfileRecord,
  type UserProfileState,
} from './types';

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

type Flag =
  | 'isCreating'
  | 'isUpdating'
  | 'isDeleting'
  | 'isSwitching'
  | 'isSettingPin'
  | 'isResettingPin'
  | 'isConfirmingPinReset'
  | 'isFetching';

const REQUEST_FLAGS: Record<string, Flag> = {
  [T.CREATE_PROFILE_REQUEST]: 'isCreating',
  [T.UPDATE_PROFILE_REQUEST]: 'isUpdating',
  [T.DELETE_PROFILE_REQUEST]: 'isDeleting',
  [T.SWITCH_PROFILE_REQUEST]: 'isSwitching',
  [T.SET_PIN_REQUEST]: 'isSettingPin',
  [T.RESET_PIN_REQUEST]: 'isResettingPin',
  [T.CONFIRM_RESET_PIN_REQUEST]: 'isConfirmingPinReset',
  [T.FETCH_PROFILE_LIST_REQUEST]: 'isFetching',
  [T.FETCH_PROFILE_REQUEST]: 'isFetching',
};

const FAILURE_FLAGS: Record<string, Flag> = {
  [T.CREATE_PROFILE_FAILURE]: 'isCreating',
  [T.UPDATE_PROFILE_FAILURE]: 'isUpdating',
  [T.DELETE_PROFILE_FAILURE]: 'isDeleting',
  [T.SWITCH_PROFILE_FAILURE]: 'isSwitching',
  [T.SET_PIN_FAILURE]: 'isSettingPin',
  [T.RESET_PIN_FAILURE]: 'isResettingPin',
  [T.CONFIRM_RESET_PIN_FAILURE]: 'isConfirmingPinReset',
  [T.FETCH_PROFILE_LIST_FAILURE]: 'isFetching',
  [T.FETCH_PROFILE_FAILURE]: 'isFetching',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored record with the update merged in member by member: nested records merge, a member
 * without a value keeps the stored one, anything else replaces it. Always a new record.
 */
export function deepMerge(stored: Record<string, unknown>, update: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = { ...stored };
  for (const [key, value] of Object.entries(update)) {
    if (value === undefined || value === null) continue;
    result[key] = isRecord(value) && isRecord(stored[key]) ? deepMerge(stored[key], value) : value;
  }
  return result;
}

const done = (state: UserProfileState, flag: Flag): UserProfileState => ({ ...state, [flag]: false, error: undefined });

export function userProfileReducer(
  state: UserProfileState = initialUserProfileState,
  action: Action,
): UserProfileState {
  const { payload } = action;
  const requestFlag = REQUEST_FLAGS[action.type];
  if (requestFlag) return { ...state, [requestFlag]: true, error: undefined };
  const failureFlag = FAILURE_FLAGS[action.type];
  if (failureFlag) return { ...state, [failureFlag]: false, error: payload as UserProfileFailure };

  switch (action.type) {
    case T.CREATE_PROFILE_SUCCESS: {
      const profile = payload as UserProfileRecord;
      return {
        ...done(state, 'isCreating'),
        ids: [...(state.ids ?? []), profile.profileId],
        data: { ...state.data, [profile.profileId]: profile },
      };
    }
    case T.UPDATE_PROFILE_SUCCESS: {
      const { id, callback: _callback, ...update } = payload as { id: string; callback?: unknown };
      const stored = state.data?.[id] ?? { profileId: id };
      return {
        ...done(state, 'isUpdating'),
        data: { ...state.data, [id]: deepMerge(stored, update) as UserProfileRecord },
      };
    }
    case T.DELETE_PROFILE_SUCCESS: {
      const { id } = payload as { id: string };
      return { ...done(state, 'isDeleting'), ids: (state.ids ?? []).filter((known) => known !== id) };
    }
    case T.SWITCH_PROFILE_SUCCESS: {
      const { pin } = (payload ?? {}) as { pin?: string };
      // The PIN is kept only while the profiles are PIN-protected.
      return {
        ...done(state, 'isSwitching'),
        pin: state.pinProtection === UserProfilePinProtection.PROTECTED ? pin : undefined,
      };
    }
    case T.UPDATE_STORED_PIN:
      return { ...state, pin: (payload as { pin?: string } | undefined)?.pin };
    case T.SET_PIN_SUCCESS: {
      const pin = (payload as { pin?: string } | undefined)?.pin;
      return {
        ...done(state, 'isSettingPin'),
        pin: pin || undefined,
        pinProtection: pin ? UserProfilePinProtection.PROTECTED : UserProfilePinProtection.UNPROTECTED,
      };
    }
    case T.RESET_PIN_SUCCESS:
      return { ...done(state, 'isResettingPin'), pin: undefined };
    case T.CONFIRM_RESET_PIN_SUCCESS:
      return done(state, 'isConfirmingPinReset');
    case T.FETCH_PROFILE_LIST_SUCCESS: {
      const { ids, data, flow, pinProtection } = payload as NormalisedProfileList;
      return { ...done(state, 'isFetching'), ids, data, flow, pinProtection, hasFetched: true };
    }
    case T.FETCH_PROFILE_SUCCESS: {
      const profile = payload as UserProfileRecord;
      return {
        ...done(state, 'isFetching'),
        data: {
          ...state.data,
          [profile.profileId]: { ...profile, preferences: transformPreferencesData(profile.preferences) },
        },
      };
    }
    case T.CLEAR_ERRORS:
      return { ...state, error: undefined };
    case T.CLEAR_STATE:
      return initialUserProfileState;
    default:
      return state;
  }
}
