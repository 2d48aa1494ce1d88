import { createSelector } from 'reselect';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { UserProfilePinProtection, type UserProfileRecord, type UserProfileState } from './types';
import { readId } from '../../platform/inputGuards';

type StateWithProfiles = Parameters<typeof AuthenticationSelectors.getSessionUser>[0] & {
  userProfile?: UserProfileState;
};

const NO_PROFILES: UserProfileRecord[] = [];

/** The id of the session user's current profile (`id` of the `pro` claim), or nothing. */
const currentProfileId = (state: StateWithProfiles): string | undefined => {
  return readId((AuthenticationSelectors.getSessionUser(state)?.pro as { id?: unknown } | undefined)?.id);
};

const profileIn = (data: Record<string, UserProfileRecord> | undefined, id: string | undefined) =>
  id !== undefined && data && Object.hasOwn(data, id) ? data[id] : undefined;

const getState = (state: StateWithProfiles): UserProfileState | undefined => state.userProfile;
const getIds = (state: StateWithProfiles) => state.userProfile?.ids;
const getData = (state: StateWithProfiles) => state.userProfile?.data;

const listOf = (ids: string[] | undefined, data: Record<string, UserProfileRecord> | undefined) => {
  const list = (ids ?? []).map((id) => profileIn(data, id)).filter((profile) => profile !== undefined);
  return list.length > 0 ? list : NO_PROFILES;
};
const makeGetUserProfileList = () => createSelector([getIds, getData], listOf);

const makeGetCurrentUserProfile = () => createSelector([getData, currentProfileId], profileIn);

const getProfileById = (state: StateWithProfiles, id?: string): UserProfileRecord | undefined =>
  id === undefined || id === null ? undefined : profileIn(getData(state), id);

const getIsPinProtected = (state: StateWithProfiles): boolean =>
  state.userProfile?.pinProtection === UserProfilePinProtection.PROTECTED;

/** One cached list for the app (the profile list redraws on every store change). */
const getUserProfileList = makeGetUserProfileList();
const getCurrentUserProfile = makeGetCurrentUserProfile();

export const UserProfileSelector = {
  getState,
  getUserProfileList,
  getCurrentUserProfile,
  getProfileById,
  getIsPinProtected,
  makeGetState: () => createSelector([getState], (slice) => slice),
  makeGetUserProfileList,
  makeGetCurrentUserProfile,
  makeGetProfileById: () =>
    createSelector([getData, (_state: StateWithProfiles, id?: string) => id], (data, id) => profileIn(data, id)),
  makeGetIsPinProtected: () => createSelector([getIsPinProtected], (flag) => flag),
};
