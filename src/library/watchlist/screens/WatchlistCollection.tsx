/*
 * Draws the user's watchlists as a grid and turns gestures on it into store actions, navigation
 * and sheets. On mount the screen requests the first page and puts a create button in the top bar;
 * from then on it redraws from the view its own selector builds from the store. Pulling down
 * requests the first page again, and reaching the end requests the next one from where the last
 * page stopped. A tile only sends the deletion request; the screen watches the slice's isDeleting
 * and error to report a failure.
 */
import { useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isTablet } from '../../../core/device';
import { Screens } from '../../../core/Screens';
import { callConfirmAlert } from '../../../i18n/common/alerts';
import { callErrorAlert } from '../../../i18n/common/callErrorAlert';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import { TestIDs } from '../../../i18n/TestIDs';
import { tint } from '../../../platform/colour';
import { withScreenWrapper } from '../../../frame/chrome/ScreenWrapper';
import { navigate } from '../../../frame/navigation/navigate';
import { showWatchlistSheet } from '../../sheetOpeners';
import { NoResults } from '../../../ui/controls/NoResults';
import { usePreviousValue } from '../../../ui/controls/usePreviousValue';
import { Icon } from '../../../ui/images/icons/Icon';
import { Loader } from '../../../ui/images/Loader';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../../ui/realm/RealmContext';
import { VRNText } from '../../../ui/text/VRNText';
import { WatchlistActions } from '../actions';
import { QuadImage } from '../components/QuadImage';
import { WatchlistSelectors, type DenormalizedWatchlist } from '../selectors';
import { WATCHLIST_OWNERSHIP } from '../types';
import { setTopBarIconButton } from './topBarIconButton';
import { useThemeColors } from '../../../ui/realm/useThemeColors';
import type { RootState } from '../../../core/store/RootState';

export type WatchlistCollectionProps = { componentId: string };

/**
 * Serves as the button's id in the top bar and, through setTopBarIconButton, as its testID too.
 */
export const WATCHLIST_CREATE_BUTTON = 'WATCHLIST_CREATE_BUTTON';
const FOOTER_MIN_HEIGHT = 40;
const TOP_BAR_RETRY_MS = 600;
/**
 * Applied on every side of a tile and taken off the grid's padding, so (CONTENT_PADDING - 5) + 5
 * stays CONTENT_PADDING if this value changes.
 */
const TILE_MARGIN = 5;
const TILE_RADIUS = 8;

/**
 * Takes no arguments, so a press event given by the calling button never reaches
 * showWatchlistSheet.
 */
const openCreateSheet = () => showWatchlistSheet();

/**
 * Opening a list passes on its id alone, not the record. The tile keeps no state about a deletion:
 * the outcome comes back through the slice.
 */
function WatchlistTile({ watchlist, componentId }: { watchlist: DenormalizedWatchlist; componentId: string }) {
  const dispatch = useDispatch();
  const realm = useRealm();
  const colours = useThemeColors();
  const { watchlistExternalId, ownerExternalId, ownership, name, thumbnails } = watchlist;
  // Nothing is dispatched until the destructive button is pressed; cancelling just closes the
  // question. The owner goes along under the name ownerExid: for list 5 shared by 'u9' the payload
  // is { ownerExid: 'u9', watchlistExternalId: 5, ownership: 'SHARED' }.
  const confirmDelete = () =>
    callConfirmAlert(
      {
        text: getLabel(LABELS.delete),
        style: 'destructive',
        onPress: () =>
          dispatch(WatchlistActions.deleteRequest({ ownerExid: ownerExternalId, watchlistExternalId, ownership })),
      },
      getLabel(LABELS.removeWatchlistTitle),
      getLabel(LABELS.deleteWatchlistPrompt),
    );
  return (
    <TouchableOpacity
      testID={`WATCHLIST_TILE_${String(watchlistExternalId)}`}
      activeOpacity={0.9}
      style={[styles.tile, { backgroundColor: tint(colours.background) }]}
      onPress={() => navigate({ componentId, screen: Screens.WATCHLIST, passProps: { watchlistExternalId } })}
    >
      <QuadImage images={thumbnails ?? []} isCover={false} />
      {ownership === WATCHLIST_OWNERSHIP.SHARED ? (
        <View testID="WATCHLIST_TILE_SHARED" style={styles.shared}>
          <Icon icon="Shared" />
        </View>
      ) : null}
      <View style={styles.bottom}>
        <VRNText
          numberOfLines={1}
          style={[
            styles.name,
            realm?.theme?.fonts?.secondaryName ? { fontFamily: realm.theme.fonts.secondaryName } : null,
          ]}
        >
          {name ?? ''}
        </VRNText>
        <Pressable
          testID="WATCHLIST_TILE_DELETE"
          accessibilityRole="button"
          hitSlop={LayoutMetrics.HIT_SLOP}
          onPress={confirmDelete}
        >
          <Icon icon="Delete" />
        </Pressable>
      </View>
    </TouchableOpacity>
  );
}

