/*
 * Lays out the shared frame that a card fills with its own content. The untyped competition and
 * date values are narrowed first, and their rows are drawn only if something is left after that.
 * The date heading sits outside the pressable box, so a press on it does not reach `onPress`,
 * while the competition, the children and the highlights row sit inside. The caller's style is
 * applied last, so it wins over the box's own styles.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getUpcomingDate } from '../../../i18n/dates/dates';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import { Icon } from '../../../ui/images/icons/Icon';
import { ProgressiveImage } from '../../../ui/images/ProgressiveImage';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import { readText } from '../../../platform/inputGuards';

export type MatchCardProps = {
  children?: ReactNode;
  competitionLogo?: unknown;
  competitionName?: unknown;
  highlights?: boolean;
  isSmall?: boolean;
  kickOffDate?: unknown;
  onPress?: () => void;
  showDateHeading?: boolean;
  /**
   * Goes to the pressable box, not to the outer view that holds the heading and the top margin.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Narrows a kick-off to what the date helper accepts here: null, a Date object or a record becomes
 * undefined, which drops the heading.
 */
const instant = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The frame of every match card: the date heading, the competition, the content and the highlights row. */
export const MatchCard = memo(function MatchCard({
  children,
  competitionLogo,
  competitionName,
  highlights = false,
  isSmall = false,
  kickOffDate,
  onPress,
  showDateHeading = true,
  style,
  testID,
}: MatchCardProps) {
  // Compared with undefined below, not tested for truth, so a numeric kick-off of 0 still gets a
  // heading.
  const date = instant(kickOffDate);
  // The logo wins over the name: with both present only the image is drawn, and with neither the
  // whole competition row goes, along with its margin.
  const logo = readText(competitionLogo);
  const name = readText(competitionName);
  return (
    <View style={isSmall ? styles.smallSpace : styles.space}>
      {showDateHeading && date !== undefined ? (
        <VRNText testID="MATCH_CARD_DATE" style={styles.heading}>
          {getUpcomingDate(date)}
        </VRNText>
      ) : null}
      <Pressable
        testID={testID ?? 'MATCH_CARD'}
        onPress={onPress}
        style={({ pressed }) => [styles.box, isSmall ? styles.smallBox : null, pressed ? styles.pressed : null, style]}
      >
        {logo || name ? (
          <View style={styles.competition}>
            {logo ? (
              <ProgressiveImage
                source={{ uri: logo }}
                width={300}
                resizeMode="contain"
                style={styles.competitionLogo}
              />
            ) : (
              <VRNText style={styles.competitionName}>{name}</VRNText>
            )}
          </View>
        ) : null}
        <View style={styles.content}>{children}</View>
        {highlights ? (
          <View testID="MATCH_CARD_HIGHLIGHTS" style={styles.highlights}>
            <Icon icon="Highlights" width={12} height={12} />
            <VRNText style={styles.highlightsText}>{getLabel(LABELS.highlightsAvailable)}</VRNText>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

/**
 * smallBox comes after box in the style list, so on small cards its transparent background and its
 * padding replace those of box, while the radius and the centring stay.
 */
const styles = StyleSheet.create({
  space: { marginTop: LayoutMetrics.GUTTER_SMALL },
  smallSpace: { marginTop: LayoutMetrics.GUTTER_XX_SMALL },
  heading: { color: 'rgba(255,255,255,0.9)', fontSize: LayoutMetrics.FONT_SIZE_SMALLER, marginBottom: 8 },
  box: {
    borderRadius: LayoutMetrics.BORDER_RADIUS,
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: LayoutMetrics.GUTTER_SMALL,
  },
  smallBox: { backgroundColor: 'transparent', paddingVertical: LayoutMetrics.GUTTER_XX_SMALL },
  pressed: { opacity: 0.9 },
  competition: { alignItems: 'center', marginBottom: LayoutMetrics.GUTTER_X_SMALL },
  competitionLogo: { width: 120, height: 30 },
  competitionName: { color: 'rgba(255,255,255,0.9)', fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  highlights: { flexDirection: 'row', alignItems: 'center', opacity: 0.5, marginTop: LayoutMetrics.GUTTER_X_SMALL },
  highlightsText: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLEST, marginLeft: 4 },
});
