/*
 * Draws a news article as an image twice as wide as it is high, with the title and date over its
 * lower edge. A tap first reports the click and then navigates to the article screen, which gets
 * the feed name and item id to work with. The title scale and the realm's secondary font shape the
 * date line.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { NewsEvents } from '../../analytics/events';
import { appHooks } from '../../core/handDowns';
import { Screens } from '../../core/Screens';
import { toTitleCase } from '../../i18n/common/utils';
import { getDate } from '../../i18n/dates/dates';
import type { ImageSource } from '../images/getImageSource';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { useRealm } from '../realm/RealmContext';
import { VRNText } from '../text/VRNText';
import { CardImage, CardTitle, useCardTitleScale } from './cardParts';

export type NewsCardProps = {
  /**
   * The only size the caller gives: a width of 300 makes the image 150 high.
   */
  cardWidth: number;
  title?: string;
  thumbnailUrl?: string | null;
  placeholder?: ImageSource;
  /** unix ms */
  pubDate?: number | null;
  feedName?: string;
  itemId?: string | number;
  componentId?: string;
};

/** One article of a news feed; a tap opens the article. */
function NewsCardView({
  cardWidth,
  title,
  thumbnailUrl,
  placeholder,
  pubDate,
  feedName,
  itemId,
  componentId,
}: NewsCardProps) {
  // The date's font size is multiplied by the same scale hook the card titles offer, so a scale of
  // 1.5 makes the date half as large again.
  const k = useCardTitleScale();
  // Stays undefined when the realm, its theme or its fonts are missing; the date then gets no
  // fontFamily override.
  const font = useRealm()?.theme?.fonts?.secondaryName;
  const onPress = () => {
    AnalyticsManager.track(NewsEvents.CARD_CLICK, { id: itemId, title });
    // The component id is sent twice: at the top level for the navigation call and in passProps
    // for the opened screen.
    appHooks.navigate({ screen: Screens.NEWS_ITEM, componentId, passProps: { feedName, itemId, componentId } });
  };
  return (
    <TouchableOpacity testID="NEWS_CARD" activeOpacity={0.9} onPress={onPress} style={styles.touch}>
      <CardImage
        width={cardWidth}
        height={cardWidth / 2}
        thumbnailUrl={thumbnailUrl}
        placeholder={placeholder}
        hasGradient
      >
        <View style={styles.text}>
          <CardTitle title={title} />
          <VRNText
            style={[styles.date, { fontSize: LayoutMetrics.FONT_SIZE_SMALLER * k }, font ? { fontFamily: font } : null]}
          >
            {toTitleCase(getDate(pubDate ?? 0))}
          </VRNText>
        </View>
      </CardImage>
    </TouchableOpacity>
  );
}

export const NewsCard = memo(NewsCardView);

/**
 * The text layer covers the whole image and aligns its content to the end, so a longer title grows
 * upwards from the bottom edge.
 */
const styles = StyleSheet.create({
  touch: { flexDirection: 'row', margin: LayoutMetrics.CARD_GAP },
  text: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    padding: LayoutMetrics.PADDING,
    justifyContent: 'flex-end',
  },
  date: { color: LayoutMetrics.GREY_COLOR, marginTop: LayoutMetrics.GUTTER_X_SMALL },
});
