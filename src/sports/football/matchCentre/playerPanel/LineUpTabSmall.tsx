/*
 * Draws one team's tab as a pressable box with a logo and an optional label. It holds no state:
 * the parent says whether the tab is active and gets the tab's own id back on a press. The id also
 * picks which outer corners are rounded, while a separate flag picks the order of logo and label.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { LayoutMetrics } from '../../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../../ui/text/VRNText';
import { LogoImage } from '../../cards/LogoImage';
import { teamLogoOf } from '../../lineUp/playerMarks';
import { FootballSide } from '../../vocabulary';

export type LineUpTabSmallProps = {
  isActive?: boolean;
  /**
   * Border colour of the active tab; when undefined, a half-transparent white takes its place. An
   * inactive tab ignores it.
   */
  highlight?: string;
  /**
   * An undefined or empty label draws no text, leaving the logo alone.
   */
  label?: string;
  /**
   * Puts the logo before the label instead of after it. It does not affect the rounded corners,
   * which follow the tab id.
   */
  leftTab?: boolean;
  onPress: (tabId: FootballSide) => void;
  tabId: FootballSide;
  team: unknown;
};

/** One side tab of the panel's line-up: the team logo beside its formation. */
export const LineUpTabSmall = memo(function LineUpTabSmall({
  isActive = false,
  highlight,
  label,
  leftTab = false,
  onPress,
  tabId,
  team,
}: LineUpTabSmallProps) {
  // Built once and placed in one of the two slots around the label.
  const logo = <LogoImage logoUrl={teamLogoOf(team)} size={20} />;
  return (
    <TouchableOpacity
      testID={`LINE_UP_TAB_SMALL_${tabId}`}
      accessibilityState={{ selected: isActive }}
      activeOpacity={0.75}
      onPress={() => onPress(tabId)}
      style={[
        styles.tab,
        tabId === FootballSide.HOME ? styles.home : styles.away,
        isActive ? [styles.active, { borderColor: highlight ?? 'rgba(255,255,255,0.5)' }] : styles.inactive,
      ]}
    >
      {leftTab ? logo : null}
      {label ? (
        <VRNText testID="LINE_UP_TAB_SMALL_LABEL" style={[styles.label, isActive ? styles.activeLabel : null]}>
          {label}
        </VRNText>
      ) : null}
      {leftTab ? null : logo}
    </TouchableOpacity>
  );
});

const RADIUS = LayoutMetrics.BORDER_RADIUS;

const styles = StyleSheet.create({
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: LayoutMetrics.GUTTER_X_SMALL,
    paddingVertical: LayoutMetrics.GUTTER_X_SMALL,
    borderWidth: 1,
  },
  home: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  away: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  inactive: { backgroundColor: 'rgba(255,255,255,0.1)', borderColor: 'transparent' },
  active: { backgroundColor: 'rgba(255,255,255,0.25)' },
  label: { color: '#FFFFFF', opacity: 0.5, fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
  activeLabel: { opacity: 1 },
});
