/*
 * Draws one statistic as a left and a right figure around a label, above a thin track with a
 * fading gradient bar. The raw values take two paths: `liveStatValueText` turns each into text,
 * and `liveStatBar` compares them to get the bar's start and colours. Both accept `unknown` and
 * check for finite numbers themselves, so a missing figure reads as 0 but is not treated as 0 in
 * the comparison. Hiding spoilers masks both figures and removes the bar, while the label and the
 * empty track stay.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLabel } from '../../../i18n/labels/getLabel';
import { isTablet } from '../../../core/device';
import { LinearGradient } from '../../../platform/gradient';
import { gradientFrom } from '../../../ui/gradientFrom';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../../ui/realm/RealmContext';
import { AnimatedText } from '../../../ui/text/AnimatedText';
import { VRNText } from '../../../ui/text/VRNText';
import { useThemeColors } from '../../../ui/realm/useThemeColors';

/**
 * `label` is a key passed to `getLabel`, not the text shown.
 */
export type LiveStatRowProps = {
  label: string;
  leftValue?: number;
  rightValue?: number;
  homeTeamColour?: string;
  awayTeamColour?: string;
  isPercentage?: boolean;
  hideSpoilers?: boolean;
};

const HIDDEN = ' - ';
/**
 * One opacity per gradient stop: the zeros at both ends make the bar fade out instead of ending
 * sharply.
 */
const BAR_OPACITIES = [0, 1, 1, 1, 0];

const shown = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The text of one side's value: " - " when hidden, else the figure (0 when missing) with " %" for percentages. */
export const liveStatValueText = (value: unknown, isPercentage = false, hideSpoilers = false): string =>
  hideSpoilers ? HIDDEN : `${shown(value)}${isPercentage ? ' %' : ''}`;

/** Where the bar starts and its colour stops: on the leader's half, centred on a tie or a missing figure. */
export function liveStatBar(
  left: unknown,
  right: unknown,
  colours: { home?: string; away?: string; primary: string },
): { left: string; colors: string[] } {
  // Checked before comparing, because `NaN > 3` and `undefined > 3` are both false and would
  // otherwise count as a lead for the right side.
  const comparable =
    typeof left === 'number' && typeof right === 'number' && Number.isFinite(left) && Number.isFinite(right);
  const lead = !comparable || left === right ? 0 : left > right ? -1 : 1;
  // The bar is 60% wide, so the starts give -12% to 48% for a left lead, 52% to 112% for a right
  // lead and 20% to 80% for a tie. For 55 v 45 `lead` is -1 and the bar starts at -12%.
  const position = lead < 0 ? '-12%' : lead > 0 ? '52%' : '20%';
  let colour = colours.primary;
  // Team colours are used only as a pair: with either one missing or empty, the primary colour
  // stays, even on a tie.
  if (colours.home && colours.away) {
    colour = lead < 0 ? colours.home : lead > 0 ? colours.away : LayoutMetrics.MEDIUM_GREY_COLOR;
  }
  return { left: position, colors: gradientFrom(colour, BAR_OPACITIES) };
}

/** One statistic of two sides: the two figures around the label, over a track whose bar shows the leader. */
export const LiveStatRow = memo(function LiveStatRow({
  label,
  leftValue,
  rightValue,
  homeTeamColour,
  awayTeamColour,
  isPercentage = false,
  hideSpoilers = false,
}: LiveStatRowProps) {
  const realm = useRealm();
  const { primary } = useThemeColors();
  const fontFamily = realm?.theme?.fonts?.primaryName;
  const valueStyle = [styles.value, fontFamily ? { fontFamily } : null];
  const bar = liveStatBar(leftValue, rightValue, { home: homeTeamColour, away: awayTeamColour, primary });
  return (
    <View testID="LIVE_STAT_ROW">
      <View style={styles.line}>
        <AnimatedText
          testID="LIVE_STAT_LEFT"
          style={[valueStyle, styles.left]}
          value={liveStatValueText(leftValue, isPercentage, hideSpoilers)}
        />
        <VRNText style={[styles.label, isTablet ? styles.labelTablet : styles.labelPhone]}>{getLabel(label)}</VRNText>
        <AnimatedText
          testID="LIVE_STAT_RIGHT"
          style={[valueStyle, styles.right]}
          value={liveStatValueText(rightValue, isPercentage, hideSpoilers)}
        />
      </View>
      <View testID="LIVE_STAT_TRACK" style={styles.track}>
        {hideSpoilers ? null : (
          <LinearGradient
            testID="LIVE_STAT_BAR"
            angle="90deg"
            colors={bar.colors}
            style={[styles.bar, { left: bar.left as `${number}%` }]}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The bar's width belongs with the starts in `liveStatBar`; change them together. `overflow:
 * 'hidden'` on the track cuts off the part of the bar beyond its edges.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_TITLE },
  left: { textAlign: 'right' },
  right: { textAlign: 'left' },
  label: { textAlign: 'center', opacity: 0.6, color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  labelPhone: { width: 200 },
  labelTablet: { width: '50%' },
  track: {
    height: 1,
    marginHorizontal: LayoutMetrics.GUTTER,
    marginTop: LayoutMetrics.GUTTER_SMALL,
    marginBottom: LayoutMetrics.GUTTER_SMALL,
    backgroundColor: 'rgba(255,255,255,0.1)',
    overflow: 'hidden',
  },
  bar: { position: 'absolute', top: 0, height: 1, width: '60%' },
});
