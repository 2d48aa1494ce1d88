import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Where a pointer or focus would highlight a kit component. On touch screens nothing highlights, so it
 * only lays its child out in the given style.
 */
export function HoverWrapper({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={style}>{children}</View>;
}
