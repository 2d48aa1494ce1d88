/*
 * Shows the downloads in the store as a flat list or by season, and lets several be selected and
 * deleted at once. Selected items pass through shownEntries, which yields the rows to draw and a
 * grouping; the grouping is used again when a selection is turned into ids to delete. Selection
 * state lives here and is handed to the rows, while a button in the navigation bar switches the
 * mode. Given a season, the same component acts as that season's screen and closes itself once its
 * last row is gone.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SectionListPure } from '../../browse/sectionList/SectionList';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { Screens } from '../../core/Screens';
import type { ContentItem } from '../../content/types';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { Navigation } from '../../platform/navigation';
import { Button } from '../../ui/controls/Button';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { DownloadManager } from '../DownloadManager';
import { DownloadListItem } from './DownloadListItem';
import {
  downloadDataEquality,
  episodeOf,
  getGroupedDownloads,
  groupDownloadsBySeriesAndSeason,
  mapContentListToSelectedItems,
  mapSelectedItemsToIds,
  sortDownloadsByEpisode,
  type DownloadListEntry,
  type SelectedDownload,
} from './listOperations';
import { DownloadSelectors } from './selectors';
import type { DownloadItem } from './types';

export type DownloadListProps = {
  componentId: string;
  isDownloadable?: boolean;
  /**
   * Matters for the rows only when grouping is on and no season is chosen: true shows the grouped
   * list, false only the entries the grouping left unorganised.
   */
  isFullScreen?: boolean;
  /**
   * Only a string or number filters the list, and both are compared as text, so 2 and '2' choose
   * the same season.
   */
  selectedDownloadGroup?: unknown;
};

/** Counts for the progress benchmark: list drawings and item comparisons. */
export const downloadListMetrics = { renders: 0, comparisons: 0 };

/**
 * Given to useSelector as its equality check: when it answers true, the list keeps its earlier
 * array and is not redrawn for that store change. The counter grows by list length per check, so
 * three checks over ten downloads add 30.
 */
const countedEquality = (a: DownloadItem[], b: DownloadItem[]) => {
  downloadListMetrics.comparisons += b.length;
  return downloadDataEquality(a, b);
};

const getSlice = DownloadSelectors.makeGetState();
/**
 * Selects a plain boolean rather than the slice, so other changes in the slice do not redraw the
 * list through this selector.
 */
const selectIsFetching = (state: never) => getSlice(state).isFetching;
const selectHasItems = (state: never) => getSlice(state).ids.length > 0;

/** What the list shows, by grouping, season and form. */
function shownEntries(items: DownloadItem[], group: unknown, isFullScreen: boolean) {
  // Computed before the first return because the caller needs the grouping in every form, even
  // when the rows are flat.
  const grouping = groupDownloadsBySeriesAndSeason(items);
  if (!SupportedFeatures.dynamic.enableDownloadGrouping) return { grouping, entries: items as DownloadListEntry[] };
  // A chosen season wins over isFullScreen. The items were already filtered to that season, so
  // they only need sorting.
  if (group !== undefined && group !== null) return { grouping, entries: sortDownloadsByEpisode(items) };
  if (isFullScreen) return { grouping, entries: getGroupedDownloads(grouping) };
  return { grouping, entries: grouping.unorganised };
}

