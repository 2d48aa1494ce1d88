/*
 * Draws a small chip around an icon or text, with optional children after it. Its look comes from
 * an ordered list of styles in which a later background replaces an earlier one, so the order of
 * that list decides what a badge with several switches looks like. Placement is separate: a named
 * corner makes the chip absolute, and without one it stays in the normal layout flow.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { Icon } from '../images/icons/Icon';
import { useRealm } from '../realm/RealmContext';

export type BadgePosition = `${'top' | 'bottom'}-${'left' | 'right'}`;

export type BadgeProps = {
  /** An icon name, or any text, which the icon draws as a text chip ("Live" draws the live label). */
  icon: string;
  children?: ReactNode;
  primary?: boolean;
  secondary?: boolean;
  /**
   * Has an effect only together with secondary.
   */
  useAlternativeSecondaryBackground?: boolean;
  premiere?: boolean;
  position?: BadgePosition;
  half?: boolean;
  iconFill?: string;
  iconStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

const SECONDARY_BACKGROUND = 'rgba(0, 0, 0, 0.6)';
export const PREMIERE_BADGE_COLOR = '#EE5600';
const SIDES = new Set(['top', 'bottom', 'left', 'right']);

/** Absolute placement `PADDING` / 2 (a quarter for half-size cards) from the two named sides. */
function positionStyle(position: BadgePosition | undefined, half: boolean): ViewStyle | null {
  if (!position) return null;
  const distance = LayoutMetrics.PADDING / (half ? 4 : 2);
  const style: ViewStyle & Record<string, unknown> = { position: 'absolute' };
  // Uses the words of the position as style keys: 'top-left' sets top and left to the same
  // distance. A word outside the set is ignored rather than written as a style.
  for (const side of position.split('-')) if (SIDES.has(side)) style[side] = distance;
  return style;
}

/** The chip cards use for live, premiere, release, date, duration, count and audio-only marks. */
function BadgeView({
  icon,
  children,
  primary,
  secondary,
  useAlternativeSecondaryBackground,
  premiere,
  position,
  half = false,
  iconFill,
  iconStyle,
  textStyle,
  containerStyle,
  onLayout,
  testID,
}: BadgeProps) {
  const primaryColour = useRealm()?.theme?.colors?.primary;
  // From weakest to strongest background: secondary, primary, premiere, live, then the caller's
  // containerStyle. CardProgress relies on the last place to put its bar colour over the live red.
  // The live check ignores case, so 'LIVE' and 'Live' both match.
  const style = [
    styles.chip,
    positionStyle(position, half),
    secondary
      ? { backgroundColor: useAlternativeSecondaryBackground ? LayoutMetrics.DARK_GREY_COLOR : SECONDARY_BACKGROUND }
      : null,
    primary && primaryColour ? { backgroundColor: primaryColour } : null,
    premiere ? { backgroundColor: PREMIERE_BADGE_COLOR } : null,
    String(icon).toLowerCase() === 'live' ? { backgroundColor: LayoutMetrics.ERROR_COLOR } : null,
    containerStyle,
  ];
  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      <Icon icon={icon} fill={iconFill} style={iconStyle} textStyle={textStyle} />
      {children}
    </View>
  );
}

export const Badge = memo(BadgeView);

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'baseline',
    borderRadius: LayoutMetrics.BORDER_RADIUS,
  },
});
