import { StyleSheet, View } from 'react-native';
import { ContentLoader } from '../../../ui/controls/ContentLoader';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import type { FootballMatchView } from '../footballLiveStat/selectors';
import type { Id } from '../footballLiveStat/types';
import type { FootballTab } from './matchTabs';

export type FootballTabContentProps = {
  tab: FootballTab;
  match: FootballMatchView | undefined;
  isFetching: boolean;
  hideSpoilers: boolean;
  componentId?: string;
  matchId?: Id;
  /** The no-results block with the small icon (the in-player panel). */
  isSmallIcon?: boolean;
};

/** A football tab's content: its component in the content column, the loader, or its no-results block. */
export function FootballTabContent({
  tab,
  match,
  isFetching,
  hideSpoilers,
  componentId,
  matchId,
  isSmallIcon = false,
}: FootballTabContentProps) {
  const Component = tab.component;
  return (
    <ContentLoader
      data={tab.hasData}
      isLoading={isFetching}
      noResults={isSmallIcon ? { ...tab.noResults, isSmallIcon } : tab.noResults}
    >
      <View style={[styles.content, tab.withVerticalPadding ? styles.padded : null]}>
        <View style={styles.column}>
          {/* only the live-score tab is drawn without a match record, and it does not read it */}
          <Component
            componentId={componentId}
            data={match as FootballMatchView}
            hideSpoilers={hideSpoilers}
            matchId={matchId}
          />
        </View>
      </View>
    </ContentLoader>
  );
}

const styles = StyleSheet.create({
  content: {
    minHeight: 270,
    paddingHorizontal: LayoutMetrics.CONTENT_PADDING,
    alignItems: 'center',
  },
  // at most the tablet content width, in the middle of a wider screen
  column: { width: '100%', maxWidth: LayoutMetrics.MAX_TABLET_CONTENT_WIDTH },
  padded: {
    paddingTop: LayoutMetrics.CONTENT_PADDING,
    paddingBottom: LayoutMetrics.BOTTOM_SPACE_HEIGHT + LayoutMetrics.CONTENT_PADDING,
  },
});
