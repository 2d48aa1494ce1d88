import { memo, Profiler, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  SLOT_SECONDS,
  EPG_GRID_SLOT_WIDTH,
  EPG_GRID_HEADING_HEIGHT,
  OVERSCAN_X,
  NOW_MARGIN,
  HISTORY_SECONDS,
  WINDOW_THRESHOLD,
  xOf,
  secondsAt,
  structuralKey,
  layoutGrid,
  visibleRows,
  visibleItems,
} from './gridLayout';
import { layoutDirection } from '../layoutDirection';
import { fromStart, startInset, startScrollPosition } from '../layoutDirection/sides';
import type { EPGGridData, EPGGridItem, EPGGridSection, NativeEPGGridViewProps } from './types';

export type * from './types';
export {
  EPG_GRID_HEADING_HEIGHT,
  EPG_GRID_SLOT_WIDTH,
  layoutGrid,
  structuralKey,
  visibleItems,
  visibleRows,
  type GridLayout,
} from './gridLayout';

type Handlers = Pick<
  NativeEPGGridViewProps,
  'onItemPressed' | 'onChannelPressed' | 'onChannelLongPressed' | 'onHistoryPeriodAppear' | 'onWindowThresholdReached'
>;

type Cell = { item: EPGGridItem; left: number; top: number; width: number };

const GridCell = memo(function GridCell({
  cell,
  height,
  past,
  dim,
  liveColour,
  inset,
  formatTime,
  onPress,
}: {
  cell: Cell;
  height: number;
  past: boolean;
  dim: boolean;
  liveColour: string;
  /** How far the cell reaches under the channel column: its texts start that much further in. */
  inset: number;
  formatTime: (seconds: number) => string;
  onPress: (item: EPGGridItem) => void;
}) {
  const { item } = cell;
  return (
    <Pressable
      testID={`EPG_GRID_ITEM_${String(item.id)}`}
      disabled={item.placeholder}
      onPress={() => onPress(item)}
      style={[
        styles.cell,
        fromStart(cell.left),
        { top: cell.top, width: cell.width, height },
        dim && past && styles.dimmed,
      ]}
    >
      <View
        style={[
          styles.cellBox,
          inset > 0 && startInset(CELL_PADDING + inset),
          item.live && { borderColor: liveColour, borderWidth: 1 },
        ]}
      >
        {item.placeholder ? null : (
          <>
            <Text numberOfLines={1} style={[styles.cellTitle, startAligned()]}>
              {item.title}
            </Text>
            <Text numberOfLines={1} style={[styles.cellTimes, startAligned()]}>
              {formatTime(item.start)} - {formatTime(item.end)}
            </Text>
          </>
        )}
      </View>
    </Pressable>
  );
});

const CELL_PADDING = 6;

/** A cell's texts begin at its start side, where its inset is. */
const startAligned = () => ({ textAlign: layoutDirection.isRTL() ? ('right' as const) : ('left' as const) });

/** The clock time of an instant, in seconds, when the host gives no format of its own. */
const clock = (seconds: number): string => {
  const date = new Date(seconds * 1000);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
};

const ChannelCell = memo(function ChannelCell({
  section,
  top,
  width,
  height,
  handlers,
}: {
  section: EPGGridSection;
  top: number;
  width: number;
  height: number;
  handlers: { current: Handlers };
}) {
  return (
    <Pressable
      testID={`EPG_GRID_SECTION_${String(section.id)}`}
      onPress={() => handlers.current.onChannelPressed?.(section)}
      onLongPress={() => handlers.current.onChannelLongPressed?.(section)}
      style={[styles.channel, fromStart(12), { top, width, height }]}
    >
      {section.imageUrl ? (
        <Image source={{ uri: section.imageUrl }} resizeMode="contain" style={styles.logo} />
      ) : (
        <Text numberOfLines={2} style={styles.channelName}>
          {section.name}
        </Text>
      )}
      {section.isFavourite ? <Text style={[styles.star, fromStart(4)]}>★</Text> : null}
      {section.isLocked ? <View testID="EPG_GRID_LOCK" style={styles.lock} /> : null}
    </Pressable>
  );
});

type BodyProps = {
  data: EPGGridData;
  handlers: { current: Handlers };
  viewport?: { width: number; height: number };
  onCellsRender?: NativeEPGGridViewProps['onCellsRender'];
  style?: NativeEPGGridViewProps['style'];
  formatTime: (seconds: number) => string;
};

