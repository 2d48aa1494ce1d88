/*
 * Shows the user's watchlists, lets one be ticked, and saves the given content into it. Requests
 * go out as Redux actions and the outcome is read from the slice's flags: the component compares
 * them with the previous render to notice when an add or a reload has ended. A finished add shows
 * a tick and closes the sheet after a delay. Creating a list opens a second sheet, whose callback
 * starts a wait that ends once the reloaded page has arrived and a list is selected.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import type { ActionSheetContentProps } from '../../../ui/controls/actionSheetContent';
import { ACTION_SHEET_ANIMATION_DURATION_WITH_OFFSET } from '../../../ui/controls/actionSheetDurations';
import { Button } from '../../../ui/controls/Button';
import { Checkbox } from '../../../ui/controls/Checkbox';
import { uiServices } from '../../../ui/controls/uiServices';
import { usePreviousValue } from '../../../ui/controls/usePreviousValue';
import { Loader } from '../../../ui/images/Loader';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import { WatchlistActions } from '../actions';
import { WatchlistSelectors, type DenormalizedWatchlist } from '../selectors';
import type { WatchlistId } from '../types';
import { ActionSheetCreateWatchlist } from './ActionSheetCreateWatchlist';
import { WatchlistActionSheetWrapper } from './WatchlistActionSheetWrapper';
import type { RootState } from '../../../core/store/RootState';

export type ActionSheetAddToWatchlistProps = ActionSheetContentProps & {
  contentId?: string | number;
  contentType?: string;
};

/** How long the tick shows after a successful add before the sheet closes. */
export const ADD_SHEET_CLOSE_DELAY = 800;
/** How long after the reload that follows a create the new list is selected. */
export const CREATED_SELECTION_DELAY = 500;
/**
 * Up to three lists stay fixed; from the fourth on the list scrolls.
 */
const NON_SCROLLING_ROWS = 3;
/**
 * Subtracted from the device height to cap the content: a height of 800 leaves at most 450.
 */
const SHEET_SPACE_LEFT = 350;
const FOOTER_MIN_HEIGHT = 40;
const LIST_TEXT_MAX_WIDTH = 240;

/**
 * Ids may be numbers or text, so 12 and "12" match. Undefined matches nothing, not even undefined;
 * otherwise a row without an id would look ticked while nothing is selected.
 */
