/*
 * Shows the account's details as preference rows, or a loader while they are being fetched. The
 * rows are built anew on each render from a builder that takes no arguments, so the screen
 * subscribes to the account information just to be rendered again when it changes.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { TestIDs } from '../../i18n/TestIDs';
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { Loader } from '../../ui/images/Loader';
import { Preferences } from '../preferences/Preferences';
import { PreferencesGroupConfig as Groups } from '../preferences/PreferencesGroupConfig';
import { runItemInteraction } from '../preferences/runItemInteraction';
import type { PreferenceRow } from '../preferences/types';
import { AccountSelectors } from '../selectors';

/**
 * A missing state counts as not fetching, so the rows are drawn rather than a loader that might
 * not end.
 */
const selectFetching = (state: Parameters<typeof AccountSelectors.getAccountInformationState>[0]) =>
  AccountSelectors.getAccountInformationState(state)?.isFetching === true;

function AccountInformationScreen({ componentId }: { componentId: string }) {
  const fetching = useSelector(selectFetching);
  // redrawn with the account information
  useSelector(AccountSelectors.getAccountInformationState);
  // No update or revert is passed, as this screen keeps no switch positions of its own.
  const onInteraction = useCallback(
    (row: PreferenceRow, value?: unknown) => runItemInteraction(row, value, { componentId }),
    [componentId],
  );
  // This early return must stay below the hooks, which React needs to run in the same order on
  // every render.
  if (fetching) return <Loader />;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Preferences groups={Groups.getAccountInformationGroup()} onInteraction={onInteraction} useTopDrawBehindOffset />
    </ScrollView>
  );
}

/** The account's details: names, phone number, e-mail and, where the build has them, partitions. */
export const AccountInformation = withScreenWrapper(AccountInformationScreen, {
  testID: TestIDs.ACCOUNT_INFORMATION_SCREEN,
});

const styles = StyleSheet.create({ content: { paddingBottom: 32 } });
