/*
 * Shows a section bucket's guide and decides when its programmes are requested. The bookkeeping of
 * requests lives in instance fields, not in React state, so a handler that needs a new drawing
 * calls forceUpdate itself. Data flows down from the props through transformEPGGridData into the
 * native grid; events come back up through the handlers, which look up the channel or category and
 * call the owner's callbacks. Day 0 and the history are each guarded against repeated requests,
 * and a refresh, a retry or a new section fetch lifts the guard it concerns.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { customisation } from '../../core/features/customisation';
import { getTime } from '../../i18n/dates/dates';
import { LABELS } from '../../i18n/labels/LABELS';
import { getLabel } from '../../i18n/labels/getLabel';
import { AppState, type AppStateSubscription } from '../../platform/appState';
import { NativeEPGGridView, type EPGGridItem, type EPGGridSection } from '../../platform/epgGridView';
import { Navigation } from '../../platform/navigation';
import { Button } from '../../ui/controls/Button';
import { Loader } from '../../ui/images/Loader';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import {
  EPG_CATEGORY_SEPARATOR,
  EPG_CHANNEL_HEIGHT,
  EPG_DATE_PICKER_HEIGHT,
  EPG_TIMEBAR_HEIGHT,
} from '../data/constants';
import type { EPGChannelRecord } from '../data/records';
import { getTimes } from '../data/timeWindow';
import { dayRequest } from './epgGeometry';
import { EPGNowAndNext } from './EPGNowAndNext';
import { GuideFrame } from './GuideFrame';
import type { EPGCategory } from './EPGSidebar';
import type { SelectedProgrammeRecord } from './selectedProgramme';

/** The grid tells the time as the rest of the guide does: in the app language's time format. */
const gridTime = (seconds: number): string => getTime(seconds * 1000);
import { transformEPGGridData, transformToSelectedProgramme, type GridTheme } from './transformEPGGridData';

/** What the section's bucket list gives a guide bucket. */
export type BucketGuideInputs = {
  bucketId: string;
  bucketTitle?: string;
  bucketType?: string;
  categories?: readonly EPGCategory[];
  channels: readonly EPGChannelRecord[];
  componentId: string;
  /** The next page of channels. */
  fetchNext?: () => void;
  /** The section is this one guide bucket: the section's own list pages it. */
  isBucketListEPGOnly?: boolean;
  isFetching?: boolean;
  isFetchingNext?: boolean;
  isSectionFetching?: boolean;
  /** How far ahead programmes are shown (milliseconds). */
  maxProgrammeWindow?: number;
  moreDataAvailable?: boolean;
};

export type EPGGridProps = BucketGuideInputs & {
  /** Asks for the bucket's programmes between two ms times; `more` is false for day 0 and the history. */
  fetch: (from: number, to: number, more: boolean) => void;
  onProgrammePress?: (record: SelectedProgrammeRecord) => void;
  onChannelPress?: (channelId: unknown, eventId: unknown, categoryTitle: string | undefined) => void;
  onChannelLongPress?: (channelId: unknown, shouldFavourite: boolean) => void;
  theme?: GridTheme;
};

/**
 * In milliseconds, as are the times handed to periodEnd.
 */
const ONE_MINUTE = 60_000;

/** The height of the native grid: rows, the time bar, the day picker band and one heading per category. */
export function gridHeight(sections: number, categories: number, showTimeSelector: boolean): number {
  // Category headings count only from two categories on: ten channels in one category take ten
  // rows and the time bar, while in two categories they take two separators more.
  return (
    sections * EPG_CHANNEL_HEIGHT +
    EPG_TIMEBAR_HEIGHT +
    (showTimeSelector ? EPG_DATE_PICKER_HEIGHT : 0) +
    (categories > 1 ? EPG_CATEGORY_SEPARATOR * categories : 0)
  );
}

/** The end of the drawn period: the programme window from the feed date (to the minute), at most the last midnight. */
export function periodEnd(
  currentFeedDate: number,
  maxProgrammeWindow: number | undefined,
  toTillMidnight: number,
): number {
  // A window of zero counts as not set, like undefined.
  if (!maxProgrammeWindow) return toTillMidnight;
  // A feed date of 14:20:30 with a window of two hours ends the period at 16:20:00, unless the
  // last midnight comes first.
  return Math.min(Math.floor(currentFeedDate / ONE_MINUTE) * ONE_MINUTE + maxProgrammeWindow, toTillMidnight);
}

