/*
 * Fills the bottom inset with a strip that grows or shrinks with `visible` and fades between the
 * tinted background and the primary colour, two animations that run independently.
 */
import { Animated } from 'react-native';
import { tint } from '../../platform/colour';
import { SizeAnimation } from '../../ui/controls/SizeAnimation';
import { useAnimatedSwitch } from '../../ui/controls/useAnimatedSwitch';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useThemeColors } from '../../ui/realm/useThemeColors';

export const BOTTOM_SPACE_COLOUR_DURATION = 300;

export type BottomSpaceProps = { visible: boolean; isPrimaryColor: boolean };

/** The space under the bottom bars on devices with a bottom inset; its colour moves between two tints. */
export function BottomSpace({ visible, isPrimaryColor }: BottomSpaceProps) {
  const colours = useThemeColors();
  const position = useAnimatedSwitch(isPrimaryColor, BOTTOM_SPACE_COLOUR_DURATION);

  // The check for a zero height has to stay below both hooks, because React needs them called in
  // the same order on every render. With no inset, nothing is drawn, whatever `visible` says.
  const height = LayoutMetrics.BOTTOM_SPACE_HEIGHT;
  if (!height) return null;
  const backgroundColor = position.interpolate({
    inputRange: [0, 1],
    outputRange: [tint(colours.background), colours.primary],
  });
  return (
    <SizeAnimation y={height} visible={visible} skipInitialAnimation>
      <Animated.View testID="BOTTOM_SPACE" style={{ width: '100%', height, backgroundColor }} />
    </SizeAnimation>
  );
}
