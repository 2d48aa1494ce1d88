import { memo, type ComponentProps } from 'react';
import { Switch as PlatformSwitch, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isAndroid } from '../../core/device/platformFlags';
import { Colors } from '../../ui/controls/styled/ButtonType';
import { layoutDirection } from '../../platform/layoutDirection';
import { useThemeColors } from '../../ui/realm/useThemeColors';

export type SwitchProps = Omit<ComponentProps<typeof PlatformSwitch>, 'style' | 'onValueChange'> & {
  /** Names the control among its siblings. */
  id?: string;
  onValueChange?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** Mirrors the control; a right-to-left layout mirrors it anyway. */
  forceRTL?: boolean;
};

/**
 * The app's on/off control: black track when off, the realm's primary colour when on. The browser
 * toolkit places its knob partly by the page's direction and partly as if left to right, which in a
 * right-to-left page puts the knob of a switch that is on beside its track: the switch is laid out
 * left to right and, in a right-to-left layout, mirrored as a whole (off at the right, on at the left).
 */
function SwitchView({ id, onValueChange, style, forceRTL = false, ...rest }: SwitchProps) {
  const { primary } = useThemeColors();
  const mirrored = forceRTL || layoutDirection.isRTL();
  return (
    <View nativeID={id} {...LEFT_TO_RIGHT} style={[styles.wrapper, mirrored ? styles.mirrored : null, style]}>
      <PlatformSwitch
        trackColor={{ false: Colors.BLACK, true: primary }}
        {...(isAndroid ? { thumbColor: Colors.WHITE } : {})}
        onValueChange={onValueChange}
        {...rest}
      />
    </View>
  );
}

export const Switch = memo(SwitchView);

/** The page direction of the switch's own box (react-native-web reads `dir` on a view). */
const LEFT_TO_RIGHT: object = { dir: 'ltr' };

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'flex-end' },
  mirrored: { transform: [{ rotateY: '180deg' }] },
});
