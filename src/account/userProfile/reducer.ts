/*
 * Keeps the user profiles, the PIN state and one busy flag per kind of request. Requests and
 * failures are handled first and alike: the kind is cut from the action's type string and looked
 * up in a table of flags. What remains, chiefly the successes, goes to the switch, where a
 * finished request lowers its flag and clears the error. Changes are made on copies, so earlier
 * states stay intact.
 */
import type { Action } from '../../core/createAction';
import { UserProfileActionTypes as T, isUserProfileAction, type UserProfileAction } from './reduxActions';
import { transformPreferencesData } from './transformPreferencesData';
import {
  UserProfilePinProtection,
  type UserProfileFailure,
  type UserProfileRecord,
  type UserProfileState,
} from './types';
import { isRecord } from '../../platform/inputGuards';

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

/** The busy flag of each request kind, by the kind's name in its type string ("[User Profile] <kind>_REQUEST"). */
const FLAGS: Record<string, Flag> = {
  CREATE: 'isCreating',
  UPDATE: 'isUpdating',
  DELETE: 'isDeleting',
  SWITCH: 'isSwitching',
  SET_PIN: 'isSettingPin',
  RESET_PIN: 'isResettingPin',
  CONFIRM_RESET_PIN: 'isConfirmingPinReset',
  FETCH_LIST: 'isFetching',
  FETCH: 'isFetching',
};
/**
 * '[User Profile] SET_PIN_REQUEST' yields SET_PIN and REQUEST. A success type doesn't match, so it
 * finds no flag and goes on to the switch. A new request kind needs its name in the table above to
 * be tracked.
 */
const REQUEST_OR_FAILURE = /^\[User Profile\] ([A-Z_]+)_(REQUEST|FAILURE)$/;

/**
 * The stored record with the update merged in member by member: nested records merge, a member
 * without a value keeps the stored one, anything else replaces it. Always a new record.
 */
export function deepMerge(stored: Record<string, unknown>, update: Record<string, unknown>): Record<string, unknown> {
  // Stored { displayName: 'Ada', preferences: { language: 'en', autoAdvance: true } } with the
  // update { preferences: { language: 'de' } } keeps displayName and autoAdvance and changes only
  // language.
  const result: Record<string, unknown> = { ...stored };
  for (const [key, value] of Object.entries(update)) {
    // Only undefined and null are skipped; false, 0 and an empty text are values and do replace
    // the stored one.
    if (value === undefined || value === null) continue;
    result[key] = isRecord(value) && isRecord(stored[key]) ? deepMerge(stored[key], value) : value;
  }
  return result;
}

const done = (state: UserProfileState, flag: Flag): UserProfileState => ({ ...state, [flag]: false, error: undefined });

/** The failures of the requests: each carries what failed. */
type FailureAction = Extract<UserProfileAction, { payload: UserProfileFailure }>;
const isFailure = (action: UserProfileAction): action is FailureAction => action.type.endsWith('_FAILURE');

export function userProfileReducer(
  state: UserProfileState = initialUserProfileState,
  action: Action,
): UserProfileState {
  if (!isUserProfileAction(action)) return state;
  // The first element, the whole match, is passed over; without a match the kind is empty and the
  // outcome undefined.
  const [, kind = '', outcome] = REQUEST_OR_FAILURE.exec(action.type) ?? [];
  const flag = FLAGS[kind];
  // A new request also drops the error of the previous one.
  if (flag && outcome === 'REQUEST') return { ...state, [flag]: true, error: undefined };
  // A failure leaves profiles and PIN as they were.
  if (flag && isFailure(action)) return { ...state, [flag]: false, error: action.payload };

  switch (action.type) {
    case T.CREATE_PROFILE_SUCCESS: {
      const profile = action.payload;
      return {
        ...done(state, 'isCreating'),
        ids: [...(state.ids ?? []), profile.profileId],
        data: { ...state.data, [profile.profileId]: profile },
      };
    }
    case T.UPDATE_PROFILE_SUCCESS: {
      // The id and the callback are taken out first, so that neither is merged into the stored
      // record.
      const { id, callback: _callback, ...update }: { id: string; callback?: unknown } = action.payload;
      // An update for a profile that isn't held yet starts from a record with just its id; the id
      // list isn't extended.
      const stored = state.data?.[id] ?? { profileId: id };
      return {
        ...done(state, 'isUpdating'),
        data: { ...state.data, [id]: deepMerge(stored, update) as UserProfileRecord },
      };
    }
    case T.DELETE_PROFILE_SUCCESS: {
      // The id leaves the list, which gives the profiles their order; the record in data is
      // untouched.
      const { id } = action.payload;
      return { ...done(state, 'isDeleting'), ids: (state.ids ?? []).filter((known) => known !== id) };
    }
    case T.SWITCH_PROFILE_SUCCESS: {
      const { pin } = action.payload ?? {};
      // The PIN is kept only while the profiles are PIN-protected.
      return {
        ...done(state, 'isSwitching'),
        pin: state.pinProtection === UserProfilePinProtection.PROTECTED ? pin : undefined,
      };
    }
    // Replaces the PIN alone; the protection mode and the busy flags stay.
    case T.UPDATE_STORED_PIN:
      return { ...state, pin: action.payload?.pin };
    case T.SET_PIN_SUCCESS: {
      // Setting without a PIN means removal, so the PIN and the protection mode change together.
      const pin = action.payload?.pin;
      return {
        ...done(state, 'isSettingPin'),
        pin: pin || undefined,
        pinProtection: pin ? UserProfilePinProtection.PROTECTED : UserProfilePinProtection.UNPROTECTED,
      };
    }
    // Forgets the held PIN but leaves pinProtection as it was.
    case T.RESET_PIN_SUCCESS:
      return { ...done(state, 'isResettingPin'), pin: undefined };
    case T.CONFIRM_RESET_PIN_SUCCESS:
      return done(state, 'isConfirmingPinReset');
    case T.FETCH_PROFILE_LIST_SUCCESS: {
      // The fetched list replaces ids and records as a whole, with no merging; hasFetched then
      // stays true until the state is cleared.
      const { ids, data, flow, pinProtection } = action.payload;
      return { ...done(state, 'isFetching'), ids, data, flow, pinProtection, hasFetched: true };
    }
    case T.FETCH_PROFILE_SUCCESS: {
      // The fetched record replaces the stored one, with its preferences transformed on the way
      // in; the other profiles and the id order are kept.
      const profile = action.payload;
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
