/*
 * Draws a down arrow whose rotation follows `isSelected` through one animated value.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { startAnimation } from '../../../ui/kitSupport/startAnimation';
import { ArrowDownIcon } from '../../icons';

export const ARROW_TURN_DURATION = 300;

/** The kit's down arrow, turned half round while selected. */
export function AnimatedArrow({
  isSelected,
  fill = '#bdbdbd',
  size = 15,
}: {
  isSelected: boolean;
  fill?: string;
  size?: number;
}) {
  // Created once and kept in state, so a redraw does not reset the turn to 0.
  const [turn] = useState(() => new Animated.Value(0));
  // The cleanup stops the current run before the next one starts, so two runs never drive the same
  // value.
  useEffect(() => {
    const run = startAnimation(turn, isSelected ? 1 : 0, ARROW_TURN_DURATION);
    return () => run.stop();
  }, [isSelected, turn]);
  // Halfway, at 0.5, the arrow stands at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View testID="filter-arrow" style={{ transform: [{ rotate }] }}>
      <ArrowDownIcon width={size} height={size} fill={fill} />
    </Animated.View>
  );
}
