/*
 * Draws a field's translated label on one line, in the realm's secondary bold font, where the date
 * and drop-down fields have no value to show.
 */
import { StyleSheet } from 'react-native';
import { getLabel } from '../../i18n/labels/getLabel';
import { device } from '../../platform/device';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { getAuthenticationFieldTestID } from '../shell/authenticationShell';

/** The caption of an empty field. */
export function InputDefaultLabel({ label, fieldName }: { label?: string; fieldName: string }) {
  // Realm, theme and fonts may each be missing; fontFamily is then undefined. Without a label the
  // text element is still drawn, but empty.
  const fonts = useRealm()?.theme?.fonts;
  return (
    <VRNText
      allowTextTransform
      testID={`${getAuthenticationFieldTestID(fieldName)}_LABEL`}
      numberOfLines={1}
      style={[
        styles.caption,
        { fontFamily: fonts?.secondaryBoldName, letterSpacing: device.getSystemName() === 'ios' ? 1 : 0 },
      ]}
    >
      {label ? getLabel(label) : ''}
    </VRNText>
  );
}

const styles = StyleSheet.create({
  caption: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
});
