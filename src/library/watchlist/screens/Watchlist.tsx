/*
 * Draws a single watchlist from the store and lets its entries be deleted with an undo. The stored
 * content is copied into a local undo list, and the rows, the cover and the empty state all follow
 * that copy, so a delete shows before the store knows of it. The removal request is dispatched
 * only when the undo has lapsed, and new stored content replaces the local copy. On mount the
 * screen requests the list's content and, for an owned list, puts the rename menu in the top bar.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { CardRecord } from '../../../browse/collection/detailedCardData';
import { SwipeableRowContext } from '../../../browse/collection/SwipeableRow';
import { VideoCollection } from '../../../browse/collection/VideoCollection';
import { EContentType } from '../../../core/contentVocabulary';
import { DependencyManager } from '../../../core/DependencyManager';
import { getStore } from '../../../core/store/storeHolder';
import type { ContentItem } from '../../../content/types';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import { TestIDs } from '../../../i18n/TestIDs';
import { EWatchContextType } from '../../../core/EWatchContextType';
import { withScreenWrapper } from '../../../frame/chrome/ScreenWrapper';
import { showActionSheet, showActionSheetMenu } from '../../../frame/navigation/overlays';
import { ACTION_SHEET_ANIMATION_DURATION_WITH_OFFSET } from '../../../ui/controls/actionSheetDurations';
import { NoResults } from '../../../ui/controls/NoResults';
import { Loader } from '../../../ui/images/Loader';
import { WatchlistActions } from '../actions';
import { ActionSheetRenameWatchlist } from '../components/ActionSheetRenameWatchlist';
import { QuadImage } from '../components/QuadImage';
import { WatchlistSelectors } from '../selectors';
import { getThumbnails } from '../transformers';
import { WATCHLIST_OWNERSHIP, type WatchlistId } from '../types';
import { setTopBarIconButton } from './topBarIconButton';
import { useUndoList } from './useUndoList';
import type { RootState } from '../../../core/store/RootState';

export type WatchlistProps = { componentId: string; watchlistExternalId: WatchlistId };

/**
 * Names the button within the top bar; the screen's tests find it by this id.
 */
export const WATCHLIST_MENU_BUTTON = 'WATCHLIST_MENU_BUTTON';
/**
 * One shared array stands for missing content. A fresh [] on each render would count as a change
 * of stored, so the effect that copies it into the local list would run after every render.
 */
const NO_CONTENT: readonly ContentItem[] = [];

/** The shared link of a watchlist: on the realm's preferred domain, the owner as a query value. */
export function watchlistShareLink(watchlistExternalId: WatchlistId, ownerExternalId: WatchlistId | undefined): string {
  // The query encoder keeps an owner such as 'x&y' in one value, as owner=x%26y. A missing owner
  // leaves the parameter in place with nothing after the equals sign.
  const query = new URLSearchParams({ owner: String(ownerExternalId ?? '') });
  return `https://${DependencyManager.instance?.preferredDomain ?? ''}/watchlists/${encodeURIComponent(String(watchlistExternalId))}?${query.toString()}`;
}

