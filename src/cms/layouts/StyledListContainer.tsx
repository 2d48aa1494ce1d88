/*
 * Wraps its children in a View whose margins depend on the direction of the list.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';

export type StyledListContainerProps = {
  isHorizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** The frame of a vertical page section, or of a horizontal carousel (a top margin only). */
export function StyledListContainer({ isHorizontal = false, style, children, testID }: StyledListContainerProps) {
  // The caller's style comes last in the array, so it overrides single margins of the frame and
  // leaves the others in place.
  return (
    <View testID={testID} style={[isHorizontal ? styles.horizontal : styles.vertical, style]}>
      {children}
    </View>
  );
}

/**
 * Without side margins a carousel can use its parent's full width.
 */
const styles = StyleSheet.create({
  vertical: {
    marginTop: LayoutMetrics.GUTTER_SMALL,
    marginHorizontal: LayoutMetrics.CONTENT_PADDING + LayoutMetrics.CARD_GAP,
    marginBottom: LayoutMetrics.GUTTER_BIG,
  },
  horizontal: { marginTop: LayoutMetrics.GUTTER_SMALL },
});
