import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getTime } from '../../i18n/dates/dates';
import { rgba } from '../../platform/colour';
import { LinearGradient } from '../../platform/gradient';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import {
  EPG_SIDEBAR_SEPARATOR_WIDTH,
  EPG_SIDEBAR_WIDTH,
  EPG_TIMEBAR_HEIGHT,
  EPG_TIMESLOT_WIDTH,
} from '../data/constants';
import { epgTimes } from '../data/records';
import { getWindowEPGTimes, ONE_DAY } from '../data/timeWindow';
import { useThemeColors } from '../../ui/realm/useThemeColors';
import type { ShownRange } from './epgGeometry';
import { endBorder, fromStart } from '../../platform/layoutDirection/sides';

export type EPGTimebarProps = {
  firstTimeIndex: number;
  maxProgrammeWindow?: number;
  renderDaysAhead: number;
  renderDaysBehind: number;
  small?: boolean;
  /** The part of the bar in view (x from its left end): only the labels meeting it are drawn. All without. */
  shown?: ShownRange;
};

/** The labels are drawn in blocks of this many: the drawn ones change only once the view has scrolled on a block. */
const MARKS_BLOCK = 12;

/** The index range [first, last) of the marks, in whole blocks, that meet the shown part of the bar. */
export function shownMarks(count: number, shown: ShownRange | undefined): { first: number; last: number } {
  if (!shown) return { first: 0, last: count };
  const block = EPG_TIMESLOT_WIDTH * MARKS_BLOCK;
  const first = Math.min(count, Math.max(0, Math.floor(shown.from / block) * MARKS_BLOCK));
  const last = Math.min(count, Math.max(first, Math.ceil(shown.to / block) * MARKS_BLOCK));
  return { first, last };
}

/** The half-hour marks of the bar: every day's 48 from `firstTimeIndex` on, or those of a programme window. */
export function timebarMarks({
  firstTimeIndex,
  maxProgrammeWindow,
  renderDaysAhead,
  renderDaysBehind,
}: EPGTimebarProps): readonly (Date | number)[] {
  if (maxProgrammeWindow && maxProgrammeWindow < renderDaysAhead * ONE_DAY)
    return getWindowEPGTimes(renderDaysBehind * ONE_DAY + maxProgrammeWindow).slice(firstTimeIndex);
  const day = epgTimes();
  const marks: Date[] = [];
  for (let d = 0; d < renderDaysBehind + renderDaysAhead; d += 1) marks.push(...day);
  return marks.slice(Math.min(firstTimeIndex, marks.length));
}

type TimebarSlotProps = { index: number; mark: Date | number; small?: boolean; font?: string };

/** One half-hour label at its slot; drawn again only when its time or look changes, not as the bar scrolls. */
const TimebarSlot = memo(function TimebarSlot({ index, mark, small, font }: TimebarSlotProps) {
  return (
    <View
      style={[
        small ? styles.smallSlot : [styles.slot, endBorder(StyleSheet.hairlineWidth, 'rgba(255, 255, 255, 0.5)')],
        fromStart(index * EPG_TIMESLOT_WIDTH),
      ]}
    >
      <VRNText
        testID="EPG_TIMEBAR_SLOT"
        numberOfLines={1}
        style={[
          styles.label,
          small ? { fontFamily: font, fontSize: LayoutMetrics.FONT_SIZE_SMALLEST } : { fontFamily: font },
        ]}
      >
        {getTime(mark)}
      </VRNText>
    </View>
  );
});

/**
 * The row of half-hour labels over the programme rows; its length is the width of the scrolled content.
 * Days of labels are not drawn at once: only those in the shown part, each placed at its own slot, so
 * that drawing others as the view scrolls moves nothing else.
 */
function EPGTimebarView(props: EPGTimebarProps) {
  const realm = useRealm();
  const { background } = useThemeColors();
  const fonts = realm?.theme?.fonts;
  const { firstTimeIndex, maxProgrammeWindow, renderDaysAhead, renderDaysBehind, small, shown } = props;
  const marks = useMemo(
    () => timebarMarks({ firstTimeIndex, maxProgrammeWindow, renderDaysAhead, renderDaysBehind }),
    [firstTimeIndex, maxProgrammeWindow, renderDaysAhead, renderDaysBehind],
  );
  const width = marks.length * EPG_TIMESLOT_WIDTH;
  const { first, last } = shownMarks(marks.length, shown);
  return (
    <View testID="EPG_TIMEBAR" style={[styles.bar, { width }]}>
      <LinearGradient
        colors={[rgba(background, 1), rgba(background, 1), rgba(background, 0.8), rgba(background, 0)]}
        pointerEvents="none"
        style={[styles.fade, fromStart(-(EPG_SIDEBAR_WIDTH - EPG_SIDEBAR_SEPARATOR_WIDTH)), { width: width * 1.2 }]}
      />
      {marks.slice(first, last).map((mark, i) => (
        <TimebarSlot
          key={first + i}
          index={first + i}
          mark={mark}
          small={small}
          font={small ? fonts?.tertiaryName : fonts?.secondaryName}
        />
      ))}
    </View>
  );
}

export const EPGTimebar = memo(EPGTimebarView);

const styles = StyleSheet.create({
  bar: { height: EPG_TIMEBAR_HEIGHT, flexDirection: 'row' },
  fade: { position: 'absolute', top: 0, bottom: 0 },
  slot: {
    position: 'absolute',
    top: 0,
    width: EPG_TIMESLOT_WIDTH,
    height: EPG_TIMEBAR_HEIGHT,
    paddingHorizontal: LayoutMetrics.GUTTER_SMALL,
  },
  smallSlot: {
    position: 'absolute',
    top: 0,
    width: EPG_TIMESLOT_WIDTH,
    height: EPG_TIMEBAR_HEIGHT,
    paddingTop: LayoutMetrics.GUTTER_SMALL,
  },
  label: { color: '#FFFFFF', opacity: 0.8, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
});
