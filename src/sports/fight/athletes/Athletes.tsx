/*
 * Draws the fighter roster and decides when to load it. The selection of tab, letter and weight
 * class lives in the component, while rows, cursor and loading flags come from the athlete slice.
 * Tab, letter, class, pull, scroll and retry handlers lead to one function, which lets a single
 * load run at a time, builds the query and dispatches it. A change made during a load raises a
 * flag, and an effect fetches the then current selection once the loading flags have dropped.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AthleteSelectors } from '../athlete/selectors';
import { LoggerService } from '../../../core/logger/LoggerService';
import { LABELS } from '../../../i18n/labels/LABELS';
import { TestIDs } from '../../../i18n/TestIDs';
import type { NavigationProps } from '../../../platform/navigation';
import { EnhancedFlatList } from '../../../frame/chrome/EnhancedFlatList';
import { withScreenWrapper } from '../../../frame/chrome/ScreenWrapper';
import { NoResults } from '../../../ui/controls/NoResults';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { AthleteActions } from '../athlete/actions';
import type { AthleteListQuery, AthleteRecord } from '../athlete/types';
import {
  ATHLETES_PAGE_SIZE,
  AthleteWeights,
  Tabs,
  isAthleteWeight,
  type AthleteWeight,
  type AthletesTab,
} from './athleteTables';
import { FilterHeader } from './FilterHeader';
import { ItemAthleteCard } from './ItemAthleteCard';
import type { RootState } from '../../../core/store/RootState';

export type AthletesProps = NavigationProps & {
  componentId: string;
  popupfilter?: { code?: unknown } | null;
  tabIconName?: string;
};

/**
 * Both `letter` and `filter` are kept whatever the tab, but a query uses only the one that belongs
 * to the tab.
 */
type Selection = { tab: AthletesTab; letter: string; filter: AthleteWeight };

const FIRST_LETTER = 'A';

/** The weight class a menu item asks for; a class the list does not know falls back to pound for pound. */
function initialFilter(popupfilter: AthletesProps['popupfilter']): AthleteWeight {
  const code = popupfilter?.code;
  // A missing code takes the default silently; only a code that is present but unknown goes on to
  // the log line.
  if (code === undefined || code === null || isAthleteWeight(code)) return code ?? AthleteWeights.MENS_POUND_FOR_POUND;
  void LoggerService.logMessage({ message: 'Athletes: the menu names an unknown weight class', payload: { code } });
  return AthleteWeights.MENS_POUND_FOR_POUND;
}

/** The list query of a selection: the class or the letter, then `ranking`, `rpp`, `lastSeen` in this order. */
export function athleteListQuery({ tab, letter, filter }: Selection, lastSeen: string | number): AthleteListQuery {
  // For the letter M on the A-Z tab with cursor 0 this gives lastNameStartLetter 'M', ranking
  // false and lastSeen 0; the class plays no part.
  return tab === Tabs.AZ
    ? { lastNameStartLetter: letter, ranking: false, rpp: ATHLETES_PAGE_SIZE, lastSeen }
    : { ctt: filter, ranking: true, rpp: ATHLETES_PAGE_SIZE, lastSeen };
}

/**
 * Ids may arrive as numbers or as text, while list keys have to be strings.
 */
const keyOf = (record: AthleteRecord) => String(record.fighterID);

/**
 * The fighter roster: a weight class's ranking or the fighters by letter, paged as the user scrolls.
 * A selection changed while a page loads is fetched, cleared, as soon as that load ends.
 */
