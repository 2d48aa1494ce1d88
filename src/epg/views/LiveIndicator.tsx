/*
 * Draws a round dot, vertically centred in a 12-unit-wide box of the given line height, so it can
 * sit level with one line of text.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';

export type LiveIndicatorProps = { lineHeight?: number; size?: number };

/** The red dot of a programme the platform marks as on air. */
export const LiveIndicator = memo(function LiveIndicator({ lineHeight = 20, size = 7 }: LiveIndicatorProps) {
  // Half the size as corner radius makes the square a circle: 7 gives 3.5.
  return (
    <View testID="EPG_LIVE_INDICATOR" style={[styles.box, { height: lineHeight }]}>
      <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: LayoutMetrics.ERROR_COLOR }} />
    </View>
  );
});

const styles = StyleSheet.create({ box: { width: 12, justifyContent: 'center' } });
