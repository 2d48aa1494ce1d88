import type { Action } from '../core/createAction';
import { AccountActionTypes } from './actions';
import type { AccountState, UserPreferences } from './types';
import { transformPreferencesData } from './userProfile/transformPreferencesData';

export const initialAccountState: AccountState = {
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
      parentalPin: '',
      personalizedAd: false,
      preferredMeasurementUnit: 'imperial',
      subTitleLanguage: false,
      videoSocial: true,
      videoMobileData: false,
      videoBackgroundAutoPlay: 'VIDEO_ONLY',
    },
  },
  pinLogin: { isFetching: false, error: false },
};

function withPreferences(state: AccountState, preferences: Partial<UserPreferences>): AccountState {
  return {
    ...state,
    userPreferences: { ...state.userPreferences, data: { ...state.userPreferences.data, ...preferences } },
  };
}

function withPreferencesFlags(state: AccountState, isFetching: boolean, error: boolean): AccountState {
  return { ...state, userPreferences: { ...state.userPreferences, isFetching, error } };
}

export function accountReducer(state: AccountState = initialAccountState, action: Action): AccountState {
  switch (action.type) {
    case AccountActionTypes.UPDATE_USER_PREFERENCES_REQUEST:
      return withPreferencesFlags(state, true, false);
    case AccountActionTypes.FETCH_USER_PREFERENCES_SUCCESS:
    case AccountActionTypes.UPDATE_USER_PREFERENCES_SUCCESS: {
      // The platform writes locales with "-" ("ar-AE"); the app keeps them with "_".
      const preferences = action.payload as Partial<UserPreferences> | undefined;
      if (!preferences) return state;
      return withPreferencesFlags(withPreferences(state, transformPreferencesData(preferences)), false, false);
    }
    case AccountActionTypes.UPDATE_USER_PREFERENCES_FAILURE:
      return withPreferencesFlags(state, false, true);
    default:
      return state;
  }
}
