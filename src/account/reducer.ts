import type { Action } from '../core/createAction';
import { AccountActionTypes } from './actions';
import type { AccountState, UserPreferences } from './types';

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

const LANGUAGE_PREFERENCES = ['language', 'audioLanguage', 'subTitleLanguage'] as const;

/** The platform writes locales with "-" ("ar-AE"); the app keeps them with "_". */
function withAppLocales(preferences: Partial<UserPreferences>): Partial<UserPreferences> {
  const result = { ...preferences };
  for (const name of LANGUAGE_PREFERENCES) {
    const value = result[name];
    if (typeof value === 'string') result[name] = value.replace(/-/g, '_');
  }
  return result;
}

function withPreferences(state: AccountState, preferences: Partial<UserPreferences>): AccountState {
  return {
    ...state,
    userPreferences: { ...state.userPreferences, data: { ...state.userPreferences.data, ...preferences } },
  };
}

export function accountReducer(state: AccountState = initialAccountState, action: Action): AccountState {
  switch (action.type) {
    case AccountActionTypes.FETCH_USER_PREFERENCES_SUCCESS: {
      const preferences = action.payload as Partial<UserPreferences> | undefined;
      return preferences ? withPreferences(state, withAppLocales(preferences)) : state;
    }
    case AccountActionTypes.UPDATE_USER_PREFERENCES_SUCCESS: {
      const preferences = action.payload as Partial<UserPreferences> | undefined;
      return preferences ? withPreferences(state, preferences) : state;
    }
    default:
      return state;
  }
}
