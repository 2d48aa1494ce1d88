import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import { layoutDirection } from '../../../platform/layoutDirection';
import { LayoutMetrics } from '../../metrics/LayoutMetrics';
import { useRealm } from '../../realm/RealmContext';
import { VRNText } from '../../text/VRNText';
import { IconSet, isIconName } from './iconSet';

export type IconProps = {
  /** A name of the icon set, or any other text to show as a badge. */
  icon: string;
  fill?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** Lets the realm's text transformation apply to a badge text other than the live marker. */
  allowTextTransformOnIcon?: boolean;
};

/** Icons that point along the reading direction, mirrored in a right-to-left layout. */
const MIRRORED_IN_RTL: ReadonlySet<string> = new Set(['ArrowRight', 'ArrowLeft', 'Logout']);
const LIVE_MARKER = 'live';

/**
 * An icon of the set by name; any other text is drawn as a small badge, the live marker ("live" in any
 * case) as the red live badge with the current language's label.
 */
function IconView({ icon, fill, width, height, style, textStyle, testID, allowTextTransformOnIcon }: IconProps) {
  const realm = useRealm();
  if (isIconName(icon)) {
    const Drawing = IconSet[icon]!;
    const mirrored = MIRRORED_IN_RTL.has(icon) && layoutDirection.isRTL();
    return (
      <View testID={testID} style={[styles.frame, mirrored ? styles.mirrored : null, style]}>
        <Drawing fill={fill} width={width} height={height} />
      </View>
    );
  }
  const text = typeof icon === 'string' ? icon : String(icon ?? '');
  const isLive = text.toLowerCase() === LIVE_MARKER;
  const fontFamily = realm?.theme?.fonts?.secondaryName;
  return (
    <View style={[styles.badge, isLive ? styles.liveBadge : null, style]}>
      <VRNText
        testID={testID}
        allowTextTransform={isLive || allowTextTransformOnIcon === true}
        style={[styles.badgeText, fontFamily ? { fontFamily } : null, textStyle]}
      >
        {isLive ? getLabel(LABELS.live) : text}
      </VRNText>
    </View>
  );
}

export const Icon = memo(IconView);

const styles = StyleSheet.create({
  frame: { padding: 5 },
  mirrored: { transform: [{ scaleX: -1 }] },
  badge: {
    paddingVertical: LayoutMetrics.FONT_SIZE_SMALLER / 3,
    paddingHorizontal: LayoutMetrics.FONT_SIZE_SMALLEST,
    borderRadius: 3,
  },
  liveBadge: { backgroundColor: LayoutMetrics.ERROR_COLOR },
  badgeText: {
    color: LayoutMetrics.WHITE_COLOR,
    fontSize: LayoutMetrics.FONT_SIZE_SMALLER,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
});
