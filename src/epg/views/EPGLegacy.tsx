import {
  Component,
  createRef,
  forwardRef,
  memo,
  startTransition,
  useDeferredValue,
  useMemo,
  useState,
  type Ref,
} from 'react';
import { View } from 'react-native';
import { customisation } from '../../core/features/customisation';
import { ONE_MINUTE } from '../../i18n/dates/dates';
import { LABELS } from '../../i18n/labels/LABELS';
import { getLabel } from '../../i18n/labels/getLabel';
import { AppState, type AppStateSubscription } from '../../platform/appState';
import { GuideScrollView, type GuideScrollViewHandle } from '../../platform/guideScrollView';
import { Navigation } from '../../platform/navigation';
import { useRealm } from '../../ui/realm/RealmContext';
import { Button } from '../../ui/controls/Button';
import { Loader } from '../../ui/images/Loader';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { EPG_DAY_WIDTH, EPG_TIMESLOT_WIDTH } from '../data/constants';
import { getTimes, type EPGRenderWindow } from '../data/timeWindow';
import {
  dayIndexAt,
  dayRequest,
  dayStartX,
  fetchDayFor,
  timeToX,
  windowThresholdX,
  type ShownRange,
} from './epgGeometry';
import { EPGNowAndNext } from './EPGNowAndNext';
import { renderTimeAxis } from './EPGLegacyAxis';
import { OfflineRows, renderGuideRow, rowSpacing } from './EPGLegacyRows';
import { GuideFrame } from './GuideFrame';
import { EPGSidebar } from './EPGSidebar';
import { timebarMarks } from './EPGTimebar';
import { EPGTimeSelector, type EPGTimeSelectorHandle } from './EPGTimeSelector';
import {
  MOUNT_SCROLL_DELAY,
  NOW_MARGIN,
  SCROLL_DELAY,
  type DrawnState,
  type EPGLegacyHandle,
  type EPGLegacyProps,
} from './EPGLegacyProps';
import { CONTENT_INSET, shownAt, styles } from './EPGLegacyLayout';
import { endInset, startInset } from '../../platform/layoutDirection/sides';

export { MOUNT_SCROLL_DELAY, SCROLL_DELAY, type EPGLegacyHandle, type EPGLegacyProps };

/**
 * The programme guide laid out here: one row per channel on a half-hour axis, the logo column, the
 * time bar, the now line and, in bucket mode, a day picker and paging. It asks its host for each day
 * once between refreshes and repositions itself once a minute.
 */
type GridProps = EPGLegacyProps & { theme?: RealmTheme };
type RealmTheme = NonNullable<ReturnType<typeof useRealm>>['theme'];

class EPGLegacyGrid extends Component<GridProps, DrawnState & { shown: ShownRange; viewLeft: number }> {
  state = {
    shown: shownAt(0),
    firstTimeIndex: 0,
    from: 0,
    now: 0,
    offset: 0,
    renderDaysAhead: 0,
    renderDaysBehind: 0,
    toTillMidnight: 0,
    showNowButton: false,
    /** The x of the axis at the view's left edge once a scroll has come to rest. */
    viewLeft: 0,
  };

  /** The x of the axis at the view's left edge, as the view last reported it. */
  private lastX = 0;

  fetchedDateIndexes = new Set<number>();
  index = 0;
  ignoreScrollUpdate = false;
  hasInitialData: boolean;
  isHistoryFetched = false;
  reachedWindowThreshold = false;
  interval: ReturnType<typeof setInterval> | undefined;
  appStateListener: AppStateSubscription | undefined;
  private appearBinding: { remove: () => void } | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private scrollView = createRef<GuideScrollViewHandle>();
  private timeSelector = createRef<EPGTimeSelectorHandle>();
  private mounted = false;
  private pendingScrollX: number | undefined;
  /** The window the grid was last drawn with: day numbers read off the grid are counted in it. */
  private drawnWindow: EPGRenderWindow = getTimes(true);
  /** The axis start the cells are placed from; the rows move left as the axis moves on from it. */
  private cellOrigin: number | undefined;

