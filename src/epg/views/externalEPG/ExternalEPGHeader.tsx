/*
 * Draws one pressable tab for each day choice and reports presses to its owner. It holds no state:
 * the owner passes the active tab back in, and that alone decides the highlighting and the
 * selected state read out by accessibility services.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import { ExternalEPGTabs, type ExternalEPGTab } from './filterAndSort';

export type ExternalEPGHeaderProps = { activeTab: ExternalEPGTab; handleTabPress: (tab: ExternalEPGTab) => void };

/**
 * The order here is the order on screen. Each value also serves as React key, label key and, in
 * capitals, as the end of the test id: 'today' gives EXTERNAL_EPG_TAB_TODAY.
 */
const TABS = [ExternalEPGTabs.TODAY, ExternalEPGTabs.TOMORROW, ExternalEPGTabs.LATER];

/** The tab bar of the external guide: today, tomorrow and later. */
function ExternalEPGHeaderView({ activeTab, handleTabPress }: ExternalEPGHeaderProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map((tab) => {
        // Drives the underline, the text colour and the accessibility state together, so they
        // cannot disagree.
        const active = tab === activeTab;
        return (
          <Pressable
            key={tab}
            testID={`EXTERNAL_EPG_TAB_${tab.toUpperCase()}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => handleTabPress(tab)}
            style={[styles.tab, active && styles.activeTab]}
          >
            <VRNText allowTextTransform style={[styles.text, active && styles.activeText]}>
              {getLabel(tab)}
            </VRNText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Skips renders while the tab and the handler stay the same, so the owner should pass a handler of
 * stable identity, such as a state setter.
 */
export const ExternalEPGHeader = memo(ExternalEPGHeaderView);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: LayoutMetrics.DARK_GREY_COLOR },
  tab: { paddingVertical: LayoutMetrics.GUTTER_SMALL, marginRight: LayoutMetrics.GUTTER },
  activeTab: { borderBottomWidth: 1, borderBottomColor: '#FFFFFF' },
  text: { color: LayoutMetrics.GREY_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  activeText: { color: '#FFFFFF' },
});