export function AthletesPure({ componentId, popupfilter, tabIconName }: AthletesProps) {
  const dispatch = useDispatch();
  const selectors = useMemo(
    () => ({ slice: AthleteSelectors.makeGetState(), rows: AthleteSelectors.makeGetData() }),
    [],
  );
  const slice = useSelector((state: RootState) => selectors.slice(state));
  const rows = useSelector((state: RootState) => selectors.rows(state));
  // The initialiser runs on mounting only, so a later change of `popupfilter` does not move the
  // selection, and an unknown class is not logged again with each render.
  const [selection, setSelection] = useState<Selection>(() => ({
    tab: Tabs.RANKINGS,
    letter: FIRST_LETTER,
    filter: initialFilter(popupfilter),
  }));

  // read at call time, so that handlers made in an earlier render see the slice as it is now
  const latest = useRef({ slice, selection });
  latest.current = { slice, selection };
  // A flag and not a queue: the selection is read when the fetch finally starts, so several
  // changes during one load end in one request.
  const waiting = useRef(false);

  // The options tell the kinds of load apart: `clear` for a new selection or retry, `next` for the
  // following page, neither for a pull, which leaves the rows in place.
  const fetch = useCallback(
    (target: Selection, { next = false, clear = false }: { next?: boolean; clear?: boolean }) => {
      const current = latest.current.slice;
      // While a load runs, a cleared fetch is remembered for later, but a pull or a next page is
      // simply dropped.
      if (current.isFetching || current.isFetchingNext) {
        if (clear) waiting.current = true;
        return;
      }
      // An undefined `canFetchMore`, as before a first answer, counts as no further page.
      if (next && !current.canFetchMore) return;
      // A first page starts at 0; a next page goes on from the stored cursor, so after an answer
      // with lastSeen 2 it asks with 2.
      const query = athleteListQuery(target, next ? (current.lastSeen ?? 0) : 0);
      // Clearing comes before the request, so rows of the old selection are gone before the new
      // load begins.
      if (clear) dispatch(AthleteActions.empty());
      dispatch(next ? AthleteActions.fetchNextPageRequest(query) : AthleteActions.fetchRequest(query));
    },
    [dispatch],
  );

  // `fetch` changes only with `dispatch`, so in practice this runs once, on mounting, and clears
  // what an earlier visit left in the slice.
  useEffect(() => {
    fetch(latest.current.selection, { clear: true });
  }, [fetch]);

  useEffect(() => {
    // Only the flags are looked at, not the outcome, so a load that fails releases the waiting
    // selection too, provided it lowers them.
    if (slice.isFetching || slice.isFetchingNext || !waiting.current) return;
    // Lowered before fetching; if it stayed up, the end of the new load would start yet another
    // one, without end.
    waiting.current = false;
    fetch(latest.current.selection, { clear: true });
  }, [slice.isFetching, slice.isFetchingNext, fetch]);

  const choose = useCallback(
    (patch: Partial<Selection>) => {
      const target = { ...latest.current.selection, ...patch };
      setSelection(target);
      // State set above shows up only in the next render. Writing the ref now lets a second choice
      // made before that build on this one.
      latest.current.selection = target;
      fetch(target, { clear: true });
    },
    [fetch],
  );
  const onTabChange = useCallback(
    (tab: AthletesTab) => {
      // Both sub-selections are reset, so going from HEAVYWEIGHT to A-Z and back shows pound for
      // pound again.
      if (tab !== latest.current.selection.tab)
        choose({ tab, letter: FIRST_LETTER, filter: AthleteWeights.MENS_POUND_FOR_POUND });
    },
    [choose],
  );
  const onLetterPress = useCallback(
    (letter: string) => {
      if (letter !== latest.current.selection.letter) choose({ letter });
    },
    [choose],
  );
  const onFilterChange = useCallback(
    (filter: AthleteWeight) => {
      if (filter !== latest.current.selection.filter) choose({ filter });
    },
    [choose],
  );
  const retry = useCallback(() => fetch(latest.current.selection, { clear: true }), [fetch]);
  const refresh = useCallback(() => fetch(latest.current.selection, {}), [fetch]);
  // A list can report its end many times; the checks in `fetch` let through one request per page.
  const more = useCallback(() => fetch(latest.current.selection, { next: true }), [fetch]);

  const ranked = selection.tab === Tabs.RANKINGS;
  // Depends on `ranked` so that the rows are drawn anew on a tab change: A-Z hides the rank even
  // where the record has one.
  const renderItem = useCallback(
    ({ item }: { item: AthleteRecord }) => (
      <ItemAthleteCard
        componentId={componentId}
        id={item.fighterID}
        externalId={item.externalSource?.id}
        firstName={item.firstName}
        lastName={item.lastName}
        nickname={item.nickname}
        image={item.image}
        rank={ranked ? item.rank : undefined}
        category={item.category}
        wins={item.wins}
        losses={item.losses}
        draws={item.draws}
      />
    ),
    [componentId, ranked],
  );

  return (
    <EnhancedFlatList<AthleteRecord>
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <FilterHeader
          activeTab={selection.tab}
          activeLetter={selection.letter}
          activeFilter={selection.filter}
          onTabChange={onTabChange}
          onLetterPress={onLetterPress}
          onFilterChange={onFilterChange}
        />
      }
      alwaysRenderListHeaderComponent
      ListFooterComponent={<View style={styles.footer} />}
      isFetching={slice.isFetching}
      canFetchMore={slice.canFetchMore === true}
      onEndReached={more}
      onEndReachedThreshold={0.2}
      onRefresh={refresh}
      EmptyListComponent={
        <NoResults
          icon={tabIconName ?? 'glove'}
          title={LABELS.noResultsAthletes}
          description={LABELS.noResultsAthletesDescription}
          action={retry}
          isFullScreen={false}
        />
      }
      contentContainerStyle={styles.content}
    />
  );
}

export const Athletes = withScreenWrapper(memo(AthletesPure), { testID: TestIDs.ATHLETES_SCREEN });

/**
 * `flexGrow` lets short content, such as the empty state, fill the height of the list.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingTop: LayoutMetrics.SCREEN_PADDING_TOP,
    paddingHorizontal: LayoutMetrics.CONTENT_PADDING,
  },
  footer: { height: LayoutMetrics.GUTTER },
});
