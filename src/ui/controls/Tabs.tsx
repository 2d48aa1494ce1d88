/*
 * Draws a row of captions, an underline per caption, and the content of the active tab. The
 * container reads its children's props to build captions and content, and keeps the active index
 * as state. Each tab has an animated value from -1 to 1 that places its underline left of, under
 * or right of its caption. A press updates the index, tells the owner and then moves these values,
 * so the underline seems to slide from one caption to the next.
 */
import { Children, isValidElement, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { FontRecord, ThemeColors } from '../../core/realm/types';
import { getLabel } from '../../i18n/labels/getLabel';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { VRNText } from '../text/VRNText';
import { initialTabPositions, tabPositionsAfterChange, type TabPosition } from './tabRules';

export type TabItemProps = { customLabel?: string; label?: string; testID?: string; children?: ReactNode };

/** One tab of a `Tabs` container; drawn on its own it draws its children. */
export function TabItem({ children }: TabItemProps) {
  // Inside the tab container this body does not run: the container takes the caption and the
  // children straight from the element's props. A component wrapped around a tab item is therefore
  // read by its own props, not by those of the item within.
  return <>{children ?? null}</>;
}

export type TabStyles = Partial<Record<keyof ReturnType<typeof buildTabStyle>, StyleProp<ViewStyle>>>;

export type TabsProps = {
  children?: ReactNode;
  defaultTabIndex?: number;
  hideTabBar?: boolean;
  styles?: Record<string, unknown>;
  onTabChange?: (index: number) => void;
};

/** What the tab header reads of the realm theme. */
type Theme = { colors?: Partial<Pick<ThemeColors, 'primary'>>; fonts?: FontRecord } | null | undefined;

/** The tab header styles every tab container shares. */
export function buildTabStyle(theme?: Theme) {
  return StyleSheet.create({
    header: { borderBottomWidth: 1, borderBottomColor: LayoutMetrics.DARK_GREY_COLOR },
    headerContainer: { flexDirection: 'row', flexGrow: 1, paddingHorizontal: LayoutMetrics.CONTENT_PADDING },
    headerItemContainer: { marginLeft: 40, overflow: 'hidden' },
    headerItemContainerFirst: { marginLeft: 0 },
    headerItemContainerActive: {
      width: '100%',
      height: 4,
      borderRadius: 2,
      bottom: -2,
      backgroundColor: theme?.colors?.primary ?? '#FFFFFF',
    },
    headerItem: {
      fontFamily: theme?.fonts?.secondaryName,
      fontSize: LayoutMetrics.FONT_SIZE_SMALL,
      color: '#888888',
      marginBottom: 12,
      marginHorizontal: 4,
    },
    headerItemActive: { color: '#FFFFFF' },
  });
}

const TAB_HIT_SLOP = { top: 5, bottom: 5, left: 15, right: 15 };
const TAB_ANIMATION_MS = 300;

/**
 * Nulls and booleans are dropped by toArray, bare strings and numbers by the filter, so an index
 * counts elements only. A fragment counts as one tab.
 */
const tabsOf = (children: ReactNode): ReactElement<TabItemProps>[] =>
  Children.toArray(children).filter((child): child is ReactElement<TabItemProps> => isValidElement(child));

/**
 * An empty customLabel still wins, since ?? passes over null and undefined only.
 */
const captionOf = ({ customLabel, label }: TabItemProps): string => customLabel ?? getLabel(label ?? 'labelRequired');

/** A row of tab captions with a sliding underline over the content of the active tab only. */
export function Tabs({ children, defaultTabIndex = 0, hideTabBar, styles: given = {}, onTabChange }: TabsProps) {
  const tabs = tabsOf(children);
  // The default index is read on the first draw; a later change of the prop does not move the
  // selection.
  const [active, setActive] = useState(defaultTabIndex);
  // The values live in a ref so that they outlast redraws and a running slide is not cut off by
  // the redraw that the press causes.
  const positions = useRef<Animated.Value[]>([]);
  const style = given as Record<string, StyleProp<ViewStyle>>;
  // Computed on each draw, but used just for tabs that have no value yet, such as one added later.
  const start = initialTabPositions(tabs.length, active);
  tabs.forEach((_, k) => {
    positions.current[k] ??= new Animated.Value(start[k] ?? -1);
  });

  const select = (to: number) => {
    // Pressing the active caption neither tells the owner nor restarts the slide.
    if (to === active) return;
    const from = active;
    setActive(to);
    onTabChange?.(to);
    // The count is that of the stored values, which stay when tabs are removed, so that every
    // value gets a target.
    const next = tabPositionsAfterChange(positions.current.length, from, to);
    positions.current.forEach((value, k) => {
      const target = next[k] as TabPosition;
      // Only the tab left and the tab entered slide; the others jump while their underline is
      // clipped. From 0 to 2 of 4 the targets are 1, 1, 0, -1: tab 0 slides out to the right, tab
      // 1 is put on the right at once, tab 2 slides to its centre. The jump makes a later move
      // back enter from the correct side.
      if (k === from || k === to)
        Animated.timing(value, { toValue: target, duration: TAB_ANIMATION_MS, useNativeDriver: false }).start();
      else value.setValue(target);
    });
  };

  // An active index with no tab, from a large default or a removed tab, gives undefined, and the
  // content area stays empty.
  const content = tabs[active]?.props.children;
  return (
    <View style={local.fill}>
      <View style={style.header}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEnabled={tabs.length > 1}
          contentContainerStyle={style.headerContainer}
        >
          {hideTabBar
            ? null
            : tabs.map((tab, k) => (
                <TouchableOpacity
                  key={k}
                  testID={tab.props.testID}
                  accessibilityRole="tab"
                  hitSlop={TAB_HIT_SLOP}
                  onPress={() => select(k)}
                  style={[style.headerItemContainer, k === 0 && style.headerItemContainerFirst]}
                >
                  <VRNText allowTextTransform style={[style.headerItem, k === active && style.headerItemActive]}>
                    {captionOf(tab.props)}
                  </VRNText>
                  <TabUnderline value={positions.current[k]} style={style.headerItemContainerActive} />
                </TouchableOpacity>
              ))}
        </ScrollView>
      </View>
      <View style={local.fill}>{content ?? null}</View>
    </View>
  );
}

function TabUnderline({ value, style }: { value: Animated.Value | undefined; style: StyleProp<ViewStyle> }) {
  // The mapping is built once from the first value, which holds because the container keeps the
  // same value for each index. The percentages refer to the underline's own width, so 1 moves it
  // one full width to the right, where the caption's container clips it.
  const [translate] = useState(() =>
    value?.interpolate({ inputRange: [-1, 0, 1], outputRange: ['-100%', '0%', '100%'] }),
  );
  return <Animated.View style={[style, translate ? { transform: [{ translateX: translate }] } : null]} />;
}

const local = StyleSheet.create({ fill: { flex: 1 } });