/**
 * The guide of a section bucket on the native grid: it decides which window to ask for and when,
 * builds the grid's record at every render and turns the grid's events into the bucket guide's calls.
 */
export class EPGGrid extends Component<EPGGridProps> {
  /**
   * Days already requested. fetchByDayIndex adds to it, refresh empties it and retry takes day 0
   * out.
   */
  fetchedDateIndexes = new Set<number>();
  /**
   * Set when the history first scrolls into view and cleared when the section starts a fetch,
   * after which the history may be requested again.
   */
  isHistoryFetched = false;
  /**
   * Taken once from the props at construction; channels that arrive later do not change it.
   */
  hasInitialData: boolean;
  /**
   * Lets only the first threshold event through. Nothing in this class sets it back, not even a
   * refresh.
   */
  reachedWindowThreshold = false;
  /**
   * The base of the programme window in periodEnd. Ordinary renders leave it alone; a refresh and
   * the first threshold event move it to the current time.
   */
  currentFeedDate = Date.now();
  from = 0;
  now = 0;
  private appStateListener: AppStateSubscription | undefined;
  private appearBinding: { remove: () => void } | undefined;
  /** The grid's style, kept while its height stays, so that an equal render hands the grid equal inputs. */
  private gridStyle = { width: '100%' as const, height: 0 };

  constructor(props: EPGGridProps) {
    super(props);
    this.hasInitialData = props.channels.length > 0;
    // Bound in the constructor, so an appearance may come before mounting. That does no harm,
    // since setPositions writes only instance fields and sets no state.
    this.appearBinding = Navigation.events().bindComponent(props.componentId, {
      componentDidAppear: () => this.setPositions(),
    });
  }

  componentDidMount(): void {
    this.setPositions();
    // A guide that opens with channels makes no request here; day 0 is then first requested by the
    // threshold event, a refresh or a retry.
    if (!this.hasInitialData) this.fetchByDayIndex(0);
    this.appStateListener = AppState.addEventListener('change', (status) => {
      if (status === 'active') this.refresh();
    });
  }

  componentDidUpdate(previous: EPGGridProps): void {
    // Channels of a further page have no history yet, so once the history has been shown it is
    // requested again, for the period last stored by setPositions.
    if (this.props.channels.length > previous.channels.length && this.isHistoryFetched)
      this.props.fetch(this.from, this.now, false);
    // Only the step from not fetching to fetching counts, so a fetch that lasts over several
    // updates clears the flag once.
    if (this.props.isSectionFetching && !previous.isSectionFetching && this.isHistoryFetched)
      this.isHistoryFetched = false;
  }

  componentWillUnmount(): void {
    this.appStateListener?.remove();
    this.appearBinding?.remove();
  }

  setPositions(): void {
    const { from, now } = getTimes(true);
    this.from = from;
    this.now = now;
  }

  /** Day 0, from the hour-aligned start of the catch-up window, once between refreshes. */
  fetchByDayIndex(day: 0): void {
    if (this.fetchedDateIndexes.has(day)) return;
    const request = dayRequest(day, getTimes(true));
    // Recorded before the request goes out, so a render that the call itself causes cannot request
    // the day a second time.
    this.fetchedDateIndexes.add(day);
    this.props.fetch(request.start, request.end, false);
  }

  /**
   * Reads the window afresh, unlike componentDidUpdate, which repeats the request with the stored
   * from and now.
   */
  handleHistoryPeriodAppear = (): void => {
    if (this.isHistoryFetched) return;
    const { from, now } = getTimes(true);
    this.isHistoryFetched = true;
    this.props.fetch(from, now, false);
  };

  /**
   * Moves the feed date forward, which can lengthen the drawn period. The request is skipped when
   * day 0 has been asked for already, and the forced update is what brings the new end to the
   * grid.
   */
  handleWindowThresholdReached = (): void => {
    if (this.reachedWindowThreshold) return;
    this.reachedWindowThreshold = true;
    this.currentFeedDate = Date.now();
    this.fetchByDayIndex(0);
    this.forceUpdate();
  };

  /**
   * The set must be emptied first, or fetchByDayIndex would return without a request. The forced
   * update is needed because the feed date is a plain field.
   */
  refresh(): void {
    this.fetchedDateIndexes.clear();
    this.currentFeedDate = Date.now();
    this.fetchByDayIndex(0);
    this.setPositions();
    this.forceUpdate();
  }

  private retry = (): void => {
    this.fetchedDateIndexes.delete(0);
    this.fetchByDayIndex(0);
  };

