/*
 * Shows a match's first report as a title of at most three lines above a body rendered as
 * Markdown. A title or body that is empty or not a string is left out, so a match without reports
 * leaves just the container.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../../ui/realm/RealmContext';
import { VRNText } from '../../../ui/text/VRNText';
import type { FootballMatchView } from '../footballLiveStat/selectors';
import { Markdown } from '../../../frame/text/Markdown';

/** The report tab: the title and text of the match's first written report; its links open nothing. */
export const MatchReport = memo(function MatchReport({ data }: { data: FootballMatchView; [field: string]: unknown }) {
  const realm = useRealm();
  // Covers both a missing list and an empty one; later reports are not read.
  const report = data.matchData.matchReports?.[0] ?? {};
  const title = typeof report.title === 'string' ? report.title : '';
  const body = typeof report.body === 'string' ? report.body : '';
  const fontFamily = realm?.theme?.fonts?.primaryName;
  return (
    <View testID="MATCH_REPORT" style={styles.content}>
      {title ? (
        <VRNText
          allowTextTransform
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[styles.title, fontFamily ? { fontFamily } : null]}
        >
          {title}
        </VRNText>
      ) : null}
      {body ? <Markdown>{body}</Markdown> : null}
    </View>
  );
});

/**
 * The minimum height holds the tab's space open when there is no text to fill it.
 */
const styles = StyleSheet.create({
  content: { minHeight: 300 },
  title: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE, marginBottom: LayoutMetrics.GUTTER_SMALL },
});
