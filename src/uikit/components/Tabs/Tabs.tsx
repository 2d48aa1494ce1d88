/*
 * Draws a horizontally scrolling strip of tabs with an arrow at each end. Scroll, layout and
 * content size events write their measurements into one shared ref, and the tabStrip functions
 * turn these into arrow visibility, paging calls and scroll targets. The strip does not own the
 * selection: it reports presses by index, and the mapped component keeps the selected index and
 * redraws the tabs with it. The selected tab is centred once, when the content width is first
 * known.
 */
import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  Text,
  View,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ArrowLeft, ArrowRight } from '../../icons';
import { Direction, useKitTheme } from '../../../ui/kitTheme';
import type { KitElementProps } from '../types';
import { centredOffset, nextOffset, onStripMoved, previousOffset, type StripMetrics } from './tabStrip';

export type TabsProps = {
  items: ReactElement[];
  selectedItemIndex?: number;
  onSelect: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  hideArrowOnStart?: boolean;
  hideArrowOnEnd?: boolean;
  fetchNext?: () => void;
  fetchAdjacent?: () => void;
};

/**
 * Also the size of the negative margin on the row while the previous arrow shows. The arrow then
 * sits outside the row's normal start, and the first tab does not shift when the arrow comes or
 * goes.
 */
const ARROW_WIDTH = 50;

export function Tabs({
  items,
  selectedItemIndex,
  onSelect,
  style,
  hideArrowOnStart = false,
  hideArrowOnEnd = false,
  fetchNext,
  fetchAdjacent,
}: TabsProps) {
  const rtl = useKitTheme().direction === Direction.RTL;
  // Assumes the strip is at both edges until it has been measured, so an arrow flagged to hide at
  // its edge does not flash up on the first render.
  const [arrows, setArrows] = useState({ previous: !hideArrowOnStart, next: !hideArrowOnEnd });
  const scroll = useRef<ScrollViewInstance>(null);
  // A ref rather than state, so that an arrow press computes its target from the latest
  // measurement, not from the one at the last render.
  const metrics = useRef<StripMetrics>({ offset: 0, visibleWidth: 0, contentWidth: 0, rtl });
  // Refreshed on every render so that a change of theme direction reaches the arithmetic without
  // waiting for a scroll.
  metrics.current.rtl = rtl;
  const centred = useRef(false);

  // Runs on each scroll event and layout, so fetchNext and fetchAdjacent can be called repeatedly
  // while the strip rests near an edge; the host has to tolerate repeats.
  const moved = useCallback(() => {
    setArrows(onStripMoved(metrics.current, { hideArrowOnStart, hideArrowOnEnd, fetchNext, fetchAdjacent }));
  }, [hideArrowOnStart, hideArrowOnEnd, fetchNext, fetchAdjacent]);
  const scrollTo = (x: number) => scroll.current?.scrollTo({ x, animated: true });
  const centre = () => {
    // Returns before the flag is set when there is nothing to centre, so tabs that arrive later
    // still get their turn. An empty list would also divide the content width by zero. Once
    // centred, later selections and added tabs do not move the strip.
    if (centred.current || selectedItemIndex === undefined || items.length === 0) return;
    centred.current = true;
    scrollTo(centredOffset(metrics.current, selectedItemIndex, items.length));
  };

  const PreviousIcon = rtl ? ArrowRight : ArrowLeft;
  const NextIcon = rtl ? ArrowLeft : ArrowRight;
  const arrow = (testID: string, Icon: typeof ArrowLeft, onPress: () => void) => (
    <Pressable testID={testID} onPress={onPress} style={{ width: ARROW_WIDTH, height: '100%', padding: 16 }}>
      <Icon width={16} height={16} fill="#ffffff" />
    </Pressable>
  );
  return (
    <View
      style={[
        { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
        arrows.previous ? (rtl ? { marginRight: -ARROW_WIDTH } : { marginLeft: -ARROW_WIDTH }) : null,
        style,
      ]}
    >
      {arrows.previous
        ? arrow('tabs-previous', PreviousIcon, () => {
            // Undefined means the strip is within 20 of its start, and the press does nothing.
            // With a visible width of 200, a press at offset 300 scrolls to 100.
            const target = previousOffset(metrics.current);
            if (target !== undefined) scrollTo(target);
          })
        : null}
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={400}
        style={arrows.previous || arrows.next ? null : { overflow: 'visible' }}
        onScroll={(event) => {
          const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
          metrics.current = {
            offset: contentOffset.x,
            visibleWidth: layoutMeasurement.width,
            contentWidth: contentSize.width,
            rtl,
          };
          moved();
        }}
        onLayout={(event) => {
          metrics.current = { ...metrics.current, visibleWidth: event.nativeEvent.layout.width };
          moved();
        }}
        onContentSizeChange={(width) => {
          // Only the content width is replaced; the offset and visible width from earlier events
          // are kept. Centring has to follow this line, since the width of a tab is derived from
          // the content width.
          metrics.current = { ...metrics.current, contentWidth: width };
          centre();
        }}
      >
        {items.map((item, index) => (
          <Pressable
            key={item.key ?? index}
            testID={`tab-${index}`}
            onPress={() => onSelect(index)}
            style={{
              alignItems: 'center',
              justifyContent: 'center',
              // 24 on the sides that face another tab: the first tab is the rightmost in right to left
              [rtl ? 'marginRight' : 'marginLeft']: index === 0 ? 0 : 24,
              [rtl ? 'marginLeft' : 'marginRight']: index === items.length - 1 ? 0 : 24,
            }}
          >
            {item}
          </Pressable>
        ))}
      </ScrollView>
      {arrows.next ? arrow('tabs-next', NextIcon, () => scrollTo(nextOffset(metrics.current))) : null}
    </View>
  );
}

type TabRecord = { title?: string; id?: string | number };
type TextRenderer = (record: {
  text?: string;
  fontSizeMultiplier: number;
  fontWeight: number;
  key?: string | number;
}) => ReactNode;

/**
 * Selection is local: a press redraws the tabs and sends no action. The id of a tab becomes the
 * key of its view, which the strip reuses for the pressable around it, with the index as the
 * fallback in both places.
 */
export function MappedTabs({
  seasons,
  items,
  components,
}: KitElementProps & {
  seasons?: { items?: TabRecord[] };
  items?: TabRecord[];
  components?: { textBlock?: TextRenderer };
}) {
  const [selected, setSelected] = useState(0);
  // Falls back only when seasons.items is null or undefined; an empty seasons list wins over items
  // and draws no tabs.
  const tabs = seasons?.items ?? items ?? [];
  const render = components?.textBlock;
  const drawn = tabs.map((tab, index) => {
    // The weight is passed to the text renderer as a number, so a renderer learns which tab is
    // selected only from 700 against 400.
    const weight = index === selected ? 700 : 400;
    // without a text renderer a tab shows its title
    const content = render ? (
      render({ text: tab.title, fontSizeMultiplier: 1, fontWeight: weight, key: tab.id })
    ) : (
      <Text style={{ color: '#ffffff', fontWeight: String(weight) as '400' }}>{tab.title}</Text>
    );
    return <View key={tab.id ?? index}>{content}</View>;
  });
  return <Tabs items={drawn} selectedItemIndex={selected} onSelect={setSelected} />;
}
