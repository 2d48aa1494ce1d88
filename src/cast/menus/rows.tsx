/*
 * Draws the two kinds of pressable row used in the cast track menus: one with a tick that marks a
 * choice, one with an arrow that leads to another menu. Neither keeps state of its own; the caller
 * decides what is active and what a press does.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Icon } from '../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { useThemePrimary, WHITE_COLOR } from '../controls/castControls';

type RowProps = { title: string; onPress: () => void };

/**
 * The tick is drawn on inactive rows too, only transparent, so it keeps its space and the title
 * doesn't shift when the selection changes. An active tick takes the theme's primary colour, or
 * white if there is none.
 */
export const TickableRow = memo(function TickableRow({ title, isActive, onPress }: RowProps & { isActive: boolean }) {
  const primary = useThemePrimary();
  return (
    <TouchableOpacity
      testID="CAST_MENU_ROW"
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={styles.row}
    >
      <VRNText style={[styles.title, isActive && styles.active]}>{title}</VRNText>
      <Icon
        icon="Tick"
        width={LayoutMetrics.FONT_SIZE_SMALLER}
        height={LayoutMetrics.FONT_SIZE_SMALLER}
        fill={isActive ? (primary ?? WHITE_COLOR) : 'transparent'}
      />
    </TouchableOpacity>
  );
});

export const ArrowRow = memo(function ArrowRow({ title, onPress }: RowProps) {
  return (
    <TouchableOpacity testID="CAST_MENU_ENTRY" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <VRNText style={styles.title}>{title}</VRNText>
      <Icon
        icon="ArrowRight"
        width={LayoutMetrics.FONT_SIZE_SMALLER}
        height={LayoutMetrics.FONT_SIZE_SMALLER}
        fill={WHITE_COLOR}
      />
    </TouchableOpacity>
  );
});

/**
 * active follows title in the row's style list, so its white replaces the dimmed colour.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: LayoutMetrics.ACTION_SHEET_PADDING,
    paddingVertical: LayoutMetrics.GUTTER_SMALL,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255, 255, 255, 0.2)',
  },
  title: {
    fontSize: LayoutMetrics.FONT_SIZE,
    lineHeight: LayoutMetrics.FONT_SIZE,
    color: 'rgba(255, 255, 255, 0.6)',
  },
  active: { color: WHITE_COLOR },
});
