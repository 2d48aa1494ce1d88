import { createSelector } from 'reselect';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import type { UserProfile, UserProfileState } from './types';

type StateWithProfiles = Parameters<typeof AuthenticationSelectors.getSessionUser>[0] & {
  userProfile?: UserProfileState;
};

/** The id of the session user's current profile (`id` of the `pro` claim), or nothing. */
const currentProfileId = (state: StateWithProfiles): string | undefined => {
  const id = (AuthenticationSelectors.getSessionUser(state)?.pro as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

const profileIn = (data: Record<string, UserProfile> | undefined, id: string | undefined): UserProfile | undefined =>
  id !== undefined && data && Object.hasOwn(data, id) ? data[id] : undefined;

export const UserProfileSelector = {
  /** Memoised: the profile record of the session user's current profile, or nothing. */
  makeGetCurrentUserProfile: () =>
    createSelector([(state: StateWithProfiles) => state.userProfile?.data, currentProfileId], profileIn),
};
