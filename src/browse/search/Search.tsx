/*
 * Shows the search input and, under it, a loader, the result rows or the popular lists, depending
 * on the search state in the store. SearchInput starts a search, its outcome comes back through
 * the selectors, and this screen itself dispatches requests for further pages. The partition
 * filter is given both to the input and to the next-page requests, so that later pages come from
 * the same subset as the first. Results and popular lists are drawn by the same section component
 * with shared props.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { PopularActions } from '../../content/popular/actions';
import { PopularSelectors } from '../../content/popular/selectors';
import { SearchSelectors } from '../../content/search/selectors';
import type { SearchFilter } from '../../content/search/types';
import type { DenormalizedBucket } from '../../content/types';
import { ConnectionStateSelector } from '../../core/connectionState/selectors';
import { Screens } from '../../core/Screens';
import { TestIDs } from '../../i18n/TestIDs';
import { getLabel } from '../../i18n/labels/getLabel';
import { Navigation, type NavigationProps } from '../../platform/navigation';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { TOP_BAR_HIDDEN } from '../../frame/navigation/navigationOptions';
import { Loader } from '../../ui/images/Loader';
import type { ImageSource } from '../../ui/images/getImageSource';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { SectionWithBucketsPure } from '../section/SectionWithBuckets';
import { toSearchRows } from './searchBuckets';
import { facetFiltersFor } from './searchFilters';
import { SearchInput } from './SearchInput';
import { searchNextPageRequest } from './searchRequests';
import { useRealm } from '../../ui/realm/RealmContext';
import type { RootState } from '../../core/store/RootState';

/** What the result rows and the popular lists share: one page of rows, each paged on its own. */
const searchListProps = (componentId: string, tabIndex: number | undefined, buckets: DenormalizedBucket[]) => ({
  section: 'search',
  componentId,
  componentName: Screens.SEARCH,
  tabIndex,
  buckets,
  showHero: false,
  canSectionFetchMore: false,
  // Looks the row up by id; an unknown id or a bucket without paging answers false, so no further
  // page is asked for.
  canBucketFetchMore: (id: string) => !!buckets.find((bucket) => bucket.bucketId === id)?.paging?.moreDataAvailable,
});

/**
 * The bucket ids that can be paged here; a next-page call with another id, or with none, is
 * ignored.
 */
const POPULAR_IDS = ['popularEvents', 'popularVods'];
const nothing = () => undefined;

/** The two popular lists shown while there is no query. */
export const PopularController = memo(function PopularController({
  componentId,
  tabIndex,
}: {
  componentId: string;
  tabIndex?: number;
}) {
  const dispatch = useDispatch();
  const events: DenormalizedBucket = useSelector((state: RootState) => PopularSelectors.getEventsState(state));
  const vods: DenormalizedBucket = useSelector((state: RootState) => PopularSelectors.getVodsState(state));
  const isOffline = useSelector((state: RootState) => ConnectionStateSelector.getIsOffline(state));
  // Titles come in as label keys and are translated on copies, leaving the store's objects
  // unchanged. The copies are new objects on every run, so the memo keeps their identity stable
  // until one of the two lists changes.
  const buckets = useMemo(
    () =>
      [events, vods].map((bucket) => ({
        ...bucket,
        rowTypeData: {
          ...bucket.rowTypeData,
          title: getLabel(typeof bucket.rowTypeData?.title === 'string' ? bucket.rowTypeData.title : ''),
        },
      })),
    [events, vods],
  );
  const byId = (id: string) => buckets.find((bucket) => bucket.bucketId === id);
  // Refreshing is offered while both lists are empty; one item in either turns it off. The loading
  // flag works the other way round: one list still fetching is enough to set it.
  return (
    <SectionWithBucketsPure
      {...searchListProps(componentId, tabIndex, buckets)}
      enableRefresh={events.contentList.length === 0 && vods.contentList.length === 0}
      isFetching={!!events.isFetching || !!vods.isFetching}
      isFetchingNext={false}
      isOffline={isOffline}
      fetch={() => dispatch(PopularActions.fetchPopularRequest())}
      fetchNext={({ bucketId }) => {
        if (!bucketId || !POPULAR_IDS.includes(bucketId)) return;
        // A missing page number counts as 0, so the next request asks for page 1; a bucket at page
        // 2 asks for page 3.
        const page = byId(bucketId)?.paging?.page ?? 0;
        dispatch(PopularActions.fetchPopularNextPageRequest({ bucketId, p: page + 1, resultsPerPage: 5 }));
      }}
      noResults={{}}
    />
  );
});