  /**
   * Compares strictly, so an id of another type, such as the string 7 for the number 7, finds no
   * channel.
   */
  private findChannel(sectionId: unknown): EPGChannelRecord | undefined {
    return this.props.channels.find((channel) => channel.channelId === sectionId);
  }

  /**
   * Does nothing without a listener, a section id or a matching channel. An unknown category does
   * not stop the press: it is passed on as undefined.
   */
  handleGridItemPressed = (item: EPGGridItem): void => {
    const { onProgrammePress, categories } = this.props;
    if (!onProgrammePress || item.sectionId === undefined || item.sectionId === null) return;
    const channel = this.findChannel(item.sectionId);
    if (!channel) return;
    const category = categories?.find((entry) => entry.categoryId === channel.categoryId);
    onProgrammePress(transformToSelectedProgramme(item, channel, category));
  };

  handleChannelPressed = (section: EPGGridSection): void => {
    const title = this.props.categories?.find((entry) => entry.categoryId === section.categoryId)?.title;
    this.props.onChannelPress?.(section.id, section.eventId, title);
  };

  /**
   * Asks for the opposite of the current state: a channel whose favourite is true is to be
   * removed, and one with false or no value is to be added. Records without a type field are
   * ignored.
   */
  handleChannelLongPressed = (section: EPGGridSection): void => {
    const channel = this.findChannel(section.id);
    if (!channel || !('type' in channel)) return;
    this.props.onChannelLongPress?.(channel.channelId, channel.favourite !== true);
  };

  private renderGuide(): ReactNode {
    const { channels, categories, componentId, fetchNext, moreDataAvailable, bucketType } = this.props;
    // This bucket type has its own view and never mounts the native grid, so the threshold and
    // history events do not arise for it.
    if (bucketType === 'EPG_NOW_NEXT')
      return (
        <EPGNowAndNext
          categories={categories}
          channels={channels}
          componentId={componentId}
          fetchNext={fetchNext}
          moreDataAvailable={moreDataAvailable}
        />
      );
    const window = getTimes(true);
    const end = periodEnd(this.currentFeedDate, this.props.maxProgrammeWindow, window.toTillMidnight);
    const showTimeSelector = customisation.showTimeSelector;
    const gridData = transformEPGGridData(
      channels,
      categories ?? [],
      window.from,
      end,
      showTimeSelector,
      this.props.theme,
    );
    const height = gridHeight(channels.length, categories?.length ?? 0, showTimeSelector);
    // A changed height gets a new object instead of a changed field, so the grid can tell by
    // identity that its style is different.
    if (this.gridStyle.height !== height) this.gridStyle = { width: '100%', height };
    return (
      <>
        <NativeEPGGridView
          gridData={gridData}
          onItemPressed={this.handleGridItemPressed}
          onChannelPressed={this.handleChannelPressed}
          onChannelLongPressed={this.handleChannelLongPressed}
          onHistoryPeriodAppear={this.handleHistoryPeriodAppear}
          onWindowThresholdReached={this.handleWindowThresholdReached}
          style={this.gridStyle}
          formatTime={gridTime}
        />
        {moreDataAvailable && !this.props.isBucketListEPGOnly ? (
          <Button
            testID="EPG_LOAD_MORE"
            text={getLabel(LABELS.loadMore)}
            loading={this.props.isFetchingNext}
            onPress={fetchNext}
            style={styles.loadMore}
          />
        ) : null}
      </>
    );
  }

  /**
   * The loader lies over the guide from below the time bar downwards and lets touches through, so
   * the grid stays usable during a fetch. The retry offered by GuideFrame leads back to the day 0
   * request.
   */
  render() {
    const { bucketTitle, channels, isFetching } = this.props;
    return (
      <View testID={`EPG_GRID_${this.props.bucketId}`} style={styles.bucket}>
        <GuideFrame
          title={bucketTitle}
          titleFont={this.props.theme?.fonts?.secondaryName}
          channels={channels}
          isFetching={isFetching}
          onRetry={this.retry}
        >
          <View>
            {this.renderGuide()}
            {isFetching ? (
              <View pointerEvents="none" style={styles.loader}>
                <Loader />
              </View>
            ) : null}
          </View>
        </GuideFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bucket: { paddingBottom: LayoutMetrics.PADDING },
  loader: {
    position: 'absolute',
    top: EPG_TIMEBAR_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadMore: { width: 180, alignSelf: 'center', marginTop: LayoutMetrics.GUTTER_SMALL },
});
