/*
 * Reduces a match view to a list of label and text pairs and draws each pair as one line.
 * `infoLines` does the reading and formatting without React, and `InfoTab` maps its result onto
 * `VideoInfoLine`, which translates the label. Facts that are missing or unreadable drop out on
 * the way, so the tab shows only lines with a value.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { getDate, getTime } from '../../../i18n/dates/dates';
import { getLabel } from '../../../i18n/labels/getLabel';
import { groupNumberByThousands } from '../../../i18n/language/groupNumberByThousands';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../../ui/realm/RealmContext';
import { VRNText } from '../../../ui/text/VRNText';
import type { FootballMatchView } from '../footballLiveStat/selectors';
import { readText } from '../../../platform/inputGuards';

/**
 * `value` also accepts false, so a caller can pass a condition like `known && text` directly and
 * get no line when it fails.
 */
export type VideoInfoLineProps = {
  label: string;
  value?: string | number | false | null;
  labelStyle?: StyleProp<TextStyle>;
};

/** "<label>: <value>" on one line; nothing without a label or a value (0 is a value). */
export const VideoInfoLine = memo(function VideoInfoLine({ label, value, labelStyle }: VideoInfoLineProps) {
  // Stands before the early return, because hooks must run on each render, also when the line
  // shows nothing.
  const realm = useRealm();
  if (!label || value === undefined || value === null || value === '' || value === false) return null;
  const fontFamily = realm?.theme?.fonts?.tertiaryName;
  const font = fontFamily ? { fontFamily } : null;
  // A given `labelStyle` replaces the default label style including the theme font; it is not
  // merged with it. The value keeps its own style either way.
  return (
    <View testID="VIDEO_INFO_LINE" style={styles.line}>
      <VRNText style={labelStyle ?? [styles.label, font]}>{`${getLabel(label)}:`}</VRNText>
      <VRNText style={[styles.value, font]}>{String(value)}</VRNText>
    </View>
  );
});

/**
 * Other types, a Date object among them, count as no date. A timestamp of 0 passes, which is why
 * `infoLines` compares with undefined and does not test for truthiness.
 */
const instant = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The facts of a match, in the order the info tab shows them. */
export function infoLines(data: FootballMatchView): { label: string; value: string }[] {
  const { kickOffDate, venue, competition, referee, totalAttendance } = data.matchData;
  const lines: { label: string; value: string | undefined }[] = [];
  const date = instant(kickOffDate);
  if (date !== undefined) {
    lines.push({ label: 'date', value: getDate(date) }, { label: 'kickOff', value: getTime(date) });
  }
  if (venue) lines.push({ label: 'stadium', value: readText(venue.stadium) });
  // The sponsored name wins, and the plain name is used only when `readText` gives undefined or
  // null for it.
  if (competition)
    lines.push({ label: 'competition', value: readText(competition.sponsorshipName) ?? readText(competition.name) });
  if (referee) lines.push({ label: 'referee', value: referee });
  // An attendance of 0 is treated as not known and gets no line, and so does a figure that arrives
  // as text.
  if (typeof totalAttendance === 'number' && totalAttendance !== 0) {
    lines.push({ label: 'attendance', value: groupNumberByThousands(totalAttendance) });
  }
  // Drops pairs without text, such as a venue with no readable stadium, and narrows `value` to a
  // string for the return type.
  return lines.flatMap((line) => (line.value ? [{ label: line.label, value: line.value }] : []));
}

/** The info tab of the match centre: date, kick-off, stadium, competition, referee and attendance. */
export const InfoTab = memo(function InfoTab({ data }: { data: FootballMatchView; [field: string]: unknown }) {
  // The label can serve as the key because `infoLines` adds each label at most once.
  return (
    <View testID="INFO_TAB">
      {infoLines(data).map((line) => (
        <VideoInfoLine key={line.label} label={line.label} value={line.value} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', marginVertical: 1 },
  label: { minWidth: 90, maxWidth: '35%', color: LayoutMetrics.GREY_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  value: { flex: 1, marginLeft: LayoutMetrics.GUTTER, color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALL },
});
