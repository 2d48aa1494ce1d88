import { useEffect, useRef, useState, type ReactElement } from 'react';
import { shallowEqual } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { DetailedCard } from '../../browse/collection/DetailedCard';
import { transformDetailedCardData, type CardRecord } from '../../browse/collection/detailedCardData';
import { DeviceInfo } from '../../core/device/DeviceInfo';
import { dispatch } from '../../core/store/storeHolder';
import { ViewActions } from '../../content/view/actions';
import { Navigation } from '../../platform/navigation';
import { EnhancedFlatList } from '../../frame/chrome/EnhancedFlatList';
import { getComputedReleaseForContent, getUpcomingReleaseTag } from '../../ui/cards/cardRules';
import { LayoutMetrics, MAX_TABLET_CONTENT_WIDTH } from '../../ui/metrics/LayoutMetrics';
import { useContentView } from '../contentView/ContentView';
import { CMSHandlers } from '../handlers/CMSHandlers';
import type { LayoutProps } from '../pageManager/PageManager';
import { normalizeTabList } from '../transformers/CMSTransformers';
import { ElementType } from '../types';
import { type CMSElement } from '../../uikit/components/types';
import { StyledListContainer } from './StyledListContainer';

const TAB_LIST_TYPES: readonly string[] = [ElementType.BUCKET, ElementType.CARD_LIST, ElementType.GRID_BLOCK];
const RELATED = 'related';

type Item = Record<string, unknown> & { id?: unknown };
type Paging = { moreDataAvailable?: boolean; lastSeen?: unknown };

const tabOf = (list: CMSElement | undefined): string | undefined => {
  const tab = list?.attributes?.tab;
  return typeof tab === 'string' ? tab : undefined;
};

/** The list on show for a tab: the first list without a match, the list itself, or several merged. */
export function chooseTabList(lists: readonly CMSElement[], selectedTab: string | undefined): CMSElement | undefined {
  const matching = lists.filter((list) => tabOf(list) === selectedTab);
  if (matching.length === 0) return lists[0];
  if (matching.length === 1) return matching[0];
  return {
    attributes: {
      tab: selectedTab,
      type: selectedTab,
      items: matching.map((list, i) => ({ ...list, id: `list-${i}` })),
    },
  } as unknown as CMSElement;
}

/** Whether two choices are the same list: the same fields, and the same attributes by identity. */
export function sameList(a: CMSElement | undefined, b: CMSElement | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const { attributes: aAttributes, ...aRest } = a;
  const { attributes: bAttributes, ...bRest } = b;
  return shallowEqual(aRest, bRest) && shallowEqual(aAttributes ?? {}, bAttributes ?? {});
}

const keyOf = (item: Item, index: number): string =>
  typeof item.id === 'string' || typeof item.id === 'number' ? String(item.id) : `index-${index}`;

/** List pages (playlist, season, series) and the fallback: header elements above the selected tab's list. */
export function ListWithHeader({ getZoneElements }: Pick<LayoutProps, 'getZoneElements'>) {
  const view = useContentView();
  const { componentId = '', id, type = '', pageManager, selectedTab, watchContext } = view;
  const tabLists = getZoneElements('list')
    .filter((element) => TAB_LIST_TYPES.includes(element.$type))
    .map(normalizeTabList);
  // the first choice is drawn at once; `chosen` holds what the passes below chose
  const [current, setCurrent] = useState(() => chooseTabList(tabLists, selectedTab));
  const chosen = useRef<CMSElement | undefined>(undefined);
  const lists = useRef(tabLists);
  lists.current = tabLists;

  // a page always opens on its first list's tab
  useEffect(() => {
    const first = tabOf(lists.current[0]);
    // already on it: telling the navigation again would only draw the whole page once more
    if (first !== selectedTab) Navigation.updateProps(componentId, { selectedTab: first });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the layout first shows
  }, []);

  useEffect(() => {
    const earlier = chosen.current;
    const next = chooseTabList(lists.current, selectedTab);
    chosen.current = next;
    // the same list chosen again keeps the record on show, so the page is not drawn again for it
    setCurrent((shown) => (sameList(shown, next) ? shown : next));
    if (!selectedTab && earlier) Navigation.updateProps(componentId, { selectedTab: tabOf(earlier) });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- chosen again on these changes only
  }, [selectedTab, view.isFetchingNext, view.selectedSeason, view.isUpdating]);

  const header = [...getZoneElements('header'), ...getZoneElements('A')].map((element, i) =>
    pageManager ? pageManager.build(element, { key: `header-${i}` }) : null,
  );
  const attributes = current?.attributes ?? {};
  const items = (Array.isArray(attributes.items) ? attributes.items : []) as Item[];
  const paging = attributes.paging as Paging | undefined;
  const isBucket = current?.$type === ElementType.BUCKET;
  const isRelatedTab = attributes.tab === RELATED;
  // only the related list's videos may open the interstitial page
  const skipInterstitial = attributes.type !== RELATED;

  const renderItem = ({ item, index }: { item: Item; index: number }): ReactElement | null => {
    if (isBucket) {
      const record = item as CardRecord;
      const opener = (entry: { id: string | number }) => () =>
        CMSHandlers.playVideoFromList(
          componentId,
          watchContext ?? undefined,
          skipInterstitial,
        )({ id: id ?? undefined, type, videoId: entry.id });
      return (
        <DetailedCard
          accessLevel={record.accessLevel}
          description={record.description}
          id={record.id}
          type={record.type}
          index={index}
          containerStyle={styles.card}
          showPlayIcon={!isRelatedTab}
          upcomingReleaseTag={getUpcomingReleaseTag(getComputedReleaseForContent(record))}
          {...transformDetailedCardData(record, componentId, opener, watchContext ?? undefined)}
        />
      );
    }
    const built = pageManager?.build(item, { key: `section-${index}` }) ?? null;
    return (item as CMSElement).$type === ElementType.GRID_BLOCK ? (
      <StyledListContainer>{built}</StyledListContainer>
    ) : (
      built
    );
  };

  return (
    <EnhancedFlatList<Item>
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      drawBehindTopBar
      alwaysRenderListHeaderComponent
      ListHeaderComponent={<View style={styles.header}>{header}</View>}
      EmptyListComponent={null}
      contentContainerStyle={styles.content}
      canFetchMore={paging?.moreDataAvailable === true}
      onEndReached={() => dispatch(ViewActions.fetchNext({ attributes, id, timezone: DeviceInfo.timezone, type }))}
      onRefresh={() =>
        dispatch(
          ViewActions.fetch({
            id: id === undefined || id === null ? id : String(id),
            timezone: DeviceInfo.timezone,
            type,
          }),
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: LayoutMetrics.CONTENT_PADDING },
  content: { paddingBottom: LayoutMetrics.GUTTER },
  card: {
    width: '100%',
    maxWidth: MAX_TABLET_CONTENT_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: LayoutMetrics.GUTTER,
  },
});
