/*
 * Wraps an icon in a touchable disc whose size does not depend on the icon's.
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';

export type VideoControlButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  icon?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Half of this is the corner radius, which makes the square a circle: a title size of 20 gives a
 * 60-wide disc with radius 30.
 */
const DISC = LayoutMetrics.FONT_SIZE_TITLE * 3;

/** A round, half-transparent control over the picture. */
export function VideoControlButton({
  icon = 'Play',
  width = LayoutMetrics.FONT_SIZE_TITLE,
  height = LayoutMetrics.FONT_SIZE_TITLE,
  style,
  ...touchable
}: VideoControlButtonProps) {
  // The caller's touch properties are spread after the defaults, so a passed `testID` or `hitSlop`
  // replaces the one here. `style` is taken out beforehand and goes to the icon, not to the
  // touchable or the disc.
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      hitSlop={LayoutMetrics.HIT_SLOP}
      testID="VideoPlayer/VIDEO_CONTROLL_BTN_TEST_ID"
      accessibilityRole="button"
      {...touchable}
    >
      <View style={styles.disc}>
        <Icon icon={icon} width={width} height={height} style={style} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
