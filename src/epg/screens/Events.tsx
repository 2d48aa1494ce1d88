/*
 * Lists upcoming events from the store, with the soonest slot given to a large card and week
 * headings between the rows. Mounting requests the first page, pulling down repeats that request,
 * and reaching the end asks for the next page while more is available. The headings are computed
 * for the whole list and matched to rows by index. Pressing the screen's own tab again can scroll
 * the list back to the top.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UpcomingActions } from '../../content/popular/actions';
import { UpcomingSelectors } from '../../content/popular/upcomingSelectors';
import { UpcomingTypes } from '../../content/popular/types';
import { Screens } from '../../core/Screens';
import { getLabel } from '../../i18n/labels/getLabel';
import { TestIDs } from '../../i18n/TestIDs';
import { Navigation, type NavigationProps } from '../../platform/navigation';
import { shouldScrollToTop } from '../../frame/navigation/tabReselection';
import { EnhancedFlatList, type EnhancedFlatListHandle } from '../../frame/chrome/EnhancedFlatList';
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { navigateToVideoIfHasAccess } from '../../frame/navigation/navigateToVideoIfHasAccess';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { ItemEvent, ItemEventFeatured, type UpcomingEventRecord } from './ItemEvent';
import { weekHeadings } from './weekGroups';
import type { RootState } from '../../core/store/RootState';

/**
 * `componentName` and `tabIndex` serve only to recognise a press on this screen's own tab;
 * `componentId` is what navigation and the rows receive.
 */
type EventsProps = NavigationProps & { componentId: string; componentName?: string; tabIndex?: number };

/** The upcoming live events: the first large with a countdown, the rest under week headings. */
export function EventsScreen({ componentId, componentName = Screens.EVENTS, tabIndex }: EventsProps) {
  const dispatch = useDispatch();
  const getEvents = useMemo(() => UpcomingSelectors.makeGetEventsState(), []);
  const bucket = useSelector((state: RootState) => getEvents(state));
  const list = useRef<EnhancedFlatListHandle>(null);
  const font = useRealm()?.theme?.fonts?.secondaryName;
  // Memoised so that a missing list does not become a new empty array at each render, which would
  // make the headings below be computed again every time.
  const events = useMemo(() => (bucket.contentList ?? []) as UpcomingEventRecord[], [bucket.contentList]);
  // One entry per event, in the same order. For starts of today, tomorrow, the day after and in
  // three weeks, with the first three in one calendar week, the second row gets the 'liveThisWeek'
  // header, the third none and the fourth 'later'. The first never has one. A header appears
  // wherever the group differs from the row before, so the list has to arrive sorted by start or
  // headings would repeat.
  const headings = useMemo(() => weekHeadings(events.map((event) => event.startDate)), [events]);
  const paging = bucket.paging as { moreDataAvailable?: boolean; page?: number } | undefined;

  // Pull-to-refresh sends the same request as mounting. Keep the `displayGeoblockedLive` flag
  // equal here, in the effect and in the paging request, so that later pages are drawn from the
  // same selection.
  const fetch = () => dispatch(UpcomingActions.fetchRequest({ displayGeoblockedLive: true }));
  useEffect(() => {
    dispatch(UpcomingActions.fetchRequest({ displayGeoblockedLive: true }));
  }, [dispatch]);

  // Lets the tab listener, which is registered once, see the props of the latest render instead of
  // those at mount.
  const latest = useRef({ tabIndex, componentName });
  latest.current = { tabIndex, componentName };
  useEffect(() => {
    const binding = Navigation.events().onBottomTabSelected((event) => {
      const { tabIndex: index, componentName: name } = latest.current;
      // The name of the component currently shown is read when the tab is pressed, so the decision
      // reflects where the viewer is at that moment.
      if (shouldScrollToTop(event, index, name, NavigationState.componentName)) {
        list.current?.scrollToOffset({ offset: 0, animated: true });
      }
    });
    // Without the removal, an unmounted screen would go on receiving tab events.
    return () => binding.remove();
  }, []);

  const onEndReached = () => {
    // The list may report its end repeatedly; a running request or an exhausted list must not ask
    // for another page.
    if (bucket.isFetching || !paging?.moreDataAvailable) return;
    dispatch(
      UpcomingActions.fetchNextPageRequest({
        bucketId: UpcomingTypes.UPCOMING_EVENTS,
        p: (paging.page ?? 0) + 1,
        displayGeoblockedLive: true,
      }),
    );
  };

  return (
    <EnhancedFlatList
      ref={list}
      testID="EVENTS_LIST"
      data={events}
      keyExtractor={(event) => String(event.id)}
      isFetching={Boolean(bucket.isFetching)}
      canFetchMore={Boolean(paging?.moreDataAvailable)}
      onEndReached={onEndReached}
      onRefresh={fetch}
      drawBehindTopBar
      renderItem={({ item, index }) => {
        // The fallback satisfies the type of an indexed read; normally both arrays have the same
        // length.
        const { group, header } = headings[index] ?? { group: '', header: false };
        // The row's group goes along as `bucketTitle`, as a label key and not as translated text.
        // An event without a type is opened as 'LIVE'.
        const open = () =>
          void navigateToVideoIfHasAccess(componentId, { bucketTitle: group, id: item.id, type: item.type ?? 'LIVE' });
        // The first event returns early, before any header could be drawn above it.
        if (index === 0) return <ItemEventFeatured event={item} componentId={componentId} onPress={open} />;
        return (
          <View>
            {header ? (
              <VRNText
                testID={`EVENTS_HEADER_${group}`}
                allowTextTransform
                style={[styles.header, { fontFamily: font }]}
              >
                {getLabel(group)}
              </VRNText>
            ) : null}
            <ItemEvent event={item} componentId={componentId} onPress={open} />
          </View>
        );
      }}
    />
  );
}

export const Events = withScreenWrapper(EventsScreen, { testID: TestIDs.EVENTS_SCREEN });

const styles = StyleSheet.create({
  header: {
    color: '#FFFFFF',
    fontSize: LayoutMetrics.FONT_SIZE_TITLE,
    paddingHorizontal: LayoutMetrics.CONTENT_PADDING,
    marginTop: LayoutMetrics.GUTTER,
    marginBottom: LayoutMetrics.GUTTER_X_SMALL,
  },
});
