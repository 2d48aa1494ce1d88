/*
 * Draws the switch between the two athlete tabs and, under it, the one control that narrows the
 * active tab. No state is kept here: the chosen tab, letter and weight class come in as props, and
 * a press only reports the new choice through a callback. The highlight therefore moves only once
 * the parent passes the new value back down.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getLabel } from '../../../i18n/labels/getLabel';
import { em, LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import { PROFILE_LABELS } from '../profile/profileLabels';
import { AtoZ } from './AtoZ';
import { AZ_CAPTION, Tabs, type AthleteWeight, type AthletesTab } from './athleteTables';
import { WeightFilter } from './WeightFilter';
import { useThemeColors } from '../../../ui/realm/useThemeColors';

export type FilterHeaderProps = {
  activeTab: AthletesTab;
  activeLetter: string;
  activeFilter: string;
  onTabChange: (tab: AthletesTab) => void;
  onLetterPress: (letter: string) => void;
  onFilterChange: (weightClass: AthleteWeight) => void;
};

/**
 * Looks the rankings caption up at each call, so it follows the labels at render time, while the
 * A-Z caption is a constant.
 */
const caption = (tab: AthletesTab) => (tab === Tabs.AZ ? AZ_CAPTION : getLabel(PROFILE_LABELS.rankings));

/** The tabs over the list, then the letter bar (A-Z) or the weight filter (rankings). */
function FilterHeaderView(props: FilterHeaderProps) {
  const { activeTab, activeLetter, activeFilter, onTabChange, onLetterPress, onFilterChange } = props;
  const { primary } = useThemeColors();
  return (
    <View testID="FILTER_HEADER">
      <View style={styles.tabs}>
        {Object.values(Tabs).map((tab) => {
          // The tab value serves as key, test id and callback argument: 'az' gives
          // ATHLETES_TAB_AZ. The bottom border stays 2 wide on both tabs and only turns
          // transparent, so a switch doesn't shift the layout.
          const active = tab === activeTab;
          return (
            <Pressable
              key={tab}
              testID={`ATHLETES_TAB_${tab.toUpperCase()}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => onTabChange(tab)}
              style={[styles.tab, { borderBottomColor: active ? primary : 'transparent' }]}
            >
              <VRNText allowTextTransform style={[styles.caption, active ? null : styles.inactive]}>
                {caption(tab)}
              </VRNText>
            </Pressable>
          );
        })}
      </View>
      {activeTab === Tabs.AZ ? (
        <>
          <AtoZ activeLetter={activeLetter} onPress={onLetterPress} />
          <VRNText testID="ACTIVE_LETTER" style={styles.heading}>
            {activeLetter}
          </VRNText>
        </>
      ) : (
        <WeightFilter activeFilter={activeFilter} onPress={onFilterChange} />
      )}
    </View>
  );
}

/**
 * The shallow comparison can skip a render only while the three callbacks keep their identity, so
 * a parent gains from passing stable functions.
 */
export const FilterHeader = memo(FilterHeaderView);

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginBottom: LayoutMetrics.GUTTER_SMALL },
  tab: { marginEnd: LayoutMetrics.GUTTER, paddingBottom: LayoutMetrics.GUTTER_XX_SMALL, borderBottomWidth: 2 },
  caption: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE },
  inactive: { color: '#BDBDBD' },
  heading: { color: '#FFFFFF', fontSize: em(1.5), marginVertical: LayoutMetrics.GUTTER_SMALL },
});
