import { UserProfileSelector } from './userProfile/selectors';
import type { UserProfileState } from './userProfile/types';

type StateWithPreferences = Parameters<ReturnType<typeof UserProfileSelector.makeGetCurrentUserProfile>>[0] & {
  account?: { userPreferences?: { data?: Record<string, unknown> } };
  userProfile?: UserProfileState;
};

const getCurrentUserProfile = UserProfileSelector.makeGetCurrentUserProfile();

export const AccountSelectors = {
  /** The current profile's preferences; the account's for guests and users without a profile. */
  getUserOrProfilePreferences: (state: StateWithPreferences): Record<string, unknown> =>
    getCurrentUserProfile(state)?.preferences ?? state.account?.userPreferences?.data ?? {},
};
