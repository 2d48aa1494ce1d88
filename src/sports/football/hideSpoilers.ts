import { AccountSelectors } from '../../account/selectors';

/** The user's hide-spoilers preference (the profile's, else the account's). */
export const getHideSpoilers = (state: Parameters<typeof AccountSelectors.getUserOrProfilePreferences>[0]): boolean =>
  AccountSelectors.getUserOrProfilePreferences(state).hideSpoilers === true;
