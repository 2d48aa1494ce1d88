import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { tint } from '../../platform/colour';
import { DEVICE_HEIGHT } from '../../ui/metrics/LayoutMetrics';
import { useKitTheme } from '../../ui/kitTheme/useKitTheme';

export type CMSActionSheetProps = {
  dismiss?: () => void;
  MappedComponent: ComponentType<Record<string, unknown>>;
  mappedProps?: Record<string, unknown>;
};

// taken when the frame is loaded
const MIN_HEIGHT = DEVICE_HEIGHT / 4;
const MAX_HEIGHT = (DEVICE_HEIGHT * 3) / 5;

/** The page sheet's frame in the bottom-sheet overlay: its content between a quarter and three fifths high. */
export function CMSActionSheet({ dismiss, MappedComponent, mappedProps }: CMSActionSheetProps) {
  const background = tint(useKitTheme().colors.background);
  return (
    <View testID="CMS_ACTION_SHEET" style={[styles.frame, { backgroundColor: background }]}>
      <MappedComponent {...mappedProps} dismiss={dismiss} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { minHeight: MIN_HEIGHT, maxHeight: MAX_HEIGHT } });
