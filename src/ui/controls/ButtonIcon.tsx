import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { IconSet } from '../images/icons/iconSet';
import { useRealm } from '../realm/RealmContext';

export type ButtonIconProps = {
  /** A name of the icon set. */
  icon: string;
  onPress?: () => void;
  fill?: string;
  height?: number;
  width?: number;
  selected?: boolean;
  /** Marks the icon with a small dot at its top trailing corner. */
  showIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

/** A touchable icon of the icon set, 24 × 24 unless told, grey (primary when selected) unless a fill is given. */
export function ButtonIcon({
  icon,
  onPress,
  fill,
  height = 24,
  width = 24,
  selected,
  showIndicator = false,
  style,
  testID,
}: ButtonIconProps) {
  const primary = useRealm()?.theme?.colors?.primary;
  const Drawing = Object.hasOwn(IconSet, icon) ? IconSet[icon] : undefined;
  const colour = fill ?? (selected && primary ? primary : LayoutMetrics.GREY_COLOR);
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" hitSlop={TOUCH_MARGIN} onPress={onPress} style={style}>
      {Drawing ? <Drawing fill={colour} width={width} height={height} /> : null}
      {showIndicator ? <View testID={testID ? `${testID}_INDICATOR` : undefined} style={styles.indicator} /> : null}
    </TouchableOpacity>
  );
}

const INDICATOR_SIZE = 6;
const INDICATOR_OFFSET = -4;

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: INDICATOR_OFFSET,
    end: INDICATOR_OFFSET,
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: LayoutMetrics.ERROR_COLOR,
  },
});
