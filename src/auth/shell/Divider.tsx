/*
 * Draws a thin horizontal line, optionally broken by content in the middle.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';

/** One rule, or a centred row of rule, content, rule; the style applies to each rule. */
export function Divider({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  // Only undefined and null count as no content; the footer passes null when it has no divider
  // text and so gets the single rule.
  if (children === undefined || children === null) return <View testID="DIVIDER_RULE" style={[styles.rule, style]} />;
  return (
    <View style={styles.row}>
      <View testID="DIVIDER_RULE" style={[styles.rule, style]} />
      {children}
      <View testID="DIVIDER_RULE" style={[styles.rule, style]} />
    </View>
  );
}

/**
 * flex: 1 gives both rules an equal share of the width left over, which keeps the content centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%' },
  rule: { flex: 1, width: '100%', height: 2, borderRadius: 1, backgroundColor: LayoutMetrics.GREY_COLOR, opacity: 0.7 },
});
