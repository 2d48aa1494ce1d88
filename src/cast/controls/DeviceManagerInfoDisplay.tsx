/*
 * Fills the middle of the cast banner with one of two contents, chosen by areControlsVisible
 * alone. With controls, it shows the cast icon and the video title; without them, the screen
 * button takes the whole place, so its cast button can receive the taps.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ChromecastCastState } from '../../core/chromecastTypes';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { DeviceManagerIcon, DeviceManagerText } from './castControls';
import { DeviceManagerScreenButton } from './DeviceManagerScreenButton';

export type DeviceManagerInfoDisplayProps = {
  areControlsVisible: boolean;
  castState: ChromecastCastState;
  videoTitle: string;
  language?: unknown;
};

export const DeviceManagerInfoDisplay = memo(function DeviceManagerInfoDisplay({
  areControlsVisible,
  videoTitle,
}: DeviceManagerInfoDisplayProps) {
  return (
    <View style={[styles.centredRow, styles.info]}>
      {areControlsVisible ? (
        <>
          <DeviceManagerIcon name="ChromeCast" primary style={styles.castIcon} />
          <DeviceManagerText small primary testID="CAST_BANNER_TITLE">
            {videoTitle}
          </DeviceManagerText>
        </>
      ) : (
        <DeviceManagerScreenButton />
      )}
    </View>
  );
});

/**
 * The info row may shrink, since React Native views do not by default and a long title would
 * otherwise push against its neighbours in the row.
 */
const styles = StyleSheet.create({
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  info: { paddingHorizontal: LayoutMetrics.GUTTER, flexShrink: 1 },
  castIcon: { marginRight: LayoutMetrics.GUTTER_X_SMALL },
});
