import { useState } from 'react';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { getStore } from '../../core/store/storeHolder';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { UserProfileSelector } from '../userProfile/selectors';
import type { UserProfileRecord } from '../userProfile/types';
import { PreferencesContent } from './PreferencesContent';
import { UserProfilePreferencesContent } from './UserProfilePreferencesContent';

export type PreferencesScreenProps = {
  componentId: string;
  defaultToCurrentUserProfile?: boolean;
  profile?: Partial<UserProfileRecord>;
  isCreateProfile?: boolean;
  isInitProfile?: boolean;
  [prop: string]: unknown;
};

/**
 * The "preferences" screen: the account's preferences for a guest or a realm without profiles,
 * else the profile editor for the given profile (a copy; the current one when asked for).
 */
export function PreferencesScreen(props: PreferencesScreenProps) {
  const { defaultToCurrentUserProfile, profile } = props;
  const [edited] = useState<Partial<UserProfileRecord>>(() => {
    const state = getStore().getState();
    const source = defaultToCurrentUserProfile ? UserProfileSelector.getCurrentUserProfile(state) : profile;
    return { ...source };
  });
  const guest = AuthenticationSelectors.getIsGuest(getStore().getState()) === true;
  if (guest || !SupportedFeatures.dynamic.enableUserProfiles) return <PreferencesContent {...props} />;
  return <UserProfilePreferencesContent {...props} profile={edited} />;
}
