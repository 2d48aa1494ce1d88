import { memo, type ComponentProps } from 'react';
import { Switch as PlatformSwitch, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isAndroid } from '../../core/device/platformFlags';
import { Colors } from '../../ui/controls/styled/ButtonType';
import { useThemeColors } from '../../ui/realm/useThemeColors';

export type SwitchProps = Omit<ComponentProps<typeof PlatformSwitch>, 'style' | 'onValueChange'> & {
  /** Names the control among its siblings. */
  id?: string;
  onValueChange?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** Mirrors the control, for right-to-left rows where the platform does not. */
  forceRTL?: boolean;
};

/** The app's on/off control: black track when off, the realm's primary colour when on. */
function SwitchView({ id, onValueChange, style, forceRTL = false, ...rest }: SwitchProps) {
  const { primary } = useThemeColors();
  return (
    <View nativeID={id} style={[styles.wrapper, forceRTL ? styles.mirrored : null, style]}>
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

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'flex-end' },
  mirrored: { transform: [{ rotateY: '180deg' }] },
});
