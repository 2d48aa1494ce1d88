/*
 * Draws one half of a two-part switch. It holds no state: a press only reports the side, and the
 * tab changes its look when the parent passes a new isActive.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import { FootballSide } from '../vocabulary';

export type LineUpTabProps = {
  tabId: FootballSide;
  /**
   * Without a label the tab shows an empty text and can still be pressed.
   */
  label?: string;
  isActive?: boolean;
  highlight: string;
  /**
   * Receives the tab's own side, so one function can serve both tabs.
   */
  onPress: (tabId: FootballSide) => void;
};

/** One side tab of the line-up: the team's formation, bordered in the team colour while chosen. */
export const LineUpTab = memo(function LineUpTab({
  tabId,
  label,
  isActive = false,
  highlight,
  onPress,
}: LineUpTabProps) {
  return (
    <TouchableOpacity
      testID={`LINE_UP_TAB_${tabId}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      activeOpacity={0.75}
      onPress={() => onPress(tabId)}
      style={[
        styles.tab,
        tabId === FootballSide.HOME ? styles.home : styles.away,
        isActive ? [styles.active, { borderColor: highlight }] : styles.inactive,
      ]}
    >
      <VRNText style={[styles.label, isActive ? styles.activeLabel : null]}>{label ?? ''}</VRNText>
    </TouchableOpacity>
  );
});

/**
 * Used on the outer corners only, left for home and right for away, so the two tabs read as one
 * control.
 */
const RADIUS = LayoutMetrics.BORDER_RADIUS;

/**
 * The border is 1 wide in both states and merely transparent while inactive, so choosing a tab
 * does not move its label.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 36, borderWidth: 1 },
  home: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  away: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  inactive: { backgroundColor: 'rgba(255,255,255,0.1)', borderColor: 'transparent' },
  active: { backgroundColor: 'rgba(255,255,255,0.25)' },
  label: { color: 'rgba(255,255,255,0.5)', fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  activeLabel: { color: '#FFFFFF' },
});