  constructor(props: GridProps) {
    super(props);
    this.hasInitialData = props.channels.length > 0;
    if (props.componentId) {
      this.appearBinding = Navigation.events().bindComponent(props.componentId, {
        componentDidAppear: () => {
          if (!this.mounted) return;
          this.setPositions();
          this.startTimer();
        },
        componentDidDisappear: () => this.stopTimer(),
      });
    }
  }

  componentDidMount(): void {
    this.mounted = true;
    this.setScrollPositions(MOUNT_SCROLL_DELAY);
    this.startTimer();
    if (!this.hasInitialData) this.fetchByDayIndex(0);
    this.appStateListener = AppState.addEventListener('change', (status) => {
      if (status === 'active') this.refresh();
    });
  }

  componentDidUpdate(previous: EPGLegacyProps): void {
    if (this.pendingScrollX !== undefined && this.scrollView.current) {
      const x = this.pendingScrollX;
      this.pendingScrollX = undefined;
      this.ignoreScrollUpdate = true;
      this.scrollTo(x);
    }
    if (!this.props.isBucketEPG) return;
    if (this.props.channels.length > previous.channels.length && this.isHistoryFetched)
      this.props.fetch?.(this.state.from, this.state.now, false);
    if (this.props.isSectionFetching && !previous.isSectionFetching && this.isHistoryFetched)
      this.isHistoryFetched = false;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.appStateListener?.remove();
    this.appearBinding?.remove();
    this.stopTimer();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private later(run: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, delay);
    this.timers.add(timer);
  }

  private startTimer(): void {
    this.stopTimer();
    this.interval = setInterval(() => this.setPositions(), ONE_MINUTE);
  }

  private stopTimer(): void {
    if (this.interval) clearInterval(this.interval);
    this.interval = undefined;
  }

  /** Recomputes the window and the x of now; cells, the now line and the time bar follow. */
  setPositions(): DrawnState {
    const window = getTimes(true);
    // the days asked for are counted from today: on a new day each number names another date
    if (window.midnight !== this.drawnWindow.midnight) this.fetchedDateIndexes.clear();
    this.drawnWindow = window;
    if (this.cellOrigin === undefined || window.from < this.cellOrigin) this.cellOrigin = window.from;
    const drawn = {
      firstTimeIndex: window.firstTimeIndex,
      from: window.from,
      now: window.now,
      offset: timeToX(window.now, window.from),
      renderDaysAhead: window.renderDaysAhead,
      renderDaysBehind: window.renderDaysBehind,
      toTillMidnight: window.toTillMidnight,
      showNowButton: this.state.showNowButton,
    };
    this.setState(drawn);
    return drawn;
  }

  /**
   * Asks for day `n` (0: the first window; 1 and more: whole days from the drawn today), once between
   * refreshes and while the grid stays on the same day.
   */
  fetchByDayIndex(n: number): void {
    if (this.fetchedDateIndexes.has(n)) return;
    const window = this.drawnWindow;
    // the drawn range ends with its last day: nothing lies beyond it to ask for
    if (n > 0 && n >= window.renderDaysAhead) return;
    const request = dayRequest(n, window);
    request.marks.forEach((mark) => this.fetchedDateIndexes.add(mark));
    this.props.fetch?.(request.start, request.end, request.isNext);
  }

  private askHistory(): void {
    this.isHistoryFetched = true;
    this.props.fetch?.(this.state.from, this.state.now, false);
  }

