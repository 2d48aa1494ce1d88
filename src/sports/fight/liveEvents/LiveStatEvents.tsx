/*
 * Shows the list of fight events and opens one of them when its row is pressed. On mount the
 * screen dispatches a request for the events, then reads the list and its fetching flag back from
 * the Redux store; the list's refresh sends the same request. A row's heading is worked out from
 * its position and the row above it, so the headings depend on upcoming events standing before the
 * past ones. A press leads to the single event's screen and passes on the event id.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isTablet } from '../../../core/device';
import { Screens } from '../../../core/Screens';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import { TestIDs } from '../../../i18n/TestIDs';
import type { NavigationProps } from '../../../platform/navigation';
import { EnhancedFlatList } from '../../../frame/chrome/EnhancedFlatList';
import { withScreenWrapper } from '../../../frame/chrome/ScreenWrapper';
import { navigate } from '../../../frame/navigation/navigate';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import { LiveStatActions, LiveStatSelectors, type LiveStatEventSummary } from '../liveStat';
import { NO_LIVE_STATS } from './LiveStatEvent';
import type { RootState } from '../../../core/store/RootState';

type Props = NavigationProps & { componentId: string };

/** The heading above a row: "up next" over a first upcoming row, "past fights" over the first past one. */
export function eventHeading(events: readonly LiveStatEventSummary[], index: number): string | undefined {
  // An index outside the list reads as undefined and gives no heading, which also covers an empty
  // list.
  const event = events[index];
  if (!event) return undefined;
  if (index === 0 && !event.past) return LABELS.upNext;
  // A past event is headed when it is the first row or the row above is not past. One upcoming
  // event followed by two past ones gives up next, past fights, none; two past ones alone give
  // past fights, none. Past rows must stand together, or the heading would come back at each new
  // run of them.
  if (event.past && (index === 0 || !events[index - 1]?.past)) return LABELS.pastFights;
  return undefined;
}

/**
 * Memoised so that a list render skips rows whose props are unchanged; this works because heading
 * is a plain string and onPress keeps its identity between renders.
 */
const EventRow = memo(function EventRow({
  event,
  heading,
  onPress,
}: {
  event: LiveStatEventSummary;
  heading?: string;
  onPress: (event: LiveStatEventSummary) => void;
}) {
  return (
    <View>
      {heading ? (
        <VRNText
          testID="LIVE_STAT_EVENTS_HEADING"
          allowTextTransform
          style={[styles.heading, isTablet && styles.headingTablet]}
        >
          {getLabel(heading)}
        </VRNText>
      ) : null}
      <Pressable
        testID={`LIVE_STAT_EVENT_${String(event.eventId)}`}
        onPress={() => onPress(event)}
        style={({ pressed }) => [styles.row, event.live && styles.liveRow, pressed && styles.pressed]}
      >
        <VRNText style={styles.title}>{event.title ?? ''}</VRNText>
        <VRNText style={styles.description}>{event.description ?? ''}</VRNText>
        {event.live ? (
          <VRNText allowTextTransform style={styles.live}>
            {getLabel(LABELS.liveNow)}
          </VRNText>
        ) : null}
      </Pressable>
    </View>
  );
});

/** The fight events of the live statistics: the next and the live ones, then the past ones. */
export function LiveStatEventsScreen({ componentId }: Props) {
  const dispatch = useDispatch();
  // The selector factories run once per mounted screen, so later renders hand useSelector the same
  // two functions.
  const selectors = useMemo(
    () => ({ state: LiveStatSelectors.makeGetState(), events: LiveStatSelectors.makeGetAllEvents() }),
    [],
  );
  const { isFetching } = useSelector((state: RootState) => selectors.state(state));
  const events = useSelector((state: RootState) => selectors.events(state));
  const fetch = useCallback(() => dispatch(LiveStatActions.fetchEventsRequest()), [dispatch]);
  useEffect(() => {
    fetch();
  }, [fetch]);
  // Rebuilt when componentId changes; a new function on each render would defeat the memo on the
  // rows.
  const open = useCallback(
    (event: LiveStatEventSummary) =>
      navigate({ componentId, screen: Screens.LIVE_STAT_EVENT, passProps: { eventId: event.eventId } }),
    [componentId],
  );
  return (
    <EnhancedFlatList
      testID="LIVE_STAT_EVENTS_LIST"
      data={events}
      isFetching={isFetching}
      keyExtractor={(event) => String(event.eventId)}
      onRefresh={fetch}
      drawBehindTopBar
      contentContainerStyle={styles.list}
      noResults={NO_LIVE_STATS}
      renderItem={({ item, index }) => <EventRow event={item} heading={eventHeading(events, index)} onPress={open} />}
    />
  );
}

export const LiveStatEvents = withScreenWrapper(memo(LiveStatEventsScreen), {
  testID: TestIDs.LIVE_STAT_EVENTS_SCREEN,
});

/**
 * A row has a border of width 1 even when it is not live, transparent then, so turning live
 * recolours it without moving the content. The title's right padding of 80 leaves room for the
 * live label, which is placed absolutely in the top right corner.
 */
const styles = StyleSheet.create({
  // the first heading starts below the top bar and its back button
  list: { paddingTop: LayoutMetrics.SCREEN_PADDING_TOP },
  heading: {
    color: LayoutMetrics.WHITE_COLOR,
    fontSize: LayoutMetrics.FONT_SIZE_TITLE,
    paddingHorizontal: LayoutMetrics.CONTENT_PADDING,
    marginTop: LayoutMetrics.GUTTER,
    marginBottom: LayoutMetrics.GUTTER_X_SMALL,
  },
  headingTablet: { fontSize: LayoutMetrics.FONT_SIZE_TITLE * 1.2 },
  row: {
    marginHorizontal: LayoutMetrics.CONTENT_PADDING,
    marginBottom: LayoutMetrics.GUTTER_SMALL,
    padding: LayoutMetrics.GUTTER_SMALL,
    backgroundColor: LayoutMetrics.DARK_GREY_COLOR,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  liveRow: { borderColor: LayoutMetrics.ERROR_COLOR },
  pressed: { opacity: 0.6 },
  title: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_TITLE, paddingRight: 80 },
  description: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL, opacity: 0.6 },
  live: {
    position: 'absolute',
    top: LayoutMetrics.GUTTER_SMALL,
    right: LayoutMetrics.GUTTER_SMALL,
    color: LayoutMetrics.ERROR_COLOR,
    fontSize: LayoutMetrics.FONT_SIZE_SMALL,
  },
});
