/*
 * Renders one programme as a row of picture and text, with an optional heading above it. The
 * heading belongs to the card and not to a separate list row, so the list keeps one row per
 * programme. What to show is decided by the caller: the card itself works out neither whether the
 * programme is on air nor whether its day needs a heading.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/images';
import { isTablet } from '../../../core/device';
import { getDateTimeFormatted, getTime } from '../../../i18n/dates/dates';
import { CardImage } from '../../../ui/cards/cardParts';
import { Icon } from '../../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../../ui/realm/RealmContext';
import { VRNText } from '../../../ui/text/VRNText';

export type ExternalEPGCardProps = {
  isLive: boolean;
  /**
   * Missing or empty means no heading, which is how the list marks rows that continue a section.
   */
  sectionTitle?: string;
  showDate?: boolean;
  /**
   * An instant in milliseconds, as the formatters take it.
   */
  startTime?: number;
  thumbnailImage?: string;
  title?: string;
};

/**
 * The picture's fixed width; the height follows at 16:9, so a width of 160 would give 90.
 */
const IMAGE_WIDTH = LayoutMetrics.EVENT_CARD_WIDTH;
const IMAGE_HEIGHT = (IMAGE_WIDTH * 9) / 16;

/** One programme of a guide panel: its picture, the start (with the date on other days) and title. */
function ExternalEPGCardView({
  isLive,
  sectionTitle,
  showDate,
  startTime,
  thumbnailImage,
  title,
}: ExternalEPGCardProps) {
  const realm = useRealm();
  const fonts = realm?.theme?.fonts;
  // Compared with undefined and not by truthiness, because 0 is a valid instant. Without a start
  // the text is empty, but its element is still drawn.
  const start = startTime === undefined ? '' : showDate ? getDateTimeFormatted(startTime) : getTime(startTime);
  return (
    <View testID="EXTERNAL_EPG_CARD">
      {sectionTitle ? (
        <VRNText
          testID="EXTERNAL_EPG_SECTION_TITLE"
          allowTextTransform
          style={[styles.heading, { fontFamily: fonts?.secondaryBoldName }]}
        >
          {sectionTitle}
        </VRNText>
      ) : null}
      <View style={[styles.row, isTablet && styles.tabletRow]}>
        <CardImage
          width={IMAGE_WIDTH}
          height={IMAGE_HEIGHT}
          thumbnailUrl={thumbnailImage}
          placeholder={Images.videoPlaceholder}
          hasGradient
        />
        <View style={[styles.info, { height: IMAGE_HEIGHT }]}>
          {isLive ? (
            <Icon testID="EXTERNAL_EPG_LIVE" icon="Live" width={LayoutMetrics.FONT_SIZE} style={styles.live} />
          ) : null}
          <VRNText testID="EXTERNAL_EPG_START" style={styles.start}>
            {start}
          </VRNText>
          <VRNText numberOfLines={2} style={[styles.title, { fontFamily: fonts?.primaryName }]}>
            {title}
          </VRNText>
        </View>
      </View>
    </View>
  );
}

/**
 * The props are strings, numbers and booleans, so memo's shallow comparison is enough to skip
 * unchanged cards, even when the list builds new row objects around them.
 */
export const ExternalEPGCard = memo(ExternalEPGCardView);

/**
 * The live icon is positioned absolutely, so it takes no room and the start and title stay put
 * when it appears. The info column gets the picture's height in the render, which centres the text
 * beside it.
 */
const styles = StyleSheet.create({
  heading: {
    color: LayoutMetrics.GREY_COLOR,
    fontSize: LayoutMetrics.FONT_SIZE_SMALL,
    marginTop: LayoutMetrics.GUTTER,
    marginBottom: LayoutMetrics.GUTTER_X_SMALL,
  },
  row: {
    flexDirection: 'row',
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
    marginBottom: LayoutMetrics.GUTTER_X_SMALL,
  },
  tabletRow: { borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.4)', borderRadius: 3 },
  info: { flex: 1, paddingHorizontal: LayoutMetrics.GUTTER_SMALL, justifyContent: 'center' },
  live: { position: 'absolute', top: 6, right: 6, transform: [{ scale: 0.75 }] },
  start: { color: LayoutMetrics.GREY_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
  title: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALL, marginTop: 4 },
});