  handleScroll = (x: number): void => {
    if (this.ignoreScrollUpdate) return;
    const { renderDaysBehind, firstTimeIndex, offset } = this.state;
    const { isBucketEPG, maxProgrammeWindow } = this.props;
    if (isBucketEPG && !this.isHistoryFetched && x < renderDaysBehind * EPG_DAY_WIDTH) {
      this.askHistory();
      return;
    }
    this.index = dayIndexAt(x, firstTimeIndex);
    if (isBucketEPG && maxProgrammeWindow && this.hasInitialData && !this.reachedWindowThreshold) {
      if (x > windowThresholdX(maxProgrammeWindow)) {
        this.fetchByDayIndex(0);
        this.reachedWindowThreshold = true;
      }
      return;
    }
    this.setNowButtonVisibility(x > offset + 2 * LayoutMetrics.DEVICE_WIDTH);
    this.fetchByDayIndex(fetchDayFor(this.index, renderDaysBehind, true));
    this.timeSelector.current?.setScrollIndex(this.index, false);
  };

  handleTimeSelectorChange = (day: number): void => {
    const { renderDaysBehind, offset, firstTimeIndex } = this.state;
    const target = day === renderDaysBehind ? offset - NOW_MARGIN : dayStartX(day, firstTimeIndex);
    this.ignoreScrollUpdate = true;
    this.scrollTo(target);
    this.setNowButtonVisibility(day > renderDaysBehind);
    this.fetchByDayIndex(fetchDayFor(day, renderDaysBehind, true));
    if (this.props.isBucketEPG && !this.isHistoryFetched && target < renderDaysBehind * EPG_DAY_WIDTH)
      this.askHistory();
  };

  scrollToNow = (): void => {
    this.handleTimeSelectorChange(this.state.renderDaysBehind);
    this.timeSelector.current?.setScrollIndex(this.state.renderDaysBehind, false);
  };

  setScrollPositions(delay = SCROLL_DELAY): void {
    const drawn = this.setPositions();
    this.setNowButtonVisibility(false);
    this.later(() => {
      this.ignoreScrollUpdate = true;
      this.scrollTo(drawn.offset - NOW_MARGIN);
      this.timeSelector.current?.setScrollIndex(drawn.renderDaysBehind, false);
    }, delay);
  }

  /**
   * Scrolls the rows to `x` on the next turn of the event loop. While the rows are not drawn yet (no
   * channels), the position is kept and taken once they appear.
   */
  scrollTo(x: number): void {
    this.later(() => {
      if (this.scrollView.current) this.scrollView.current.scrollTo(x, true);
      else this.pendingScrollX = x;
    }, 0);
  }

  /** Only the cells near the view are drawn: a day of rows at once would hold the screen up. */
  handlePosition = (x: number): void => {
    this.lastX = x;
    const shown = shownAt(x);
    if (shown.from === this.state.shown.from && shown.to === this.state.shown.to) return;
    // drawn in slices between the scroll's frames, not in the frame that scrolled
    startTransition(() => this.setState({ shown }));
  };

  enableScrollUpdate = (): void => {
    this.ignoreScrollUpdate = false;
    // a programme begun left of the view shows its title from the view's edge once the scroll rests
    const viewLeft = Math.round(this.lastX);
    if (viewLeft !== this.state.viewLeft) this.setState({ viewLeft });
  };

  setNowButtonVisibility(visible: boolean): void {
    if (!customisation.showBackToNow || visible === this.state.showNowButton) return;
    this.setState({ showNowButton: visible });
  }

  /** Redraws the grid at now, forgets the days asked for, asks again for the day in view and scrolls back. */
  refresh = (): void => {
    this.setScrollPositions();
    this.fetchedDateIndexes.clear();
    this.fetchByDayIndex(fetchDayFor(this.index, this.drawnWindow.renderDaysBehind, false));
  };

  private retry = (): void => {
    this.fetchedDateIndexes.delete(0);
    this.fetchedDateIndexes.delete(1);
    this.fetchByDayIndex(0);
  };

