/*
 * Turns a duration and a position into a filled track and a caption. The labels are read in two
 * steps: the unit names first, from which formatDuration builds the time left, then the sentence
 * that takes this time as its `duration` token.
 */
import { StyleSheet, View } from 'react-native';
import { formatDuration } from '../../i18n/dates/durationFormat';
import { VRNText } from '../../ui/text/VRNText';
import { getNumberValue } from '../../uikit/components/types';
import { useLabels } from '../../uikit/labels/useLabels';
import { Direction } from '../../ui/kitTheme/kitEnumerations';
import { useKitTheme } from '../../ui/kitTheme/useKitTheme';

export type ComposedProgressBarProps = { duration?: number; progress?: number; testID?: string };

const UNITS = ['hoursH', 'minutesM', 'secondsS'];
const REMAINING = 'remaining';

/** The share watched (never under 2 %) and the time left, "<h>h <m>m remaining". */
export function ComposedProgressBar({ duration, progress, testID = 'progress' }: ComposedProgressBarProps) {
  const theme = useKitTheme();
  // A missing or zero duration becomes 1, so the division below never has a zero divisor.
  const length = getNumberValue(duration, 1) || 1;
  const position = getNumberValue(progress, 0);
  // There is no upper limit: 5000 of 3600 gives about 138.9%, and the track's hidden overflow cuts
  // off the excess.
  const fill = Math.max((position / length) * 100, 2);
  const units = useLabels(UNITS);
  // A position past the end counts as nothing left instead of a negative time.
  const left = formatDuration(Math.max(length - position, 0), false, false, {
    hours: units.hoursH?.value ?? '',
    minutes: units.minutesM?.value ?? '',
    seconds: units.secondsS?.value ?? '',
  });
  const caption = useLabels([REMAINING], { [REMAINING]: { duration: left } })[REMAINING]?.value ?? '';
  // The fill is absolutely positioned, so the edge it is pinned to decides the direction in which
  // it grows.
  const start = theme.direction === Direction.RTL ? { right: 0 } : { left: 0 };
  // A theme width of 0 or none keeps the row at 100%, and an empty caption leaves the whole row to
  // the track.
  return (
    <View testID={testID} style={[styles.row, theme.progressBarWidth ? { width: theme.progressBarWidth } : null]}>
      <View testID={`${testID}_bar_empty`} style={styles.track}>
        <View
          testID={`${testID}_bar_fill`}
          style={[styles.fill, start, { width: `${fill}%`, backgroundColor: theme.colors.primary }]}
        />
      </View>
      {caption ? (
        <VRNText
          testID={`${testID}_duration`}
          style={[styles.caption, { fontFamily: theme.fonts.secondaryName, fontSize: 0.8 * theme.paragraphFontSize }]}
        >
          {caption}
        </VRNText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  track: { flex: 1, height: 8, borderRadius: 5, backgroundColor: '#757575', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0 },
  caption: { color: '#ffffff', marginLeft: 12 },
});
