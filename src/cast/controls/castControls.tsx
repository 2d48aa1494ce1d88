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
import type { ChromecastCastState } from '../../core/chromecastTypes';

export const TEXT_COLOR = '#F2F2F2';
export const TITLE_COLOR = '#F4F4F4';
export const WHITE_COLOR = '#FFFFFF';
export const DISABLED_BUTTON_COLOR = '#CCCCCC';

export const useThemePrimary = (): string | undefined => useRealm()?.theme?.colors?.primary;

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
  if (name === 'Pending') {
    return (
      <View testID={testID} style={[{ width: size, height: size }, style]}>
        <Loader size={size} />
      </View>
    );
  }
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
export const DeviceManagerText = memo(DeviceManagerTextView);

export const GoogleCastButton = memo(function GoogleCastButton({ style }: { style?: StyleProp<ViewStyle> }) {
  return <NativeCastButton style={[styles.castButton, style]} />;
});

export type GoogleCastProgressBarProps = {
  style?: StyleProp<ViewStyle>;
  isLive?: boolean;
  progressThumbHidden?: boolean;
  progressTimeHidden?: boolean;
};

/** The sender's progress view; it follows the cast session by itself. */
export function GoogleCastProgressBar({ style, ...rest }: GoogleCastProgressBarProps) {
  const primary = useThemePrimary();
  const props = {
    liveLabel: getLabel(LABELS.live),
    progressColorHex: primary,
    progressThumbHidden: false,
    progressTimeHidden: false,
    ...rest,
  };
  return (
    <View style={[styles.progress, style]} testID="CAST_PROGRESS">
      <GoogleCastProgressView tintColor={props.progressColorHex} />
    </View>
  );
}

export const DeviceManagerScreenButton = memo(function DeviceManagerScreenButton() {
  return (
    <View style={styles.centredRow}>
      <View pointerEvents="none" style={styles.scaled}>
        <GoogleCastButton />
      </View>
      <DeviceManagerText small style={styles.castLabel}>
        {getLabel(LABELS.chromeCast)}
      </DeviceManagerText>
      <View style={styles.transparentButton}>
        <GoogleCastButton style={styles.wideButton} />
      </View>
    </View>
  );
});

export type DeviceManagerInfoDisplayProps = {
  areControlsVisible: boolean;
  castState: ChromecastCastState;
  videoTitle: string;
  language?: unknown;
};

export const DeviceManagerInfoDisplay = memo(function DeviceManagerInfoDisplay({
  areControlsVisible,
  videoTitle,
}: DeviceManagerInfoDisplayProps) {
  return (
    <View style={[styles.centredRow, styles.info]}>
      {areControlsVisible ? (
        <>
          <DeviceManagerIcon name="ChromeCast" primary style={styles.castIcon} />
          <DeviceManagerText small primary testID="CAST_BANNER_TITLE">
            {videoTitle}
          </DeviceManagerText>
        </>
      ) : (
        <DeviceManagerScreenButton />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  castButton: { width: 24, height: 24 },
  progress: { height: 52, width: '100%', justifyContent: 'center' },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  info: { paddingHorizontal: LayoutMetrics.GUTTER, flexShrink: 1 },
  scaled: { transform: [{ scale: 0.72 }] },
  castLabel: {
    fontSize: LayoutMetrics.FONT_SIZE_SMALL,
    color: WHITE_COLOR,
    marginLeft: 4,
  },
  transparentButton: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0, backgroundColor: 'transparent' },
  wideButton: { height: 24, width: '100%' },
  castIcon: { marginRight: LayoutMetrics.GUTTER_X_SMALL },
});
