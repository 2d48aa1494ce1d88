/*
 * Renders a text button that opens the deletion dialog as a modal, or nothing when deletion isn't
 * offered to this user. Two store selectors and the feature flags decide that on each render. A
 * press navigates first and then tracks that a deletion was started.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';
import { AccountEvents } from '../../analytics/events/accountAndBrowsingEvents';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { Screens } from '../../core/Screens';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { navigate } from '../../frame/navigation/navigate';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { AccountSelectors } from '../selectors';

/** The way into account deletion, for accounts the app may delete; never for a child of a kids realm. */
export function DeleteAccountButton({ componentId }: { componentId: string }) {
  const realm = useRealm();
  const allowed = useSelector(AccountSelectors.getAllowAccountDeletion);
  const child = useSelector(AuthenticationSelectors.getIsChildUser);
  const { enableRegistration, enableUserProfilesWithKids } = SupportedFeatures.dynamic;
  // This return comes after the hooks because React needs the same hooks to run on every render.
  // Being a child hides the button only where profiles with kids are enabled: with child true and
  // that flag off, the other two conditions alone decide.
  if (!enableRegistration || !allowed || (enableUserProfilesWithKids && child)) return null;

  const open = () => {
    navigate({ componentId, screen: Screens.DELETE_ACCOUNT, type: 'modal' });
    AnalyticsManager.track(AccountEvents.DELETE_STARTED);
  };
  const fontFamily = realm?.theme?.fonts?.secondaryName;
  return (
    <TouchableOpacity testID={TestIDs.NAVIGATE_TO_DELETE_ACCOUNT} style={styles.button} onPress={open}>
      <VRNText style={[styles.text, fontFamily ? { fontFamily } : null]}>{getLabel(LABELS.deleteAccount)}</VRNText>
    </TouchableOpacity>
  );
}

/**
 * The minimum height of three font sizes gives the small text a taller area to press than its own
 * line.
 */
const styles = StyleSheet.create({
  button: { minHeight: 3 * LayoutMetrics.FONT_SIZE, alignItems: 'center', justifyContent: 'center' },
  text: { color: LayoutMetrics.LIGHT_ERROR_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
});