/** The user's watchlists, own and shared, as a paged grid of mosaic tiles. */
function WatchlistCollectionScreen({ componentId }: WatchlistCollectionProps) {
  const dispatch = useDispatch();
  // One selector per mounted screen, kept across renders. Made anew in each render it would start
  // without its last result and hand out a new view object every time, even with the store
  // unchanged.
  const getState = useMemo(() => WatchlistSelectors.makeGetState(), []);
  // Passes the state alone, so ownedOnly counts as false and shared lists are part of the view.
  const { watchlists, pagingInfo, isFetching, isFetchingNext, isDeleting, error } = useSelector((state: RootState) =>
    getState(state),
  );
  const previous = usePreviousValue({ isDeleting });

  // The cleanup cancels the second placement, so a screen closed within 600 ms does not merge
  // options under an id that is gone.
  useEffect(() => {
    const placeButton = () => setTopBarIconButton(componentId, WATCHLIST_CREATE_BUTTON, 'Plus', openCreateSheet);
    placeButton();
    // Opened from the side menu, the screen is drawn before the navigation layer holds it, which drops
    // what was merged into its options at mount: the button is placed again once the menu has closed.
    const again = setTimeout(placeButton, TOP_BAR_RETRY_MS);
    dispatch(WatchlistActions.fetchRequest());
    return () => clearTimeout(again);
  }, [componentId, dispatch]);

  useEffect(() => {
    // Reacts to the moment a deletion ends, not to the error as such: an error from a failed
    // fetch, with isDeleting false before and after, raises no alert here.
    if (previous.isDeleting && !isDeleting && error) callErrorAlert(error, 'watchlist');
  }, [previous.isDeleting, isDeleting, error]);

  // Strict, so a missing or null pagingInfo counts as no further page. The flag gates both the
  // next-page request and the loader in the footer, which also stays hidden while the first page
  // is being fetched.
  const moreDataAvailable = pagingInfo?.moreDataAvailable === true;

  // The full-screen loader and the empty message stand in only when there is nothing to list; a
  // refresh with lists on screen keeps the grid in place.
  if (watchlists.length === 0) {
    return isFetching ? (
      <View testID="WATCHLISTS_LOADER" style={styles.centre}>
        <Loader />
      </View>
    ) : (
      <NoResults
        icon="Watchlist"
        title={LABELS.noWatchlists}
        description={LABELS.noWatchlistsAvailable}
        action={openCreateSheet}
        actionText={LABELS.create}
        isFullScreen
      />
    );
  }

  // FlatList cannot change numColumns while mounted, so its key carries the count and a different
  // count mounts a new list. It also rejects columnWrapperStyle for a single column, hence the
  // undefined there.
  const columns = isTablet ? 3 : 1;
  return (
    <FlatList
      testID="WATCHLISTS_GRID"
      key={`columns-${columns}`}
      data={watchlists}
      numColumns={columns}
      keyExtractor={(watchlist) => String(watchlist.watchlistExternalId)}
      renderItem={({ item }) => <WatchlistTile watchlist={item} componentId={componentId} />}
      refreshing={false}
      onRefresh={() => dispatch(WatchlistActions.fetchRequest())}
      onEndReached={() => {
        // The end can be reached again while a page is still loading; without the isFetchingNext
        // check the same lastSeen would be requested twice.
        if (moreDataAvailable && !isFetchingNext)
          dispatch(WatchlistActions.fetchNextRequest({ lastSeen: pagingInfo?.lastSeen }));
      }}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      ListFooterComponent={
        <View style={styles.footer}>
          {(moreDataAvailable || isFetchingNext) && !isFetching ? (
            <View testID="WATCHLISTS_MORE">
              <Loader />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

export const WatchlistCollection = withScreenWrapper(WatchlistCollectionScreen, {
  testID: TestIDs.WATCHLIST_COLLECTION_SCREEN,
});

/**
 * Read only while rendering, so it may stand below the components. Tiles have a fixed size: a row
 * of three takes 3 × (CARD_WIDTH + 10) and is centred in what is left. The shared mark and the
 * bottom bar are positioned absolutely so that they lie over the mosaic instead of taking height
 * from it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // the top bar is drawn over the screen: the first row starts below it; the tiles' own margins
  // make up the rest of the side padding
  grid: {
    paddingHorizontal: LayoutMetrics.CONTENT_PADDING - TILE_MARGIN,
    paddingTop: LayoutMetrics.SCREEN_PADDING_TOP - TILE_MARGIN,
  },
  row: { justifyContent: 'center' },
  tile: {
    width: LayoutMetrics.CARD_WIDTH,
    height: LayoutMetrics.CARD_HEIGHT,
    margin: TILE_MARGIN,
    borderRadius: TILE_RADIUS,
    overflow: 'hidden',
  },
  shared: { position: 'absolute', top: 8, right: 8 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: LayoutMetrics.GUTTER_SMALL,
    paddingBottom: 8,
  },
  name: { flex: 1, color: '#FFFFFF', fontWeight: 'bold', fontSize: LayoutMetrics.FONT_SIZE },
  footer: { minHeight: FOOTER_MIN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
