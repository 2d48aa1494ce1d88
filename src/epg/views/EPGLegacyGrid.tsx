/*
 * Lays out the guide's grid from the props and drawn state its caller hands in, keeping no state
 * itself. It works out colours, row spacing and content width first, then gives the same spacing
 * to the placeholder rows, the scrolled rows and the logo column, which need it to line up. Scroll
 * events go out through the callbacks, and the grid changes only when the caller renders again
 * with a new drawn state. The placeholders come first among the siblings, behind the rows, and the
 * loader last.
 */
import type { RefObject } from 'react';
import { View } from 'react-native';
import { customisation } from '../../core/features/customisation';
import { GuideScrollView, type GuideScrollViewHandle } from '../../platform/guideScrollView';
import type { useRealm } from '../../ui/realm/RealmContext';
import { Loader } from '../../ui/images/Loader';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { EPG_TIMESLOT_WIDTH } from '../data/constants';
import type { ShownRange } from './epgGeometry';
import { renderTimeAxis } from './EPGLegacyAxis';
import { CONTENT_INSET, styles } from './EPGLegacyLayout';
import { endInset, startInset } from '../../platform/layoutDirection/sides';
import type { DrawnState, EPGLegacyProps } from './EPGLegacyProps';
import { OfflineRows, renderGuideRow, rowSpacing } from './EPGLegacyRows';
import { EPGSidebar } from './EPGSidebar';
import { timebarMarks } from './EPGTimebar';

type RealmTheme = NonNullable<ReturnType<typeof useRealm>>['theme'];

export type LegacyGridInput = {
  grid: EPGLegacyProps & { theme?: RealmTheme };
  /**
   * Here shown decides which cells are drawn at all, while viewLeft only decides where a cell cut
   * by the view's left edge starts its title.
   */
  drawn: DrawnState & { shown: ShownRange; viewLeft: number };
  /** How far the rows move left of where their cells were placed. */
  shift: number;
  scrollView: RefObject<GuideScrollViewHandle | null>;
  onScroll: (x: number) => void;
  onPositionChange: (x: number) => void;
  /**
   * Carries no position: a caller that needs the resting x must keep the last one from
   * onPositionChange.
   */
  onMomentumScrollEnd: () => void;
  scrollToNow: () => void;
};

/** The guide's grid: the offline rows, the scrolled axis and rows, the logo column and the loader. */
export function renderLegacyGrid({
  grid,
  drawn,
  shift,
  scrollView,
  onScroll,
  onPositionChange,
  onMomentumScrollEnd,
  scrollToNow,
}: LegacyGridInput) {
  const { channels, categories, isBucketEPG, maxProgrammeWindow, isFetching } = grid;
  const { offset, firstTimeIndex, renderDaysAhead, renderDaysBehind } = drawn;
  const theme = grid.theme;
  const background = theme?.colors?.background ?? LayoutMetrics.DARK_GREY_COLOR;
  const spacing = rowSpacing(isBucketEPG);
  // Counted from the same inputs the time bar gets, so content and axis agree in width: 48 marks
  // give 48 * EPG_TIMESLOT_WIDTH.
  const slots = timebarMarks({ firstTimeIndex, maxProgrammeWindow, renderDaysAhead, renderDaysBehind }).length;
  const contentWidth = slots * EPG_TIMESLOT_WIDTH;
  const { now, toTillMidnight, shown } = drawn;
  // Each row gives its cells offset + shift and moves itself by -shift, so the two cancel out.
  // With offset 300 and shift 120, now is at 420 inside the row and lands at 300, under the now
  // line.
  const rowInput = {
    categories,
    channels,
    onProgrammePress: grid.onProgrammePress,
    now,
    offset,
    toTillMidnight,
    shown,
    shift,
    viewLeft: drawn.viewLeft,
  };
  // A theme without a primary colour still gets a red line.
  const lineColour = customisation.usePrimaryColorAsLiveIndicator ? (theme?.colors?.primary ?? 'red') : 'red';
  return (
    <View testID="EPG_GRID" style={styles.grid}>
      <OfflineRows
        channels={channels}
        categories={categories}
        spacing={spacing}
        fontFamily={theme?.fonts?.primaryName}
      />
      <GuideScrollView
        ref={scrollView}
        testID="EPG_SCROLL_VIEW"
        nestedScrollEnabled
        onScroll={onScroll}
        onPositionChange={onPositionChange}
        onMomentumScrollEnd={onMomentumScrollEnd}
        contentContainerStyle={[startInset(CONTENT_INSET), endInset(LayoutMetrics.CONTENT_PADDING)]}
      >
        <View style={{ width: contentWidth }}>
          {renderTimeAxis({ ...grid, ...drawn, lineColour, background, contentWidth })}
          {channels.map((channel, index) => renderGuideRow(channel, index, spacing, rowInput))}
        </View>
      </GuideScrollView>
      <EPGSidebar
        activeChannelId={grid.activeChannelId}
        categories={categories}
        channels={channels}
        onChannelPress={grid.onChannelPress}
        onChannelLongPress={grid.onChannelLongPress}
        scrollToNow={scrollToNow}
        showNowButton={isBucketEPG ? false : drawn.showNowButton}
        withLogoBackground={customisation.withLogoBackground}
        withRowSpacing={spacing}
      />
      {isFetching ? (
        <View pointerEvents="none" testID="EPG_LOADER" style={styles.loader}>
          <Loader />
        </View>
      ) : null}
    </View>
  );
}
