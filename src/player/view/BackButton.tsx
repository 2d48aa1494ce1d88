/*
 * Draws a pressable row of an icon and an optional label, and decides at the moment of the press
 * who handles it. A given `onPress` takes the whole press, so the navigation stack is not touched.
 * Without one, the button pops the screen that `NavigationState` names as current.
 */
import type { ReactNode } from 'react';
import {
  I18nManager,
  StyleSheet,
  TouchableOpacity,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { NavigationWrapper } from '../../frame/navigation/NavigationWrapper';
import { Icon } from '../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';

export type BackButtonProps = {
  hitSlop?: Insets;
  icon?: string;
  iconHeight?: number;
  iconWidth?: number;
  iconStyle?: StyleProp<ViewStyle>;
  label?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Kept outside the component so that the default is the same object on each render.
 */
const NO_SLOP: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

/** An icon button with an optional label: calls `onPress`, or without one goes back one screen. */
export function BackButton({
  hitSlop = NO_SLOP,
  icon = 'ArrowLeft',
  iconHeight,
  iconWidth,
  iconStyle,
  label,
  onPress,
  style,
  testID,
  textStyle,
}: BackButtonProps) {
  // May be undefined without a realm or theme; the label then adds no font family of its own.
  const fonts = useRealm()?.theme?.fonts;
  // The component id is read when the press happens, not when the button was drawn, so a screen
  // change in between is respected.
  const press = () => {
    if (onPress) onPress();
    else NavigationWrapper.pop(NavigationState.componentId ?? '');
  };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      hitSlop={hitSlop}
      onPress={press}
      style={[styles.button, I18nManager.isRTL ? styles.end : styles.start, style]}
    >
      <Icon icon={icon} width={iconWidth} height={iconHeight} style={iconStyle} />
      {label ? (
        <VRNText
          style={[styles.label, fonts?.secondaryBoldName ? { fontFamily: fonts.secondaryBoldName } : null, textStyle]}
        >
          {label}
        </VRNText>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingBottom: LayoutMetrics.PADDING / 2 },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  label: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALL, marginHorizontal: LayoutMetrics.GUTTER_X_SMALL },
});