const sameId = (a: WatchlistId | undefined, b: WatchlistId | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** The sheet that files one content item into one of the user's watchlists (own or shared). */
export function ActionSheetAddToWatchlist({ contentId, contentType, dismiss }: ActionSheetAddToWatchlistProps) {
  const dispatch = useDispatch();
  // Made once per mounted sheet, so that the selector and whatever it caches survive re-renders.
  const getState = useMemo(() => WatchlistSelectors.makeGetState(), []);
  const { watchlists, pagingInfo, isFetching, isAdding, error } = useSelector((state: RootState) => getState(state));
  const [selected, setSelected] = useState<WatchlistId | undefined>(undefined);
  const [submitted, setSubmitted] = useState(false);
  // The wrapping object separates two cases: undefined means no create is pending, while {
  // created: undefined } means a list was created but its id is unknown.
  const [waiting, setWaiting] = useState<{ created: WatchlistId | undefined } | undefined>(undefined);
  // Starts true so that the loader, not an outdated or empty list, shows before the first request
  // goes out.
  const [opening, setOpening] = useState(true);
  // The end of a request is seen as a flag that was true in the previous render and is false now.
  const previous = usePreviousValue({ isAdding, isFetching });

  // the first page reloads once the sheet has slid in
  useEffect(() => {
    const timer = setTimeout(() => {
      dispatch(WatchlistActions.fetchRequest());
      setOpening(false);
    }, ACTION_SHEET_ANIMATION_DURATION_WITH_OFFSET);
    // Closing the sheet before the delay is over cancels the request along with the state update.
    return () => clearTimeout(timer);
  }, [dispatch]);

  // Runs during render, so the `submitted` test is needed to stop it from setting state again and
  // again. An add that ended with an error leaves the sheet open.
  if (previous.isAdding && !isAdding && !error && !submitted) setSubmitted(true);

  // The cleanup stops the timer if the sheet goes away first, so `dismiss` is not called a second
  // time.
  useEffect(() => {
    if (!submitted) return undefined;
    const timer = setTimeout(() => dismiss?.(), ADD_SHEET_CLOSE_DELAY);
    return () => clearTimeout(timer);
  }, [submitted, dismiss]);

  // after a create, the reloaded page's new list (else its first) is selected
  const reloadedAfterCreate = waiting !== undefined && previous.isFetching && !isFetching;
  // Latches the end of the reload: that change is visible for one render only, while the selection
  // has to wait for a timer.
  const [settling, setSettling] = useState(false);
  if (reloadedAfterCreate && !settling) setSettling(true);
  // A change of `watchlists` during the delay restarts the timer, so the selection is made from
  // the latest list.
  useEffect(() => {
    if (!settling) return undefined;
    const timer = setTimeout(() => {
      // Finds nothing if the created id is unknown or not on the reloaded page; the first list is
      // then chosen, or none if the page is empty.
      const created = watchlists.find((watchlist) => sameId(watchlist.watchlistExternalId, waiting?.created));
      setSelected((created ?? watchlists[0])?.watchlistExternalId);
      // Clearing both values ends the loader and readies the sheet for another create.
      setWaiting(undefined);
      setSettling(false);
    }, CREATED_SELECTION_DELAY);
    return () => clearTimeout(timer);
  }, [settling, watchlists, waiting]);

  // `waiting` keeps the loader up from the create until the new list is selected, bridging the gap
  // before the reload starts. Loading a further page is not included, so the visible list stays in
  // place.
  const loading = opening || isFetching || waiting !== undefined;
  const moreDataAvailable = pagingInfo?.moreDataAvailable === true;

  const save = () => {
    // Tests the id against undefined so that 0 is accepted, whereas an empty content type stops
    // the save.
    if (contentId === undefined || !contentType || selected === undefined) return;
    dispatch(
      WatchlistActions.addContentRequest({
        content: [{ contentType, id: String(contentId) }],
        watchlistExternalId: selected,
      }),
    );
  };

  // This component does not reload after a create; it only records the wait and watches
  // `isFetching` for a reload started elsewhere.
  const openCreate = () =>
    uiServices.showActionSheet(ActionSheetCreateWatchlist, {
      actionSheetTitle: getLabel(LABELS.createWatchlist),
      onCreate: (created: WatchlistId | undefined) => setWaiting({ created }),
    });

  const onEndReached = () => {
    // Does nothing on the last page; otherwise the cursor of the current page asks for the next
    // one.
    if (moreDataAvailable) dispatch(WatchlistActions.fetchNextRequest({ lastSeen: pagingInfo?.lastSeen }));
  };

  // Pressing the ticked row clears the selection and pressing another replaces it, so at most one
  // list is chosen.
  const renderItem = ({ item }: { item: DenormalizedWatchlist }) => {
    const isSelected = sameId(item.watchlistExternalId, selected);
    return (
      <Pressable
        testID={`WATCHLIST_SHEET_ROW_${String(item.watchlistExternalId)}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isSelected }}
        hitSlop={LayoutMetrics.HIT_SLOP}
        style={styles.row}
        onPress={() => setSelected(isSelected ? undefined : item.watchlistExternalId)}
      >
        <Checkbox isChecked={isSelected} />
        <VRNText numberOfLines={1} style={styles.name}>
          {item.name ?? ''}
        </VRNText>
      </Pressable>
    );
  };

  // The buttons stay outside the loading switch, so a list can be created while the page loads.
  // Save is disabled without a selection or when there are no lists.
  return (
    <WatchlistActionSheetWrapper errorContext="watchlistAdd">
      <View style={[styles.content, { maxHeight: LayoutMetrics.DEVICE_HEIGHT - SHEET_SPACE_LEFT }]}>
        {loading ? (
          <View testID="WATCHLIST_SHEET_LOADER" style={styles.loader}>
            <Loader />
          </View>
        ) : (
          <FlatList
            testID="WATCHLIST_SHEET_LIST"
            data={watchlists}
            keyExtractor={(item) => String(item.watchlistExternalId)}
            renderItem={renderItem}
            scrollEnabled={watchlists.length > NON_SCROLLING_ROWS}
            onEndReached={onEndReached}
            ListEmptyComponent={<VRNText style={styles.empty}>{getLabel(LABELS.noWatchlistsAvailable)}</VRNText>}
            ListFooterComponent={<View style={styles.footer}>{moreDataAvailable ? <Loader /> : null}</View>}
          />
        )}
        <View style={styles.buttons}>
          <Button
            testID="WATCHLIST_SHEET_SAVE"
            primary
            fullWidth
            text={getLabel(LABELS.save)}
            disabled={selected === undefined || watchlists.length === 0}
            loading={isAdding}
            submitState={{ submitted, icon: 'Tick' }}
            onPress={save}
          />
          <View style={styles.gap} />
          <Button
            testID="WATCHLIST_SHEET_CREATE"
            secondary
            fullWidth
            text={getLabel(LABELS.create)}
            onPress={openCreate}
          />
        </View>
      </View>
    </WatchlistActionSheetWrapper>
  );
}

/**
 * The footer keeps a minimum height whether or not it holds the loader, which steadies the list's
 * end while pages load.
 */
const styles = StyleSheet.create({
  content: { padding: LayoutMetrics.ACTION_SHEET_PADDING },
  loader: { paddingVertical: LayoutMetrics.GUTTER, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: LayoutMetrics.GUTTER_SMALL },
  name: { color: '#FFFFFF', marginStart: LayoutMetrics.GUTTER_SMALL, flex: 1 },
  empty: { color: '#FFFFFF', textAlign: 'center', alignSelf: 'center', maxWidth: LIST_TEXT_MAX_WIDTH },
  footer: { minHeight: FOOTER_MIN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  buttons: { marginTop: LayoutMetrics.GUTTER },
  gap: { height: LayoutMetrics.GUTTER_SMALL },
});
