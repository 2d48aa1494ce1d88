import { UserProfileSelector } from './userProfile/selectors';
import type { UserProfileState } from './userProfile/types';

type StateWithPreferences = Parameters<ReturnType<typeof UserProfileSelector.makeGetCurrentUserProfile>>[0] & {
  account?: { userPreferences?: { data?: Record<string, unknown> } };
  userProfile?: UserProfileState;
};

type StateWithInformation = { account?: { accountInformation?: { data?: Record<string, unknown> } } };

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const getCurrentUserProfile = UserProfileSelector.makeGetCurrentUserProfile();

export const AccountSelectors = {
  /** The current profile's preferences; the account's for guests and users without a profile. */
  getUserOrProfilePreferences: (state: StateWithPreferences): Record<string, unknown> =>
    getCurrentUserProfile(state)?.preferences ?? state.account?.userPreferences?.data ?? {},
  /** The account's first name, else the first word of its full name. */
  getNickname: (state: StateWithInformation): string | undefined => {
    const data = state.account?.accountInformation?.data;
    const name = (data?.name ?? {}) as Record<string, unknown>;
    return nonEmpty(name.firstName) ?? nonEmpty(nonEmpty(name.fullName)?.split(' ')[0]);
  },
};