/** The drawn grid; it redraws on scrolling and when its (structurally equal) data changes. */
const GridBody = memo(function GridBody({ data, handlers, viewport, onCellsRender, style, formatTime }: BodyProps) {
  const { theme, isCellDimmingEnabled } = data.config;
  const layout = useMemo(() => layoutGrid(data), [data]);
  const node = useRef<HTMLElement | null>(null);
  // the first position: now just inside the channel column (positions count from the start edge)
  const [scroll, setScroll] = useState(() => ({
    x: Math.max(0, xOf(Date.now() / 1000, data.periodStart) - NOW_MARGIN),
    y: 0,
  }));
  // the vertical part of the view that shows: its own scroll, or where it lies in the page
  const [band, setBand] = useState({ top: 0, bottom: viewport?.height ?? windowHeight() });
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const width = viewport?.width ?? (measuredWidth || windowWidth());
  const nowSeconds = Date.now() / 1000;

  useEffect(() => {
    const element = node.current;
    if (!element) return undefined;
    element.scrollLeft = startScrollPosition(element, scroll.x);
    const onScroll = () => setScroll({ x: startScrollPosition(element, element.scrollLeft), y: element.scrollTop });
    element.addEventListener('scroll', onScroll, { passive: true });
    let follow: (() => void) | undefined;
    if (!viewport && typeof window !== 'undefined') {
      follow = () => {
        const rect = element.getBoundingClientRect();
        setBand({ top: Math.max(0, -rect.top), bottom: Math.max(0, window.innerHeight - rect.top) });
      };
      follow();
      window.addEventListener('scroll', follow, { capture: true, passive: true });
      window.addEventListener('resize', follow);
    }
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (follow) {
        window.removeEventListener('scroll', follow, { capture: true });
        window.removeEventListener('resize', follow);
      }
    };
    // positioned once, when the view appears
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const top = viewport ? scroll.y : band.top;
  const bottom = viewport ? scroll.y + viewport.height : band.bottom;
  const leftTime = secondsAt(scroll.x, data.periodStart);
  const rightTime = secondsAt(scroll.x + width - theme.sideBarWidth, data.periodStart);

  const historyShown = leftTime < nowSeconds - HISTORY_SECONDS;
  const thresholdReached = rightTime >= data.periodStart + WINDOW_THRESHOLD * (data.periodEnd - data.periodStart);
  const reported = useRef({ history: false, threshold: false });
  useEffect(() => {
    if (historyShown && !reported.current.history) handlers.current.onHistoryPeriodAppear?.();
    if (thresholdReached && !reported.current.threshold) handlers.current.onWindowThresholdReached?.();
    reported.current = { history: historyShown, threshold: thresholdReached };
  }, [historyShown, thresholdReached, handlers]);

  const rows = visibleRows(layout, theme.itemHeight, top - theme.itemHeight, bottom + theme.itemHeight);
  const from = secondsAt(scroll.x - OVERSCAN_X, data.periodStart);
  const to = secondsAt(scroll.x + width - theme.sideBarWidth + OVERSCAN_X, data.periodStart);
  const press = (item: EPGGridItem) => handlers.current.onItemPressed?.(item);
  const liveColour = theme.colors.liveNow;

  const cells: ReactNode[] = [];
  for (const row of rows) {
    const section = data.sections[row]!;
    for (const item of visibleItems(section.items, from, to)) {
      const cell: Cell = {
        item,
        top: layout.tops[row]!,
        left: theme.sideBarWidth + xOf(item.start, data.periodStart),
        width: xOf(item.end, item.start),
      };
      cells.push(
        <GridCell
          key={`${String(section.id)}.${String(item.id)}`}
          cell={cell}
          height={theme.itemHeight}
          past={item.end <= nowSeconds}
          dim={isCellDimmingEnabled}
          liveColour={liveColour}
          inset={Math.max(0, Math.min(cell.width, scroll.x + theme.sideBarWidth - cell.left))}
          formatTime={formatTime}
          onPress={press}
        />,
      );
    }
  }
  const firstSlot = Math.max(0, Math.floor(scroll.x / EPG_GRID_SLOT_WIDTH) - 1);
  const lastSlot = Math.ceil((scroll.x + width) / EPG_GRID_SLOT_WIDTH);
  const slots: ReactNode[] = [];
  for (let slot = firstSlot; slot <= lastSlot && data.periodStart + slot * SLOT_SECONDS < data.periodEnd; slot += 1) {
    slots.push(
      <Text
        key={slot}
        testID="EPG_GRID_SLOT"
        style={[styles.slot, startInset(12), fromStart(theme.sideBarWidth + slot * EPG_GRID_SLOT_WIDTH)]}
      >
        {formatTime(data.periodStart + slot * SLOT_SECONDS)}
      </Text>,
    );
  }
  const timeBarTop = viewport ? scroll.y : Math.min(Math.max(0, top), Math.max(0, layout.height - layout.header));

  const content = (
    <View style={{ width: layout.width, height: layout.height }}>
      {cells}
      <View
        testID="EPG_GRID_NOW_LINE"
        pointerEvents="none"
        style={[
          styles.nowLine,
          fromStart(theme.sideBarWidth + xOf(nowSeconds, data.periodStart)),
          { backgroundColor: liveColour },
        ]}
      />
      <View
        style={[
          styles.timeBar,
          fromStart(0),
          {
            top: timeBarTop + theme.datePickerHeight,
            height: theme.timeBarHeight,
            width: layout.width,
            backgroundColor: theme.colors.background,
          },
        ]}
      >
        {slots}
      </View>
      <View
        style={[
          styles.column,
          fromStart(scroll.x),
          {
            width: theme.sideBarWidth,
            height: layout.height,
            backgroundColor: theme.colors.background,
          },
        ]}
      >
        {layout.headings
          .filter((heading) => heading.top + EPG_GRID_HEADING_HEIGHT > top && heading.top < bottom)
          .map((heading) => (
            <Text
              key={heading.key}
              testID="EPG_GRID_HEADING"
              style={[styles.heading, fromStart(12), { top: heading.top, height: theme.categoryHeight }]}
            >
              {heading.title}
            </Text>
          ))}
        {rows.map((row) => (
          <ChannelCell
            key={String(data.sections[row]!.id)}
            section={data.sections[row]!}
            top={layout.tops[row]!}
            width={theme.sideBarWidth - theme.sideBarLeftPadding}
            height={theme.itemHeight}
            handlers={handlers}
          />
        ))}
      </View>
    </View>
  );
  return (
    <View
      ref={(element) => {
        node.current = element as unknown as HTMLElement | null;
      }}
      testID="EPG_GRID_VIEW"
      onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
      style={[styles.view, style, viewport && { width: viewport.width, height: viewport.height }]}
    >
      {onCellsRender ? (
        <Profiler id="EPGGridCells" onRender={onCellsRender}>
          {content}
        </Profiler>
      ) : (
        content
      )}
    </View>
  );
});

const windowWidth = (): number => (typeof window === 'undefined' ? 0 : window.innerWidth);
const windowHeight = (): number => (typeof window === 'undefined' ? 0 : window.innerHeight);

/**
 * The browser build's stand-in for the native guide grid: a sticky time bar and channel column,
 * category headings and programme cells placed on a half-hour axis, drawing only what is in view
 * (rows by their offsets, each row's cells by binary search, with a margin). The host rebuilds its
 * record at every render; a structurally equal record draws nothing again.
 */
export function NativeEPGGridView({
  gridData,
  style,
  viewport,
  onCellsRender,
  formatTime = clock,
  ...callbacks
}: NativeEPGGridViewProps) {
  const handlers = useRef<Handlers>(callbacks);
  handlers.current = callbacks;
  const key = structuralKey(gridData);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const data = useMemo(() => gridData, [key]);
  return (
    <GridBody
      data={data}
      handlers={handlers}
      viewport={viewport}
      onCellsRender={onCellsRender}
      style={style}
      formatTime={formatTime}
    />
  );
}

const styles = StyleSheet.create({
  view: { overflow: 'scroll' },
  cell: { position: 'absolute', padding: 2 },
  cellBox: {
    flex: 1,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    padding: CELL_PADDING,
    overflow: 'hidden',
  },
  dimmed: { opacity: 0.5 },
  cellTitle: { color: '#FFFFFF', fontSize: 12 },
  cellTimes: { color: 'rgba(255, 255, 255, 0.8)', fontSize: 10 },
  nowLine: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  timeBar: { position: 'absolute' },
  slot: {
    position: 'absolute',
    top: 12,
    width: EPG_GRID_SLOT_WIDTH,
    color: 'rgba(255, 255, 255, 0.8)',
    fontSize: 11,
  },
  column: { position: 'absolute', top: 0 },
  heading: { position: 'absolute', color: 'rgba(255, 255, 255, 0.8)', fontSize: 11, paddingTop: 20 },
  channel: { position: 'absolute', padding: 2, justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  channelName: { color: '#FFFFFF', fontSize: 11, textAlign: 'center' },
  star: { position: 'absolute', top: 2, color: '#FFFFFF', fontSize: 8 },
  lock: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
