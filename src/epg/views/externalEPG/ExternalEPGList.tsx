/*
 * Turns the entries of a tab into cards with a live mark and a heading, and hands them to a
 * FlatList inside a loader that also covers loading and empty results. Both marks are worked out
 * for the whole list before drawing, because a heading depends on the entries before it and
 * FlatList draws rows on its own schedule.
 */
import { memo, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { isToday } from '../../../i18n/dates/dates';
import { ContentLoader } from '../../../ui/controls/ContentLoader';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import type { ExternalEPGEntry } from '../../externalEPG/types';
import { ExternalEPGCard } from './ExternalEPGCard';
import { ExternalEPGTabs, isEntryLive, sectionTitlesOf, type ExternalEPGTab } from './filterAndSort';

export type ExternalEPGListProps = {
  activeTab: ExternalEPGTab;
  isFetching: boolean;
  data: readonly ExternalEPGEntry[];
  onEndReached: () => void;
};

const NO_RESULTS = { title: 'noResultsExternalEPG', description: 'noResultsExternalEPGDescription', icon: 'epg' };

/** The cards of a tab, under their headings; the list starts at the top for each tab. */
function ExternalEPGListView({ activeTab, isFetching, data, onEndReached }: ExternalEPGListProps) {
  const rows = useMemo(() => {
    // Read once, so all rows of a pass are judged at the same instant. It is read again only when
    // the data or the tab changes.
    const now = Date.now();
    const live = data.map((entry) => ({ ...entry, isLive: isEntryLive(entry.startTime, entry.duration, now) }));
    // Needs the entries in display order. On today's tab, a live entry followed by two later ones
    // gives the nowPlaying label, the upNext label and an empty string.
    const titles = sectionTitlesOf(live, activeTab === ExternalEPGTabs.TODAY);
    // Titles has exactly one string per entry, so the index is always in range.
    return live.map((entry, index) => ({ entry, title: titles[index]! }));
  }, [data, activeTab]);
  return (
    <ContentLoader data={data} isLoading={isFetching} noResults={NO_RESULTS}>
      <FlatList
        key={activeTab}
        testID="EXTERNAL_EPG_LIST"
        data={rows}
        keyExtractor={({ entry }) => `${String(entry.id)}.${entry.startTime}`}
        renderItem={({ item: { entry, title } }) => (
          <ExternalEPGCard
            isLive={entry.isLive}
            sectionTitle={title}
            showDate={!isToday(entry.startTime)}
            startTime={entry.startTime}
            thumbnailImage={entry.thumbnailImage}
            title={entry.title}
          />
        )}
        onEndReached={onEndReached}
        contentContainerStyle={styles.content}
      />
    </ContentLoader>
  );
}

export const ExternalEPGList = memo(ExternalEPGListView);

const styles = StyleSheet.create({ content: { paddingBottom: LayoutMetrics.GUTTER } });
