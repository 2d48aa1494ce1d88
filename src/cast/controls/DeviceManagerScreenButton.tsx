import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { DeviceManagerText, GoogleCastButton, WHITE_COLOR } from './castControls';

/**
 * The banner's row while no cast video is controlled: a small cast icon and the cast label, with a
 * transparent cast button over the whole row that takes its taps and opens the sender's dialog.
 */
export const DeviceManagerScreenButton = memo(function DeviceManagerScreenButton() {
  const secondaryFont = useRealm()?.theme?.fonts?.secondaryName;
  return (
    <View style={styles.centredRow}>
      <View pointerEvents="none" style={styles.scaled}>
        <GoogleCastButton />
      </View>
      <DeviceManagerText style={[styles.castLabel, { fontFamily: secondaryFont }]}>
        {getLabel(LABELS.chromeCast)}
      </DeviceManagerText>
      <View testID="CAST_SCREEN_BUTTON_OVERLAY" style={styles.transparentButton}>
        <GoogleCastButton style={styles.wideButton} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  scaled: { transform: [{ scale: 0.72 }] },
  castLabel: { fontSize: LayoutMetrics.FONT_SIZE_SMALL, color: WHITE_COLOR, marginLeft: LayoutMetrics.GUTTER_XX_SMALL },
  // placed without a left or right edge, the layer is centred on the row like its other content, so the
  // window-wide button lies across the whole banner
  transparentButton: { position: 'absolute', top: 0, opacity: 0, backgroundColor: 'transparent' },
  wideButton: { height: 24, width: LayoutMetrics.DEVICE_WIDTH },
});