/** One watchlist: its cover mosaic, name, share and play buttons and its entries, each deletable with undo. */
function WatchlistScreen({ componentId, watchlistExternalId }: WatchlistProps) {
  const dispatch = useDispatch();
  // Built once per mounted screen, so the selector stays the same function across renders and is
  // not shared with another open watchlist.
  const getWatchlist = useMemo(() => WatchlistSelectors.makeGetWatchlistById(), []);
  const watchlist = useSelector((state: RootState) => getWatchlist(state, watchlistExternalId));
  const isFetchingById = useSelector((state: RootState) => state.watchlist.isFetchingById);
  const isFetchingNextVods = useSelector((state: RootState) => state.watchlist.isFetchingNextVods);
  const stored = (watchlist?.content ?? NO_CONTENT) as readonly ContentItem[];
  const { data, setData, undoableDelete } = useUndoList<ContentItem>(stored);
  // Holds the record of the latest render, so that the mount effect and the paging handler can
  // read it without depending on it.
  const latest = useRef(watchlist);
  latest.current = watchlist;

  // Runs when the stored content becomes a different array, such as after a fetched page is
  // reduced, and brings the local list back in line with it.
  useEffect(() => {
    setData(stored);
  }, [stored, setData]);

  useEffect(() => {
    // The record may not be stored yet; the request then goes out with the id alone, owner and
    // ownership being undefined.
    const held = latest.current;
    dispatch(
      WatchlistActions.fetchContentByIdRequest({
        watchlistExternalId,
        ownerExternalId: held?.ownerExternalId,
        ownership: held?.ownership,
      }),
    );
    // A list that is shared, or whose ownership is not known at mount, gets no menu, and there is
    // then no timer to clean up.
    if (held?.ownership !== WATCHLIST_OWNERSHIP.OWNED) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    setTopBarIconButton(componentId, WATCHLIST_MENU_BUTTON, 'VerticalDots', () =>
      showActionSheetMenu({
        options: [getLabel(LABELS.rename)],
        // This handler is created at mount and may run much later, so it asks the store for the
        // name; the record captured above could be out of date after an earlier rename.
        onSelect: () => {
          // the rename sheet opens once the menu has slid out, with the name held at the choice
          const name = WatchlistSelectors.getNormalizedWatchlistById(getStore().getState(), watchlistExternalId)?.name;
          timer = setTimeout(
            () =>
              showActionSheet(ActionSheetRenameWatchlist, {
                actionSheetTitle: getLabel(LABELS.rename),
                watchlistExternalId,
                name,
              }),
            ACTION_SHEET_ANIMATION_DURATION_WITH_OFFSET,
          );
        },
      }),
    );
    // Leaving the screen during the short wait cancels the rename sheet, which would otherwise
    // open over another screen. If nothing was chosen the timer is undefined, and clearing that
    // does nothing.
    return () => clearTimeout(timer);
    // the top-bar button is decided once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const id = String(watchlistExternalId);
  // Memoised so that the collection receives the same array on each render until the id changes.
  const watchContext = useMemo(() => [{ type: EWatchContextType.WATCHLIST, id }], [id]);
  const relatedVideoPayload = useMemo(() => ({ type: EWatchContextType.WATCHLIST, id }), [id]);
  // Taken from the local list, so a deleted entry leaves the mosaic together with its row and
  // returns on undo.
  const cover = useMemo(() => <QuadImage images={getThumbnails(data)} isCover />, [data]);

  // The loader shows only while there is no content at all; a refetch of a list already held
  // leaves its rows on screen. This check precedes the empty state, which would otherwise appear
  // during the first load. Both early returns sit below the hooks, which must run in the same
  // order on every render.
  if (isFetchingById && !watchlist?.content) {
    return (
      <View style={styles.centre}>
        <Loader />
      </View>
    );
  }
  // Tests the local list, so deleting the last row shows the empty state at once, before any
  // request is sent.
  if (data.length === 0) {
    return (
      <NoResults
        icon="AddToWatchlist"
        title={LABELS.noResultsWatchlist}
        description={LABELS.noResultsWatchlistDescription}
        isFullScreen
      />
    );
  }

  // Hides the entry and leaves the request to the undo list. It is handed to the collection unless
  // the list is SHARED, and without it the rows offer no delete.
  const onDelete = (contentId: string | number, contentType: string | undefined) => {
    // Ids are compared as strings, so 2 matches '2'. No match gives index -1, for which data[-1]
    // is undefined, and the handler returns without touching the list.
    const index = data.findIndex((item) => String(item.id) === String(contentId));
    const entry = data[index];
    if (!entry) return;
    // The callback runs once the notice has lapsed without an undo, so it carries its own id and
    // type and does not look the row up again.
    undoableDelete(index, () =>
      dispatch(
        WatchlistActions.removeContentRequest({
          contentType: String(contentType ?? entry.type),
          contentId: entry.id ?? contentId,
          watchlistExternalId,
        }),
      ),
    );
  };

  const onEndReached = () => {
    // Requests a page only if the stored paging says explicitly that more exists; with no paging
    // info, reaching the end does nothing. The lastSeen of that paging tells the platform where to
    // continue.
    const paging = latest.current?.pagingInfo;
    if (paging?.moreDataAvailable === true)
      dispatch(WatchlistActions.fetchNextContentRequest({ watchlistExternalId, lastSeen: paging.lastSeen }));
  };

  // A current vod without an id is passed on as undefined. Restating the id in the spread below
  // narrows its type to one that is present.
  const currentVod = watchlist?.currentVod;
  return (
    <SwipeableRowContext.Provider>
      <VideoCollection
        componentId={componentId}
        CoverComponent={cover}
        title={watchlist?.name}
        type={EContentType.WATCHLIST}
        playlistId={watchlistExternalId}
        sharingDetail={{ universalLink: watchlistShareLink(watchlistExternalId, watchlist?.ownerExternalId) }}
        currentVod={currentVod?.id === undefined ? undefined : { ...currentVod, id: currentVod.id }}
        // the entries are content records as the slice stores them
        content={data as readonly CardRecord[]}
        watchContext={watchContext}
        relatedVideoPayload={relatedVideoPayload}
        watchlistId={watchlistExternalId}
        watchlistOwnerId={watchlist?.ownerExternalId}
        isFetchingNext={isFetchingNextVods}
        onDelete={watchlist?.ownership === WATCHLIST_OWNERSHIP.SHARED ? undefined : onDelete}
        onEndReached={onEndReached}
      />
    </SwipeableRowContext.Provider>
  );
}

export const Watchlist = withScreenWrapper(WatchlistScreen, { testID: TestIDs.WATCHLIST_SCREEN });

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