export type SearchProps = NavigationProps & {
  componentId: string;
  /**
   * Set when the screen is a tab's root, where there is nothing to go back to; it hides the back
   * button.
   */
  isBottomTab?: boolean;
  tabIndex?: number;
  tabIcon?: ImageSource;
  tabIconName?: string;
  /**
   * Used when the store holds no query of its own.
   */
  initialQuery?: string;
};

/** The hosted-search screen: the input, then a loader, the result rows or the popular lists. */
export function SearchPure(props: SearchProps) {
  const { componentId, isBottomTab, tabIndex, tabIcon, tabIconName } = props;
  const dispatch = useDispatch();
  const search = useSelector((state: RootState) => SearchSelectors.getData(state));
  const resultBuckets = useSelector((state: RootState) => SearchSelectors.getBuckets(state));
  const isOffline = useSelector((state: RootState) => ConnectionStateSelector.getIsOffline(state));
  const locale = useSelector((state: RootState) => state.account?.userPreferences?.data?.language);
  const userHasParentalControl = useSelector(
    (state: RootState) => AuthenticationSelectors.getSessionUser(state)?.par === true,
  );
  const realmSettings = useRealm()?.settings;
  // The partition filter is read once, when the screen is mounted.
  const [filter] = useState<SearchFilter | undefined>(() => {
    // Facets are joined into one expression: ['partition:a', 'partition:b'] becomes 'partition:a
    // OR partition:b'. A missing or empty list gives undefined, so that no blank filter is passed
    // on.
    const facets = realmSettings?.partitionSettings?.partitionSearchFacets;
    return facets && facets.length > 0 ? { label: '', content: facets.join(' OR ') } : undefined;
  });
  // A search tab is given the tabs' top bar; the field takes its place, so the bar goes.
  useEffect(() => Navigation.mergeOptions(componentId, TOP_BAR_HIDDEN), [componentId]);
  // If no row has any content the list gets no buckets at all, so that the empty state can take
  // over. `every` is also true for zero rows, which gives the same []. One row with a hit keeps
  // all rows, the empty ones included.
  const buckets = useMemo(() => {
    const rows = toSearchRows(resultBuckets);
    return rows.every((row) => row.contentList.length === 0) ? [] : rows;
  }, [resultBuckets]);

  let body;
  // The order matters: fetching is tested first, so a new search replaces the old rows with the
  // loader. Without a query and with nothing loading, the popular lists appear.
  if (search.isFetching) body = <Loader />;
  else if (search.query) {
    body = (
      <SectionWithBucketsPure
        {...searchListProps(componentId, tabIndex, buckets)}
        contentContainerStyle={styles.results}
        enableRefresh={false}
        isFetching={search.isFetching}
        isFetchingNext={search.isFetchingNext}
        isOffline={false}
        fetch={nothing}
        fetchNext={({ bucketId }) => {
          // The row is found again by id, and a call for one that isn't in the current buckets
          // does nothing.
          const bucket = buckets.find((b) => b.bucketId === bucketId);
          if (!bucket) return;
          // The query comes from the store, not from the text field, which may already hold newer
          // text. A further page thus belongs to the results on screen, under the same partition
          // filter and parental facets.
          dispatch(
            searchNextPageRequest(bucket, {
              query: search.query,
              locale,
              facetFilters: facetFiltersFor(userHasParentalControl, realmSettings?.parentalRestrictionFacets),
              partitionFilter: filter,
            }),
          );
        }}
        noResults={{
          title: 'noResults',
          description: 'noResultsSearchDescription',
          icon: tabIconName ?? 'Search',
          iconImageSource: tabIcon,
        }}
      />
    );
  } else body = <PopularController componentId={componentId} tabIndex={tabIndex} />;

  // `||` rather than `??` for the initial query, so that an empty query in the store also gives
  // way to the prop. The input reads this value on mount, and later changes to it don't overwrite
  // the field.
  return (
    <View style={styles.container}>
      <SearchInput
        componentId={componentId}
        filters={filter ? [filter] : undefined}
        initialQuery={search.query || props.initialQuery}
        isOffline={isOffline}
        locale={locale}
        shouldShowBackButton={!isBottomTab}
      />
      {body}
    </View>
  );
}

/**
 * `memo` returns an object, so the navigation options are attached to it as a static property.
 * They hide the top bar from the start, and the effect above does the same for a screen that was
 * given a bar.
 */
const SearchScreen = Object.assign(memo(SearchPure), { options: TOP_BAR_HIDDEN });

export const Search = withScreenWrapper(SearchScreen, { testID: TestIDs.SEARCH_SCREEN, topbarGradient: false });

const styles = StyleSheet.create({
  container: { flex: 1 },
  results: { paddingTop: LayoutMetrics.GUTTER_SMALL },
});