/** The downloads: flat or by season, with a selection mode that deletes several at once. */
export function DownloadList({
  componentId,
  isDownloadable = true,
  isFullScreen = true,
  selectedDownloadGroup,
}: DownloadListProps) {
  downloadListMetrics.renders += 1;
  // Each mounted list gets its own selector, since a season screen can be open over the main list
  // with a different filter.
  const getData = useMemo(() => DownloadSelectors.makeGetData(), []);
  const group =
    typeof selectedDownloadGroup === 'string' || typeof selectedDownloadGroup === 'number'
      ? String(selectedDownloadGroup)
      : undefined;
  // Memoised so that the selector receives the same function on every drawing. For group '2', an
  // episode of season 2 stays, while an item without episode information yields the text
  // 'undefined' and drops out.
  const filter = useMemo(
    () => (group === undefined ? undefined : (item: DownloadItem) => String(episodeOf(item)?.season) === group),
    [group],
  );
  const items = useSelector((state: never) => getData(state, filter), countedEquality);
  const isFetching = useSelector(selectIsFetching);
  // Looks at all ids in the store, not the filtered items, so an empty season does not count as
  // having no downloads.
  const hasItems = useSelector(selectHasItems);
  const [isSelectionMode, setSelectionMode] = useState(false);
  const [selectedItems, setSelectedItems] = useState<Map<string, SelectedDownload>>(() => new Map());

  const { grouping, entries } = useMemo(
    () => shownEntries(items, selectedDownloadGroup, isFullScreen),
    [items, selectedDownloadGroup, isFullScreen],
  );

  const toggleSelectionMode = useCallback(() => {
    // Leaving the mode clears the selection, so the next one starts empty. The updater form keeps
    // this callback's identity stable, which spares the effect below needless runs.
    setSelectionMode((on) => {
      if (on) setSelectedItems(new Map());
      return !on;
    });
  }, []);

  // The navigation bar is drawn outside this component, so its button has to be sent again
  // whenever the mode or the number of rows changes. With no rows an empty array is sent, as there
  // is nothing to edit.
  useEffect(() => {
    const rightButtons =
      entries.length === 0
        ? []
        : [
            {
              id: 'downloadsEdit',
              component: {
                name: Screens.NAVBAR_ICON_BUTTON,
                passProps: {
                  testID: 'DOWNLOADS_EDIT',
                  icon: isSelectionMode ? 'Close' : 'Edit',
                  height: isSelectionMode ? 16 : 20,
                  width: 32,
                  onPress: toggleSelectionMode,
                },
              },
            },
          ];
    Navigation.mergeOptions(componentId, { topBar: { rightButtons } });
  }, [componentId, entries.length, isSelectionMode, items.length, toggleSelectionMode]);

  // a season screen whose last episode went closes itself
  const hadEntries = useRef(entries.length > 0);
  // Closes only on the change from some rows to none; a season screen that starts empty stays
  // open. The main list has no selected group and is not popped.
  useEffect(() => {
    if (selectedDownloadGroup !== undefined && hadEntries.current && entries.length === 0)
      void Navigation.pop(componentId);
    // Must come after the check: set earlier, it would already be false when the list empties, and
    // the screen would not close.
    hadEntries.current = entries.length > 0;
  }, [componentId, entries.length, selectedDownloadGroup]);

  const fetch = useCallback(() => {
    // Asks for the downloads only while the store has none.
    if (!hasItems) void DownloadManager.getAllDownloads();
  }, [hasItems]);

  const deleteSelected = useCallback(async () => {
    const ids = mapSelectedItemsToIds(selectedItems, grouping);
    // The ids come back as strings or numbers, but the selection is keyed by string. With
    // downloads a, b and c selected and b failing, b and c come back, so only a leaves the
    // selection and the mode stays on.
    const left = new Set((await DownloadManager.deleteMany(ids)).map(String));
    const kept = new Map([...selectedItems].filter(([id]) => left.has(id)));
    setSelectedItems(kept);
    if (kept.size === 0) setSelectionMode(false);
  }, [grouping, selectedItems]);

  // The length check keeps an empty list, where 0 equals 0, from counting as fully selected.
  const allSelected = selectedItems.size === entries.length && entries.length > 0;
  const buckets = useMemo(() => [{ bucketId: 'downloads', contentList: entries }], [entries]);
  // The selection must be among the dependencies: rows copy the map they were given when tapped,
  // and an outdated one would undo earlier choices.
  const renderItem = useCallback(
    ({ item, index }: { item: ContentItem; index: number }) => (
      <DownloadListItem
        componentId={componentId}
        index={index}
        isDownloadable={isDownloadable}
        isSelectionMode={isSelectionMode}
        item={item as unknown as DownloadListEntry}
        selectedItems={selectedItems}
        setSelectedItems={setSelectedItems}
      />
    ),
    [componentId, isDownloadable, isSelectionMode, selectedItems],
  );

  // The loading state is passed on only while there are no rows, so a fetch in progress does not
  // count as loading once something can be shown.
  return (
    <View style={styles.fill} testID="DOWNLOAD_LIST">
      <SectionListPure
        componentId={componentId}
        buckets={buckets}
        fetch={fetch}
        isFetching={isFetching && entries.length === 0}
        enableRefresh={false}
        shouldSupportMultiRows={false}
        renderItem={renderItem}
        noResults={{
          icon: 'DownloadIcon',
          title: LABELS.noResultsDownloads,
          description: LABELS.noResultsDownloadsDescription,
          showOffline: false,
          showDownloads: false,
          isFullScreen,
        }}
      />
      {isSelectionMode ? (
        <View style={styles.panel} testID="DOWNLOADS_SELECTION_PANEL">
          <Button
            testID="DOWNLOADS_DELETE_SELECTED"
            primary
            disabled={selectedItems.size === 0}
            text={`${getLabel(LABELS.delete)} (${selectedItems.size})`}
            onPress={() => void deleteSelected()}
          />
          <Button
            testID="DOWNLOADS_SELECT_ALL"
            text={getLabel(allSelected ? LABELS.deSelectAll : LABELS.selectAll)}
            onPress={() => setSelectedItems(allSelected ? new Map() : mapContentListToSelectedItems(entries))}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { height: 160, padding: LayoutMetrics.PADDING, justifyContent: 'space-around' },
});
