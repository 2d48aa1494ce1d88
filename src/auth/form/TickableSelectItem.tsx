/*
 * Draws one pressable row of a selection list, wholly from its props: it holds no selection
 * itself, and a press only calls onChange, so the parent must pass the new isSelected back. One
 * derived flag, ticked, drives the bold font, the badge and the accessibility state together,
 * which keeps them from disagreeing.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../ui/images/icons/Icon';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { useIsRTL } from './useIsRTL';
import { useThemeColors } from '../../ui/realm/useThemeColors';

export type TickableSelectItemProps = {
  /**
   * When false the row ends in an arrow and isSelected is ignored.
   */
  canSelect?: boolean;
  /**
   * Applied last, so it can override the row's layout and even the dimming of a disabled row.
   */
  containerStyle?: StyleProp<ViewStyle>;
  displayName?: string;
  id?: string;
  isDisabled?: boolean;
  isSelected?: boolean;
  /**
   * Without a url the logo box still takes logoWidth by logoHeight, so the names of rows with
   * equal sizes stay aligned.
   */
  logoUrl?: string;
  logoWidth?: number;
  logoHeight?: number;
  /**
   * Receives no arguments; the parent has to bind the row's value in the callback.
   */
  onChange?: () => void;
  testID?: string;
};

/** One row: a logo, a name and a tick (a choice) or an arrow (a way on). */
export function TickableSelectItem({
  canSelect = true,
  containerStyle,
  displayName,
  isDisabled = false,
  isSelected = false,
  logoUrl,
  logoWidth = 32,
  logoHeight = 32,
  onChange,
  testID,
}: TickableSelectItemProps) {
  const realm = useRealm();
  const rtl = useIsRTL();
  const colors = useThemeColors();
  const fonts = realm?.theme?.fonts;
  // A row with canSelect false and isSelected true is not ticked: it keeps the regular font, shows
  // the arrow and is announced as unselected.
  const ticked = canSelect && isSelected;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled, selected: ticked }}
      disabled={isDisabled}
      style={[styles.row, isDisabled ? styles.disabled : null, containerStyle]}
      onPress={() => onChange?.()}
    >
      <View style={[styles.logo, { width: logoWidth, height: logoHeight }]}>
        <ProgressiveImage
          source={{ uri: logoUrl ?? '' }}
          width={logoWidth}
          height={logoHeight}
          resizeMode="contain"
          style={{ width: logoWidth, height: logoHeight }}
        />
      </View>
      <VRNText
        numberOfLines={2}
        style={[
          styles.name,
          {
            color: colors.secondary,
            fontFamily: ticked ? fonts?.secondaryBoldName : fonts?.secondaryName,
            textAlign: rtl ? 'right' : 'left',
          },
        ]}
      >
        {displayName}
      </VRNText>
      {!canSelect ? (
        <Icon icon="ArrowRight" width={12} height={12} fill={LayoutMetrics.WHITE_COLOR} />
      ) : ticked ? (
        <View style={[styles.badge, { backgroundColor: colors?.primary }]}>
          <Icon icon="Tick" width={10} height={10} fill={LayoutMetrics.WHITE_COLOR} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The badge's radius is half its 18 point side, which makes it a circle; the 10 point tick centred
 * in it leaves 4 points on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: LayoutMetrics.GUTTER_X_SMALL },
  disabled: { opacity: 0.6 },
  logo: { marginRight: LayoutMetrics.GUTTER, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, fontSize: LayoutMetrics.FONT_SIZE, marginRight: LayoutMetrics.GUTTER_SMALL },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: LayoutMetrics.GUTTER,
  },
});
