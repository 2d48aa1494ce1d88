/*
 * Draws a run of pressable icons, filled up to the rating. Count and rating are normalised first,
 * and the icon list is then rebuilt only when one of its inputs changes. MappedRating feeds it
 * from element properties, without a press handler.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { DEFAULT_FILLED_ICON_DATA, DEFAULT_UNFILLED_ICON_DATA, getIcon, isIconData, type IconData } from '../../Icon';
import { getNumberValue, type KitElementProps } from '../types';

/**
 * The index counts from zero and the rating from one: pressing the third icon reports index 2 and
 * rating 3. isFilled is the state as drawn at the time of the press.
 */
export type RatingPress = { index: number; isFilled: boolean; rating: number };
/** Icon data, or a drawable used as it is. */
export type RatingIcon = IconData | ReactNode;

export type RatingProps = {
  rating?: number;
  count?: number;
  gap?: number;
  filledData?: RatingIcon;
  unfilledData?: RatingIcon;
  horizontal?: boolean;
  onPress?: (press: RatingPress) => void;
  testID?: string;
};

const draw = (icon: RatingIcon): ReactNode => (isIconData(icon) ? getIcon(icon) : icon);

/** A row (or column) of `count` icons, the first `rating` of them filled; no partial icon. */
export function Rating({
  rating,
  count,
  gap = 0,
  filledData = DEFAULT_FILLED_ICON_DATA,
  unfilledData = DEFAULT_UNFILLED_ICON_DATA,
  horizontal = true,
  onPress,
}: RatingProps) {
  // Rounds down and stops at zero: 4.7 gives 4 icons, and a negative or missing count gives none.
  const total = Math.max(0, Math.floor(getNumberValue(count, 0)));
  const filled = getNumberValue(rating, 0);
  // A handler created inline by the parent is new on each render and makes this list rebuild each
  // time.
  const items = useMemo(
    () =>
      Array.from({ length: total }, (_, index) => {
        // A fraction fills the whole next icon: 3.5 fills indexes 0 to 3, so four icons.
        const isFilled = index < filled;
        // The gap sits only between icons, so the first has no margin.
        const margin = index === 0 ? null : horizontal ? { marginLeft: gap } : { marginTop: gap };
        return (
          <View key={`rating-${index}`} testID={`rating-item-${isFilled ? 'filled' : 'unfilled'}`} style={margin}>
            <Pressable
              accessibilityRole="button"
              onPress={onPress ? () => onPress({ index, isFilled, rating: index + 1 }) : undefined}
            >
              {draw(isFilled ? filledData : unfilledData)}
            </Pressable>
          </View>
        );
      }),
    [total, filled, onPress, filledData, unfilledData, gap, horizontal],
  );
  return (
    <View testID="rating-container" style={{ flexDirection: horizontal ? 'row' : 'column' }}>
      {items}
    </View>
  );
}

export const MemoizedRating = memo(Rating);

/**
 * The handler is left out of the props type, so icons drawn this way do nothing when pressed.
 */
export function MappedRating({
  context,
  testID,
  horizontal,
  ...props
}: KitElementProps & Omit<RatingProps, 'onPress'>) {
  return (
    <Rating
      rating={props.rating}
      count={props.count}
      gap={props.gap}
      filledData={props.filledData}
      unfilledData={props.unfilledData}
      horizontal={horizontal ?? true}
      testID={testID ?? `${context?.key ?? ''}-mapped-rating`}
    />
  );
}
