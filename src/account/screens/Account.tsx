/*
 * Draws the account hub and keeps its two PIN switches in step with what was really saved. The
 * switch positions are read from the store once at mount and then live in local state, which an
 * interaction changes ahead of the outcome. An abandoned interaction is undone through the revert
 * callback, whereas a refused profile PIN request is noticed in the store and undone by an effect.
 * The rows come from builders that read the store themselves, so the screen subscribes to the
 * session user and the current profile to know when to rebuild them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { getStore } from '../../core/store/storeHolder';
import { callErrorAlert } from '../../i18n/common/callErrorAlert';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { usePreviousValue } from '../../ui/controls/usePreviousValue';
import { Preferences } from '../preferences/Preferences';
import { PreferencesItemConfig as Items } from '../preferences/PreferencesItemConfig';
import { runItemInteraction } from '../preferences/runItemInteraction';
import type { PreferenceGroupEntry, PreferenceRow } from '../preferences/types';
import { UserProfileSelector } from '../userProfile/selectors';
import { DeleteAccountButton } from './DeleteAccountButton';
import type { RootState } from '../../core/store/RootState';

const PROFILE_PIN = 'userProfilePinProtection';
const PARENTAL_PIN = 'parentalControlPinProtection';

/**
 * Takes a snapshot and does not subscribe. Without a session user the parental switch starts off,
 * since only a `par` of exactly true turns it on.
 */
const initialData = (): Record<string, boolean> => {
  const state = getStore().getState();
  return {
    [PARENTAL_PIN]: AuthenticationSelectors.getSessionUser(state)?.par === true,
    [PROFILE_PIN]: UserProfileSelector.getIsPinProtected(state),
  };
};

const selectPinRequest = (state: RootState) => state.userProfile?.isSettingPin === true;
const selectProfileError = (state: RootState) => state.userProfile?.error;

/** Builds the screen's two groups; redrawn when the session or the current profile changes. */
function useGroups(): PreferenceGroupEntry[] {
  const user = useSelector(AuthenticationSelectors.getSessionUser);
  const profile = useSelector(UserProfileSelector.getCurrentUserProfile);
  // The builders take no arguments, so the memo cannot see what they read. Dropping user or
  // profile from the list would leave outdated rows on screen.
  return useMemo(
    () => [
      {
        id: 'accountSection',
        title: getLabel(LABELS.accountAndSubscription),
        items: [Items.getAccountInformationItem(), Items.getAdobeProviderItem(), Items.getEditUserProfileItem()],
      },
      {
        id: 'access',
        title: getLabel(LABELS.access),
        items: [Items.getSignInOnTVItem(), Items.getUserProfileSetPinItem(), Items.getParentalControlsSetPinItem()],
      },
    ],
    // the builders read the store; these are what they depend on
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [user, profile],
  );
}

/** The account hub: details, TV sign-in, profile editing, the two PINs and the way to delete the account. */
function AccountScreen({ componentId }: { componentId: string }) {
  const [data, setData] = useState(initialData);
  const groups = useGroups();

  // A failed profile-PIN request puts the switch back where it was before the toggle, with the alert.
  const beforeToggle = useRef<boolean | undefined>(undefined);
  const settingPin = useSelector(selectPinRequest);
  const error = useSelector(selectProfileError);
  const wasSettingPin = usePreviousValue(settingPin);
  // Acts only on the render where the request has just ended with an error: it was running before,
  // is not now, and an error is set. An older error found at mount is ignored, because no request
  // was seen running.
  useEffect(() => {
    if (!wasSettingPin || settingPin || !error) return;
    // Undefined means that the switch was not touched on this screen, so there is no position to
    // restore and only the alert is shown.
    if (beforeToggle.current !== undefined) {
      const shown = beforeToggle.current;
      setData((current) => ({ ...current, [PROFILE_PIN]: shown }));
    }
    callErrorAlert(error, 'userProfiles');
  }, [wasSettingPin, settingPin, error]);

  const onInteraction = useCallback(
    (row: PreferenceRow, value?: unknown) => {
      if (!row.onItemInteraction) return;
      // The value is the new position, so its opposite is what was shown before: switching on
      // passes true and remembers false. It is noted before the interaction starts, so that it is
      // ready when the request fails.
      if (row.id === PROFILE_PIN) beforeToggle.current = !value;
      const set = (shown: boolean) => setData((current) => ({ ...current, [row.id]: shown }));
      // The setters use the functional form of setData, so a late revert changes its own row and
      // keeps whatever other rows have changed meanwhile.
      runItemInteraction(row, value, {
        componentId,
        update: () => set(Boolean(value)),
        revert: () => set(!value),
      });
    },
    [componentId],
  );

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Preferences groups={groups} data={data} onInteraction={onInteraction} useTopDrawBehindOffset />
      <DeleteAccountButton componentId={componentId} />
    </ScrollView>
  );
}

export const Account = withScreenWrapper(AccountScreen, { testID: TestIDs.ACCOUNT_SCREEN });

const styles = StyleSheet.create({ content: { paddingBottom: 32 } });