  private renderGrid() {
    const { channels, categories, isBucketEPG, maxProgrammeWindow, isFetching } = this.props;
    const { offset, firstTimeIndex, renderDaysAhead, renderDaysBehind } = this.state;
    const theme = this.props.theme;
    const background = theme?.colors?.background ?? LayoutMetrics.DARK_GREY_COLOR;
    const spacing = rowSpacing(isBucketEPG);
    const slots = timebarMarks({ firstTimeIndex, maxProgrammeWindow, renderDaysAhead, renderDaysBehind }).length;
    const contentWidth = slots * EPG_TIMESLOT_WIDTH;
    const { now, toTillMidnight, shown } = this.state;
    const rowInput = {
      categories,
      channels,
      onProgrammePress: this.props.onProgrammePress,
      now,
      offset,
      toTillMidnight,
      shown,
      // the cells stay where they were placed when the axis moves on an hour: the rows move instead
      shift: timeToX(this.state.from, this.cellOrigin ?? this.state.from),
      viewLeft: this.state.viewLeft,
    };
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
          ref={this.scrollView}
          testID="EPG_SCROLL_VIEW"
          nestedScrollEnabled
          onScroll={this.handleScroll}
          onPositionChange={this.handlePosition}
          onMomentumScrollEnd={this.enableScrollUpdate}
          contentContainerStyle={[startInset(CONTENT_INSET), endInset(LayoutMetrics.CONTENT_PADDING)]}
        >
          <View style={{ width: contentWidth }}>
            {renderTimeAxis({ ...this.props, ...this.state, lineColour, background, contentWidth })}
            {channels.map((channel, index) => renderGuideRow(channel, index, spacing, rowInput))}
          </View>
        </GuideScrollView>
        <EPGSidebar
          activeChannelId={this.props.activeChannelId}
          categories={categories}
          channels={channels}
          onChannelPress={this.props.onChannelPress}
          onChannelLongPress={this.props.onChannelLongPress}
          scrollToNow={this.scrollToNow}
          showNowButton={isBucketEPG ? false : this.state.showNowButton}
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

  render() {
    const { channels, isFetching, isBucketEPG, bucketTitle, bucketType, supportTimeSelector } = this.props;
    const nowAndNext = bucketType === 'EPG_NOW_NEXT';
    return (
      <View>
        <GuideFrame
          title={isBucketEPG ? bucketTitle : undefined}
          titleFont={this.props.theme?.fonts?.secondaryName}
          channels={channels}
          isFetching={isFetching}
          onRetry={this.retry}
          noResultsStyle={styles.noResults}
          header={
            customisation.showTimeSelector && supportTimeSelector && !nowAndNext ? (
              <EPGTimeSelector
                ref={this.timeSelector}
                renderDaysBehind={this.state.renderDaysBehind}
                renderDaysAhead={this.state.renderDaysAhead}
                onIndexChange={this.handleTimeSelectorChange}
              />
            ) : null
          }
        >
          {nowAndNext ? (
            <EPGNowAndNext
              categories={this.props.categories}
              channels={channels}
              componentId={this.props.componentId ?? ''}
              fetchNext={this.props.fetchNext}
              moreDataAvailable={this.props.moreDataAvailable}
            />
          ) : (
            <>
              {this.renderGrid()}
              {this.props.moreDataAvailable && !this.props.isBucketListEPGOnly ? (
                <Button
                  testID="EPG_LOAD_MORE"
                  text={getLabel(LABELS.loadMore)}
                  loading={this.props.isFetchingNext}
                  onPress={this.props.fetchNext}
                  style={styles.loadMore}
                />
              ) : null}
            </>
          )}
        </GuideFrame>
      </View>
    );
  }
}

export const EPGLegacy = memo(
  forwardRef(function EPGLegacy(props: EPGLegacyProps, ref: Ref<EPGLegacyHandle>) {
    const theme = useRealm()?.theme;
    // new channels or a new day of programmes are drawn in the background, in slices that leave the
    // screen free between them, not in the task that brought them. A grid that starts without
    // channels asks for them as it mounts: it shows its loader from the first frame, never its empty view
    const [firstDrawn] = useState(() => (props.channels.length > 0 ? props : { ...props, isFetching: true }));
    const drawn = useDeferredValue(props, firstDrawn);
    return useMemo(
      () => <EPGLegacyGrid {...drawn} theme={theme} ref={ref as Ref<EPGLegacyGrid>} />,
      [drawn, theme, ref],
    );
  }),
);
