/*
 * Shows the news section through SectionList, with pull to refresh and an empty state whose labels
 * are looked up at render. The same component serves as a bottom tab and as a pushed screen;
 * isBottomTab decides whether the list gets a title of its own.
 */
import { StyleSheet } from 'react-native';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { SectionList } from '../sectionList/SectionList';

/**
 * Without a tabIconName the empty state falls back to the 'news' icon.
 */
export type NewsProps = { componentId: string; isBottomTab?: boolean; tabIconName?: string };

/** The news section as a list of news cards; titled when pushed, not as a bottom tab. */
export function News({ componentId, isBottomTab, tabIconName }: NewsProps) {
  return (
    <SectionList
      testID="NEWS_SCREEN"
      section="news"
      componentId={componentId}
      resultPerPage={LayoutMetrics.RESULTS_PER_BUCKET}
      enableRefresh
      noResults={{
        title: getLabel(LABELS.noResultsNews),
        description: getLabel(LABELS.noResultsNewsDescription),
        icon: tabIconName ?? 'news',
      }}
      ListHeaderComponent={
        isBottomTab ? undefined : (
          <VRNText allowTextTransform style={styles.title}>
            {getLabel('news')}
          </VRNText>
        )
      }
    />
  );
}

const styles = StyleSheet.create({ title: { color: '#BDBDBD', fontSize: LayoutMetrics.FONT_SIZE_TITLE } });
