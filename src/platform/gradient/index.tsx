import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type LinearGradientProps = {
  /** Colour stops from the start to the end, spread evenly. */
  colors: readonly string[];
  /** Where each colour stop stands, 0 to 1 along the line; spread evenly when absent. */
  locations?: readonly number[];
  /** CSS angle of the gradient line; "180deg" runs from top to bottom. */
  angle?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
};

/** The CSS image of a linear gradient; one colour fills the view. */
export const linearGradientImage = (
  colors: readonly string[],
  angle = '180deg',
  locations?: readonly number[],
): string => {
  const placed =
    locations && locations.length === colors.length
      ? colors.map((colour, index) => `${colour} ${locations[index]! * 100}%`)
      : colors;
  const stops = placed.length === 1 ? [placed[0], placed[0]] : placed;
  return `linear-gradient(${angle}, ${stops.join(', ')})`;
};

/** A view filled with a linear gradient (a CSS gradient in the browser). */
export function LinearGradient({
  colors,
  locations,
  angle,
  style,
  pointerEvents,
  testID,
  children,
}: LinearGradientProps) {
  return (
    <View
      testID={testID}
      pointerEvents={pointerEvents}
      style={[style, colors.length > 0 ? { backgroundImage: linearGradientImage(colors, angle, locations) } : null]}
    >
      {children}
    </View>
  );
}
