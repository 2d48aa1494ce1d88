/*
 * Passes its properties on to the shared icon button, adding top-bar defaults and a platform
 * margin.
 */
import { StyleSheet } from 'react-native';
import { ButtonIcon, type ButtonIconProps } from '../../ui/controls/ButtonIcon';
import { isAndroid } from '../../core/device';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';

/**
 * The style is left out on purpose of this selection, so a caller cannot replace the margin set
 * below.
 */
export type NavbarIconButtonProps = Pick<ButtonIconProps, 'icon' | 'onPress' | 'fill' | 'height' | 'width' | 'testID'>;

/** A touchable icon for a screen's own top-bar buttons; white and 24 × 24 unless told. */
export function NavbarIconButton({
  icon,
  onPress,
  fill = '#FFFFFF',
  height = 24,
  width = 24,
  testID,
}: NavbarIconButtonProps) {
  return (
    <ButtonIcon
      testID={testID}
      icon={icon}
      onPress={onPress}
      fill={fill}
      height={height}
      width={width}
      style={isAndroid ? styles.android : null}
    />
  );
}

/**
 * Applied on Android only; elsewhere the button gets no extra style.
 */
const styles = StyleSheet.create({ android: { marginRight: LayoutMetrics.PADDING } });
