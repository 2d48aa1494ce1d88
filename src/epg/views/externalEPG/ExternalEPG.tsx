/*
 * Shows one programme table under three day tabs and keeps only the chosen tab as its own state. A
 * change of tab or table dispatches a request for that tab's time window; the result comes back
 * through the store slice, is filtered and sorted for the tab, and goes to the list. Reaching the
 * list's end asks for the next page of the same window.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { ExternalEPGActions } from '../../externalEPG/actions';
import { ExternalEPGSelectors } from '../../externalEPG/selectors';
import { ExternalEPGHeader } from './ExternalEPGHeader';
import { ExternalEPGList } from './ExternalEPGList';
import { ExternalEPGTabs, filterAndSort, getStartEndTsByActiveTab, type ExternalEPGTab } from './filterAndSort';
import type { RootState } from '../../../core/store/RootState';

export type ExternalEPGProps = { epgId?: string | number | null; componentId?: string };

const PAGE_SIZE = 25;

/** The external programme table of an item beside the player: today, tomorrow and later. */
export function ExternalEPG({ epgId }: ExternalEPGProps) {
  const dispatch = useDispatch();
  // Built once per mounted panel, so the same selector instances serve each of its renders.
  const getState = useMemo(() => ExternalEPGSelectors.makeGetState(), []);
  const getData = useMemo(() => ExternalEPGSelectors.makeGetData(), []);
  const slice = useSelector((state: RootState) => getState(state));
  const entries = useSelector((state: RootState) => getData(state));
  const [activeTab, setActiveTab] = useState<ExternalEPGTab>(ExternalEPGTabs.TODAY);
  // Tells the first effect run from later ones; a ref, since changing it must not render again.
  const mounted = useRef(false);

  useEffect(() => {
    // no table, no request at mount; a change of table or tab always asks again
    if (!mounted.current) {
      mounted.current = true;
      if (!epgId) return;
    }
    dispatch(
      ExternalEPGActions.fetchRequest({
        ...getStartEndTsByActiveTab(activeTab),
        epgId: epgId ?? undefined,
        rpp: PAGE_SIZE,
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeTab, epgId]);

  // The window comes from the slice and is not computed anew: today's window starts at the current
  // time, so a fresh one would shift between pages. lastSeen marks where the next page continues.
  const onEndReached = useCallback(() => {
    if (!slice.canFetchMore) return;
    dispatch(
      ExternalEPGActions.fetchNextPageRequest({
        fromTs: slice.fromTs,
        toTs: slice.toTs,
        lastSeen: slice.lastSeen,
        epgId: epgId ?? undefined,
        rpp: PAGE_SIZE,
      }),
    );
  }, [dispatch, slice.canFetchMore, slice.fromTs, slice.toTs, slice.lastSeen, epgId]);

  // Filters by the window held in the slice, so the rows are judged by the same bounds the next
  // page is asked for. If a bound is undefined, the defaults of filterAndSort apply: now, and one
  // day later.
  const shown = useMemo(
    () => filterAndSort(entries, activeTab === ExternalEPGTabs.TODAY, slice.fromTs, slice.toTs),
    [entries, activeTab, slice.fromTs, slice.toTs],
  );

  return (
    <View testID="EXTERNAL_EPG" style={styles.panel}>
      <ExternalEPGHeader activeTab={activeTab} handleTabPress={setActiveTab} />
      <ExternalEPGList activeTab={activeTab} isFetching={slice.isFetching} data={shown} onEndReached={onEndReached} />
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1, paddingHorizontal: LayoutMetrics.GUTTER } });
