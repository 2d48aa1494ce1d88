/*
 * Keeps the account slice of the store: account information, preferences, linked accounts, account
 * deletion and PIN login. Actions of other parts pass through untouched; account actions go to one
 * switch, which picks a small helper per case. Each helper returns a copy with only its own branch
 * replaced, so the previous state is never changed in place. Requests raise a busy flag and clear
 * the last error, and successes and failures lower the flag again, the latter recording an error.
 */
import type { Action } from '../core/createAction';
import { AccountActionTypes, isAccountAction, type AccountAction } from './actions';
import type { AccountState, UserPreferences } from './types';
import { transformPreferencesData } from './userProfile/transformPreferencesData';

/**
 * These preference values hold until a successful fetch or update is merged over them. "satisfies"
 * checks the shape while keeping the object's own narrower type.
 */
export const initialAccountState = {
  accountInformation: { data: {}, isFetching: false, error: false },
  deleteAccount: { isFetching: false, error: false },
  linkedAccounts: { data: [], error: undefined, isUnlinking: false },
  userPreferences: {
    isFetching: false,
    error: false,
    data: {
      audioLanguage: '',
      autoAdvance: false,
      hideSpoilers: false,
      language: '',
      newsletterSubscription: true,
      notificationEmail: false,
      notificationLive: false,
      notificationPush: false,
      parentalLocked: false,
      personalizedAd: false,
      preferredMeasurementUnit: 'imperial',
      subTitleLanguage: false,
      videoSocial: true,
      videoMobileData: false,
      videoBackgroundAutoPlay: 'VIDEO_ONLY',
    },
  },
  pinLogin: { isFetching: false, error: false },
} satisfies AccountState;

// After a purge the slice holds only the language; the members it lacks read as empty.
function withPreferences(state: AccountState, preferences: Partial<UserPreferences>): AccountState {
  // the parental PIN that the platform hands back with the preferences is not kept (nothing reads it)
  const { parentalPin: _parentalPin, ...kept } = preferences;
  // Received members win and the others stay: stored autoAdvance false and language "en" merged
  // with autoAdvance true give true and "en". A member present as undefined still overwrites the
  // stored one.
  return {
    ...state,
    userPreferences: { ...state.userPreferences, data: { ...state.userPreferences?.data, ...kept } },
  };
}

/**
 * Fetching and updating share this one pair of flags, so the state does not tell which of them is
 * running or failed.
 */
function withPreferencesFlags(state: AccountState, isFetching: boolean, error: boolean): AccountState {
  return { ...state, userPreferences: { ...state.userPreferences, isFetching, error } };
}

/**
 * The merge is one level deep: a "data" in the change replaces the old record whole, which is why
 * the success case below merges the data itself.
 */
function withInformation(state: AccountState, change: Partial<AccountState['accountInformation']>): AccountState {
  return { ...state, accountInformation: { ...state.accountInformation, ...change } };
}

function withPinLoginFlags(state: AccountState, isFetching: boolean, error: boolean): AccountState {
  return { ...state, pinLogin: { isFetching, error } };
}

/**
 * An explicit "error: undefined" in the change clears the old error, whereas leaving the key out
 * keeps it.
 */
function withLinkedAccounts(state: AccountState, change: Partial<AccountState['linkedAccounts']>): AccountState {
  return { ...state, linkedAccounts: { ...state.linkedAccounts, ...change } };
}

function applyAccountAction(state: AccountState, action: AccountAction): AccountState {
  switch (action.type) {
    case AccountActionTypes.FETCH_USER_PREFERENCES_REQUEST:
    case AccountActionTypes.UPDATE_USER_PREFERENCES_REQUEST:
      // The payload of an update request is not applied here. Preferences change only on success,
      // so a failure has nothing to roll back.
      return withPreferencesFlags(state, true, false);
    case AccountActionTypes.FETCH_USER_PREFERENCES_SUCCESS:
    case AccountActionTypes.UPDATE_USER_PREFERENCES_SUCCESS: {
      // The platform writes locales with "-" ("ar-AE"); the app keeps them with "_".
      const preferences = action.payload;
      // A success without a payload just ends the request and keeps the preferences already held.
      if (!preferences) return withPreferencesFlags(state, false, false);
      return withPreferencesFlags(withPreferences(state, transformPreferencesData(preferences)), false, false);
    }
    case AccountActionTypes.FETCH_USER_PREFERENCES_FAILURE:
    case AccountActionTypes.UPDATE_USER_PREFERENCES_FAILURE:
      return withPreferencesFlags(state, false, true);
    case AccountActionTypes.FETCH_ACCOUNT_INFORMATION_REQUEST:
      return withInformation(state, { isFetching: true, error: false });
    case AccountActionTypes.FETCH_ACCOUNT_INFORMATION_SUCCESS:
      // New members are laid over the old data; an undefined payload spreads to nothing and leaves
      // it as it was.
      return withInformation(state, {
        isFetching: false,
        error: false,
        data: { ...state.accountInformation?.data, ...action.payload },
      });
    case AccountActionTypes.FETCH_ACCOUNT_INFORMATION_FAILURE:
      return withInformation(state, { isFetching: false, error: true });
    case AccountActionTypes.PIN_LOGIN_REQUEST:
      return withPinLoginFlags(state, true, false);
    case AccountActionTypes.PIN_LOGIN_SUCCESS:
      return withPinLoginFlags(state, false, false);
    case AccountActionTypes.PIN_LOGIN_FAILURE:
      return withPinLoginFlags(state, false, true);
    case AccountActionTypes.SET_LINKED_ACCOUNTS:
      // Anything but an array becomes an empty list, so later code can filter it. The unlinking
      // flag and error stay as they are.
      return withLinkedAccounts(state, { data: Array.isArray(action.payload) ? action.payload : [] });
    case AccountActionTypes.UNLINK_PROVIDER_REQUEST:
      return withLinkedAccounts(state, { isUnlinking: true, error: undefined });
    case AccountActionTypes.UNLINK_PROVIDER_SUCCESS:
      // The payload names the provider: unlinking "b" from accounts "a" and "b" leaves "a", and
      // every account of that provider goes.
      return withLinkedAccounts(state, {
        data: (state.linkedAccounts?.data ?? []).filter((account) => account.provider !== action.payload),
        isUnlinking: false,
        error: undefined,
      });
    case AccountActionTypes.UNLINK_PROVIDER_FAILURE:
      // The accounts stay listed, and the error holds the action's payload rather than a boolean
      // as in the other branches.
      return withLinkedAccounts(state, { isUnlinking: false, error: action.payload });
    default:
      return state;
  }
}

export function accountReducer(state: AccountState = initialAccountState, action: Action): AccountState {
  // Other actions get the same state object back, so comparisons by reference see no change. An
  // undefined state starts from the initial one.
  return isAccountAction(action) ? applyAccountAction(state, action) : state;
}
