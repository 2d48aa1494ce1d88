/*
 * Reads the user-profile slice, and tolerates a state in which the slice is missing. Shared
 * selectors serve the whole app, while the `make…` functions give a caller its own cache. The
 * cached ones depend on `ids`, `data` and the session's profile id, so other store changes do not
 * recompute them.
 */
import { createSelector } from 'reselect';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { UserProfilePinProtection, type UserProfileRecord, type UserProfileState } from './types';
import { readId } from '../../platform/inputGuards';
import type { RootState } from '../../core/store/RootState';

/**
 * One shared array, so that an empty list keeps its identity; it must not be mutated.
 */
const NO_PROFILES: UserProfileRecord[] = [];

/** The id of the session user's current profile (`id` of the `pro` claim), or nothing. */
const currentProfileId = (state: RootState): string | undefined => {
  return readId((AuthenticationSelectors.getSessionUser(state)?.pro as { id?: unknown } | undefined)?.id);
};

/**
 * The own-key check keeps an id such as "constructor" from returning an inherited member.
 */
const profileIn = (data: Record<string, UserProfileRecord> | undefined, id: string | undefined) =>
  id !== undefined && data && Object.hasOwn(data, id) ? data[id] : undefined;

const getState = (state: RootState): UserProfileState | undefined => state.userProfile;
const getIds = (state: RootState) => state.userProfile?.ids;
const getData = (state: RootState) => state.userProfile?.data;

const listOf = (ids: string[] | undefined, data: Record<string, UserProfileRecord> | undefined) => {
  // `ids` sets the order; an id without a record is dropped.
  const list = (ids ?? []).map((id) => profileIn(data, id)).filter((profile) => profile !== undefined);
  return list.length > 0 ? list : NO_PROFILES;
};
const makeGetUserProfileList = () => createSelector([getIds, getData], listOf);

const makeGetCurrentUserProfile = () => createSelector([getData, currentProfileId], profileIn);

/**
 * Null is tested too, since as a key it would be read as "null".
 */
const getProfileById = (state: RootState, id?: string): UserProfileRecord | undefined =>
  id === undefined || id === null ? undefined : profileIn(getData(state), id);

/**
 * A missing slice counts as unprotected.
 */
const getIsPinProtected = (state: RootState): boolean =>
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
    createSelector([getData, (_state: RootState, id?: string) => id], (data, id) => profileIn(data, id)),
  makeGetIsPinProtected: () => createSelector([getIsPinProtected], (flag) => flag),
};
