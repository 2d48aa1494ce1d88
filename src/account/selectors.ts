import { createSelector } from 'reselect';
import { AuthenticationProviderNames } from '../core/realmEnumerations';
import { AuthenticationSelectors } from '../session/authentication/selectors';
import type { AccountState } from './types';
import type { LinkedAccount } from '../core/LinkedAccount';
import { UserProfileSelector } from './userProfile/selectors';
import type { UserProfileState } from './userProfile/types';

type StateWithAccount = Parameters<typeof AuthenticationSelectors.getSessionUser>[0] & {
  account?: Partial<AccountState>;
  userProfile?: UserProfileState;
};

const NO_LINKED_ACCOUNTS: LinkedAccount[] = [];
const NO_PREFERENCES: Record<string, unknown> = {};

/** Sign-in providers whose accounts are deleted with the provider, not in the app. */
const NO_DELETION_PROVIDERS: ReadonlySet<string> = new Set([
  AuthenticationProviderNames.FIREBASE,
  AuthenticationProviderNames.GENERIC_OAUTH,
  AuthenticationProviderNames.OPEN_ID,
]);

const getState = (state: StateWithAccount) => state.account;
const getUserPreferencesState = (state: StateWithAccount) => state.account?.userPreferences;
const getUserLanguage = (state: StateWithAccount) => state.account?.userPreferences?.data?.language;
const getAccountInformationState = (state: StateWithAccount) => state.account?.accountInformation;
const getLinkedAccounts = (state: StateWithAccount): LinkedAccount[] =>
  state.account?.linkedAccounts?.data ?? NO_LINKED_ACCOUNTS;
const hasLinkedProvider = (state: StateWithAccount, provider?: string): boolean =>
  getLinkedAccounts(state).some((account) => account.provider === provider);

/** The preferences that apply now: the current profile's for a signed-in user with one, else the account's. */
const getUserOrProfilePreferences = (state: StateWithAccount): Record<string, unknown> => {
  const profile = UserProfileSelector.getCurrentUserProfile(state);
  if (profile && !AuthenticationSelectors.getIsGuest(state)) return profile.preferences ?? NO_PREFERENCES;
  return state.account?.userPreferences?.data ?? NO_PREFERENCES;
};

const getAllowAccountDeletion = (state: StateWithAccount): boolean => {
  const type = (AuthenticationSelectors.getSessionUser(state)?.ap as { apt?: unknown } | undefined)?.apt;
  return !(typeof type === 'string' && NO_DELETION_PROVIDERS.has(type));
};

const getNickname = (state: StateWithAccount): string | undefined => {
  const name = state.account?.accountInformation?.data?.name as { firstName?: unknown; fullName?: unknown } | undefined;
  if (typeof name?.firstName === 'string' && name.firstName) return name.firstName;
  if (typeof name?.fullName === 'string' && name.fullName) return name.fullName.split(' ')[0];
  return undefined;
};

/** A new memoised selector over a plain getter, giving its result unchanged. */
const memoised =
  <A extends unknown[], R>(getter: (state: StateWithAccount, ...args: A) => R) =>
  () =>
    createSelector([(state: StateWithAccount, ...args: A) => getter(state, ...args)], (result) => result);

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
