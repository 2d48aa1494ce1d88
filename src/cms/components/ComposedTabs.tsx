/*
 * Draws a horizontal row of pressable labels from the raw items in the element's data. The active
 * tab comes from the content view and not from local state: a press only hands the tab's action to
 * `onAction`, and the underline moves once `selectedTab` has changed.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { isTablet } from '../../core/device';
import { getLabel } from '../../i18n/labels/getLabel';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import type { KitElementProps } from '../../uikit/components/types';
import { useKitTheme } from '../../ui/kitTheme';
import { useContentView } from '../contentView/ContentView';
import type { CMSAction } from '../../uikit/components/types';
import { isRecord } from '../../platform/inputGuards';

/**
 * Every field is optional because the items are unchecked page data; only their being objects is
 * tested below.
 */
type TabItem = { attributes?: { label?: string; text?: string; action?: CMSAction } };

const TAB_SLOP = { top: 5, bottom: 5, left: 15, right: 15 };
/**
 * Worked out once when the module loads; tablets give up one gutter on each side.
 */
const MAX_WIDTH = LayoutMetrics.MAX_TABLET_CONTENT_WIDTH - (isTablet ? 2 * LayoutMetrics.GUTTER : 0);

/** The page's tab bar: the tab of the screen's `selectedTab` is active; a press sends the tab's action. */
export function ComposedTabs({ data, onAction }: KitElementProps) {
  const { selectedTab } = useContentView();
  const theme = useKitTheme();
  // the tab items come as the page sent them, not built
  const raw = data?.attributes?.items;
  // Without an array there is no bar at all, while an empty array still draws an empty one.
  if (!Array.isArray(raw)) return null;
  // Entries that are not objects go first, so the positions and the last-tab test below count only
  // the tabs drawn.
  const items = raw.filter(isRecord) as TabItem[];
  // One tab has nowhere to scroll to, so scrolling starts with two.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEnabled={items.length >= 2}
      testID="COMPOSED_TABS"
      style={[styles.bar, { maxWidth: MAX_WIDTH }]}
      contentContainerStyle={styles.content}
    >
      {items.map((item, i) => {
        const { label, text, action } = item.attributes ?? {};
        // Without the undefined check, a tab that names no `tab` would look active on a screen
        // that has no selected tab.
        const active = action?.data?.tab !== undefined && action.data.tab === selectedTab;
        // The index in the key keeps two tabs with the same text apart.
        return (
          <Pressable
            key={`${text ?? ''}-${i}`}
            testID={`TAB_${text ?? i}`}
            hitSlop={TAB_SLOP}
            accessibilityState={{ selected: active }}
            style={i < items.length - 1 ? styles.spaced : undefined}
            onPress={() => {
              // A tab without an action type is still drawn, but pressing it does nothing.
              if (action?.type) onAction?.(action);
            }}
          >
            <VRNText
              allowTextTransform
              style={{
                fontFamily: theme.fonts?.secondaryName,
                fontSize: LayoutMetrics.FONT_SIZE_SMALL,
                color: active ? LayoutMetrics.WHITE_COLOR : LayoutMetrics.MEDIUM_GREY_COLOR,
              }}
            >
              {label ? getLabel(label) : ''}
            </VRNText>
            {active ? (
              <View testID="TAB_UNDERLINE" style={[styles.underline, { backgroundColor: theme.colors.primary }]} />
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * flexGrow 0 keeps the scroll view from stretching into the spare height of the page.
 */
const styles = StyleSheet.create({
  bar: {
    flexGrow: 0,
    width: '100%',
    alignSelf: 'center',
    marginTop: LayoutMetrics.GUTTER,
    marginBottom: LayoutMetrics.GUTTER_SMALL,
  },
  content: { alignItems: 'center' },
  spaced: { marginRight: LayoutMetrics.GUTTER_BIG },
  underline: { height: 4, borderRadius: 2, marginTop: 2, transform: [{ translateY: 2 }] },
});
