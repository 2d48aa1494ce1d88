/*
 * Reads the account slice for its callers; two of the answers also draw on the authentication
 * state or the current profile. Each getter is a plain function of the root state, and optional
 * chaining lets it work while the slice or a section of it is absent. The exported object offers
 * the getters directly and as "make" factories, where each call builds a selector with a cache of
 * its own.
 */
import { createSelector } from 'reselect';
import { AuthenticationProviderNames } from '../core/realmEnumerations';
import { AuthenticationSelectors } from '../session/authentication/selectors';
import type { LinkedAccount } from '../core/LinkedAccount';
import { UserProfileSelector } from './userProfile/selectors';
import type { RootState } from '../core/store/RootState';

/**
 * Shared constants keep the reference the same on every read of an absent list or record; a fresh
 * literal would look like a change to memoised selectors and to anything comparing by reference.
 */
const NO_LINKED_ACCOUNTS: LinkedAccount[] = [];
const NO_PREFERENCES: Record<string, unknown> = {};

/** Sign-in providers whose accounts are deleted with the provider, not in the app. */
const NO_DELETION_PROVIDERS: ReadonlySet<string> = new Set([
  AuthenticationProviderNames.FIREBASE,
  AuthenticationProviderNames.GENERIC_OAUTH,
  AuthenticationProviderNames.OPEN_ID,
]);

const getState = (state: RootState) => state.account;
const getUserPreferencesState = (state: RootState) => state.account?.userPreferences;
const getUserLanguage = (state: RootState) => state.account?.userPreferences?.data?.language;
const getAccountInformationState = (state: RootState) => state.account?.accountInformation;
const getLinkedAccounts = (state: RootState): LinkedAccount[] =>
  state.account?.linkedAccounts?.data ?? NO_LINKED_ACCOUNTS;
/**
 * Without a provider the comparison is with undefined, so it matches only an account that has no
 * provider itself.
 */
const hasLinkedProvider = (state: RootState, provider?: string): boolean =>
  getLinkedAccounts(state).some((account) => account.provider === provider);

/** The preferences that apply now: the current profile's for a signed-in user with one, else the account's. */
const getUserOrProfilePreferences = (state: RootState): Record<string, unknown> => {
  // A signed-in user's profile without preferences gives the empty record and does not fall
  // through to the account's; a guest gets the account's even when a profile is current.
  const profile = UserProfileSelector.getCurrentUserProfile(state);
  if (profile && !AuthenticationSelectors.getIsGuest(state)) return profile.preferences ?? NO_PREFERENCES;
  return state.account?.userPreferences?.data ?? NO_PREFERENCES;
};

const getAllowAccountDeletion = (state: RootState): boolean => {
  // Deletion is refused only for a listed name: a missing session user or a type that isn't a
  // string leaves it allowed.
  const type = (AuthenticationSelectors.getSessionUser(state)?.ap as { apt?: unknown } | undefined)?.apt;
  return !(typeof type === 'string' && NO_DELETION_PROVIDERS.has(type));
};

const getNickname = (state: RootState): string | undefined => {
  // The first name is returned whole, the full name only up to its first space: 'Ada Lovelace'
  // gives 'Ada'.
  const name = state.account?.accountInformation?.data?.name as { firstName?: unknown; fullName?: unknown } | undefined;
  if (typeof name?.firstName === 'string' && name.firstName) return name.firstName;
  if (typeof name?.fullName === 'string' && name.fullName) return name.fullName.split(' ')[0];
  return undefined;
};

/** A new memoised selector over a plain getter, giving its result unchanged. */
const memoised =
  <A extends unknown[], R>(getter: (state: RootState, ...args: A) => R) =>
  () =>
    createSelector([(state: RootState, ...args: A) => getter(state, ...args)], (result) => result);

export const AccountSelectors = {
  getState,
  getUserPreferencesState,
  getUserLanguage,
  getAccountInformationState,
  getLinkedAccounts,
  hasLinkedProvider,
  getUserOrProfilePreferences,
  getAllowAccountDeletion,
  getNickname,
  makeGetState: memoised(getState),
  makeGetUserPreferencesState: memoised(getUserPreferencesState),
  makeGetUserLanguage: memoised(getUserLanguage),
  makeGetAccountInformationState: memoised(getAccountInformationState),
  makeGetLinkedAccounts: memoised(getLinkedAccounts),
  makeHasLinkedProvider: memoised(hasLinkedProvider),
  makeGetUserOrProfilePreferences: memoised(getUserOrProfilePreferences),
  makeGetallowAccountDeletion: memoised(getAllowAccountDeletion),
  makeGetNickname: memoised(getNickname),
};
