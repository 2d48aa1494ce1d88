// The small building blocks of the cast banner and the cast remote: a touchable, an icon, a text, the
// connection display and the wrappers of the sender's cast button and progress view.
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { GoogleCastButton as NativeCastButton, GoogleCastProgressView } from '../../platform/cast/views';
import { Icon } from '../../ui/images/icons/Icon';
import { Loader } from '../../ui/images/Loader';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';

/**
 * Icons fall back to this colour when neither an explicit colour nor a theme colour is to be had.
 */
export const TEXT_COLOR = '#F2F2F2';
export const TITLE_COLOR = '#F4F4F4';
export const WHITE_COLOR = '#FFFFFF';
export const DISABLED_BUTTON_COLOR = '#CCCCCC';

/**
 * Gives undefined while there is no realm or its theme has no primary colour, so callers need a
 * fallback or must accept undefined.
 */
export const useThemePrimary = (): string | undefined => useRealm()?.theme?.colors?.primary;

/**
 * A button without `onPress` is disabled. The caller's props are spread last, so a passed
 * `disabled`, `activeOpacity` or `hitSlop` replaces the value set here.
 */
export function DeviceManagerButton(props: TouchableOpacityProps & { children?: ReactNode }) {
  return (
    <TouchableOpacity activeOpacity={0.6} disabled={!props.onPress} hitSlop={LayoutMetrics.HIT_SLOP_BIG} {...props} />
  );
}

export type DeviceManagerIconProps = {
  name: string;
  primary?: boolean;
  style?: StyleProp<ViewStyle>;
  size?: number;
  color?: string;
  testID?: string;
};

export function DeviceManagerIcon({
  name,
  primary,
  style,
  size = LayoutMetrics.FONT_SIZE,
  color,
  testID,
}: DeviceManagerIconProps) {
  const themePrimary = useThemePrimary();
  // 'Pending' stands for a spinner instead of a drawn icon. Its box has the same size as the icon
  // would, so swapping one for the other doesn't move the layout; `color` and `primary` have no
  // effect on it.
  if (name === 'Pending') {
    return (
      <View testID={testID} style={[{ width: size, height: size }, style]}>
        <Loader size={size} />
      </View>
    );
  }
  // An explicit `color` comes first, then the theme's primary colour if `primary` is set, then the
  // default: `primary` without a theme colour gives #F2F2F2.
  const fill = color ?? (primary ? themePrimary : undefined) ?? TEXT_COLOR;
  return <Icon testID={testID} icon={name} width={size} height={size} fill={fill} style={style} />;
}

type DeviceManagerTextProps = {
  small?: boolean;
  primary?: boolean;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children?: ReactNode;
  testID?: string;
};

/**
 * Later entries in the style list win: `small` changes the base size, colour and font, the
 * caller's `style` goes over both, and `primary` comes last so that the theme colour beats a
 * colour in `style`. Text is cut to one line unless the caller allows more.
 */
function DeviceManagerTextView({ small, primary, style, numberOfLines = 1, children, testID }: DeviceManagerTextProps) {
  const realm = useRealm();
  const fonts = realm?.theme?.fonts;
  return (
    <VRNText
      testID={testID}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      style={[
        { color: WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_TITLE, fontFamily: fonts?.primaryName },
        small && {
          fontSize: LayoutMetrics.FONT_SIZE_SMALL,
          color: TITLE_COLOR,
          opacity: 0.9,
          fontFamily: fonts?.secondaryName,
        },
        style,
        primary && { color: realm?.theme?.colors?.primary },
      ]}
    >
      {children}
    </VRNText>
  );
}
/**
 * `memo` compares props by identity, so a caller that builds a new style array or object on each
 * render gets a new drawing each time.
 */
export const DeviceManagerText = memo(DeviceManagerTextView);

export const GoogleCastButton = memo(function GoogleCastButton({ style }: { style?: StyleProp<ViewStyle> }) {
  return <NativeCastButton style={[styles.castButton, style]} />;
});

export type GoogleCastProgressBarProps = ViewProps & {
  isLive?: boolean;
  progressThumbHidden?: boolean;
  progressTimeHidden?: boolean;
};

/** The sender's progress view; it follows the cast session by itself. */
export function GoogleCastProgressBar({ style, ...rest }: GoogleCastProgressBarProps) {
  // `style` is taken out of the other props so that it is merged with the default size; left among
  // them, it would replace that size. The remaining props are spread last and override the
  // defaults, even when their value is undefined.
  const primary = useThemePrimary();
  return (
    <GoogleCastProgressView
      liveLabel={getLabel(LABELS.live)}
      progressColorHex={primary}
      progressThumbHidden={false}
      progressTimeHidden={false}
      style={[styles.progress, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  castButton: { width: 24, height: 24 },
  progress: { height: 52, width: '100%' },
});
