/*
 * Draws a strip as tall as the bottom inset and fades its background when `isPrimaryColor`
 * changes. One animated position carries the state: 0 is the tinted background colour, 1 the
 * primary colour. The effect moves the position, and the render only maps it to a colour.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { startTiming } from '../../platform/animation';
import { tint } from '../../platform/colour';
import { SizeAnimation } from '../../ui/controls/SizeAnimation';
import { useRealm } from '../../ui/realm/RealmContext';
import { LayoutMetrics } from '../metrics/LayoutMetrics';

export const BOTTOM_SPACE_COLOUR_DURATION = 300;

export type BottomSpaceProps = { visible: boolean; isPrimaryColor: boolean };

/** The space under the bottom bars on devices with a bottom inset; its colour moves between two tints. */
export function BottomSpace({ visible, isPrimaryColor }: BottomSpaceProps) {
  const colours = useRealm()?.theme?.colors;
  const [position] = useState(() => new Animated.Value(isPrimaryColor ? 1 : 0));
  const mounted = useRef(false);
  useEffect(() => {
    // The position already starts at the end that fits the first props, so the first run only
    // marks the mount and animates nothing.
    if (!mounted.current) {
      mounted.current = true;
      return undefined;
    }
    const run = startTiming(position, { toValue: isPrimaryColor ? 1 : 0, duration: BOTTOM_SPACE_COLOUR_DURATION });
    // A change in mid-fade stops the running animation before the next starts, so two never drive
    // one value.
    return () => run.stop();
  }, [isPrimaryColor, position]);

  const height = LayoutMetrics.BOTTOM_SPACE_HEIGHT;
  // This return must stay below the hooks, which have to run in the same order at each render.
  if (!height) return null;
  const backgroundColor = position.interpolate({
    inputRange: [0, 1],
    outputRange: [tint(colours?.background ?? '#000000'), colours?.primary ?? '#000000'],
  });
  return (
    <SizeAnimation y={height} visible={visible} skipInitialAnimation>
      <Animated.View testID="BOTTOM_SPACE" style={{ width: '100%', height, backgroundColor }} />
    </SizeAnimation>
  );
}
