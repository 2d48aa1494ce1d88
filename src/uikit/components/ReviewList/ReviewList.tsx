/*
 * Draws a scrollable list of review cards, each with a name, stars, a time and the text split into
 * paragraphs. ReviewList limits the reviews and, for each row, fills in a missing id and formats
 * the time before handing a copy to ReviewListItem, which draws what it gets. Ratings, font
 * multipliers and styles pass down unchanged. MappedReviewList is the entry for CMS elements and
 * forwards a fixed set of props.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useKitTheme } from '../../../ui/kitTheme';
import { Rating, type RatingProps } from '../Rating';
import { TextBlock } from '../TextBlock';
import type { KitElementProps } from '../types';
import {
  DEFAULT_MAX_RATING,
  DEFAULT_RATING,
  getDate,
  hasReviewId,
  keyExtractor,
  MAX_REVIEWS_NUMBER,
  type Review,
} from './reviewListUtils';

/**
 * Each style is placed after the card's own in a style array, so it overrides single properties
 * and keeps the others. reviewTextStyle goes to TextBlock as it is.
 */
export type ReviewItemStyles = {
  cardStyle?: StyleProp<ViewStyle>;
  infoBlockStyle?: StyleProp<ViewStyle>;
  usernameStyle?: StyleProp<TextStyle>;
  timestampStyle?: StyleProp<TextStyle>;
  descriptionBlockStyle?: StyleProp<ViewStyle>;
  reviewTextStyle?: Record<string, unknown>;
};

type Multipliers = { fontSizeMultiplier?: number; lineHeightMultiplier?: number };

export type ReviewListItemProps = Multipliers & {
  testID: string;
  review: Review;
  ratingProps?: RatingProps;
  styles?: ReviewItemStyles;
};

/**
 * Draws createdAt exactly as given, so a caller other than ReviewList has to format the time
 * first. A missing or zero rating falls back to DEFAULT_RATING. ratingProps is spread after rating
 * and count and can replace both.
 */
export const ReviewListItem = memo(function ReviewListItem({
  testID,
  review,
  ratingProps,
  fontSizeMultiplier = 1,
  lineHeightMultiplier = 1,
  styles = {},
}: ReviewListItemProps) {
  const theme = useKitTheme();
  const font = {
    fontSize: fontSizeMultiplier * theme.paragraphFontSize,
    fontFamily: theme.fonts.secondaryName,
    color: theme.colors.secondary,
  };
  const cardId = hasReviewId(review.id) ? String(review.id) : '';
  // Blank lines stay as empty paragraphs: 'one\n\nthree' gives three entries, the middle one
  // empty. An empty text gives one empty paragraph, and a text that is not a string gives none.
  const lines = typeof review.text === 'string' ? review.text.split('\n') : [];
  return (
    <View
      testID={testID}
      style={[
        {
          alignItems: 'flex-start',
          backgroundColor: theme.colors.background,
          padding: 12,
          borderRadius: 8,
          marginBottom: 16,
        },
        styles.cardStyle,
      ]}
    >
      <View style={[{ width: '100%', flexDirection: 'row', alignItems: 'center' }, styles.infoBlockStyle]}>
        <Text
          testID={`${testID}-username`}
          style={[font, { fontWeight: 'bold', marginRight: 16 }, styles.usernameStyle]}
        >
          {review.username}
        </Text>
        <Rating rating={review.rating || DEFAULT_RATING} count={DEFAULT_MAX_RATING} {...ratingProps} />
        <Text
          testID={`${testID}-timestamp`}
          style={[font, { marginTop: 4, marginLeft: 'auto' }, styles.timestampStyle]}
        >
          {review.createdAt}
        </Text>
      </View>
      <View style={[{ marginTop: 16 }, styles.descriptionBlockStyle]}>
        {lines.map((line, index) => (
          <TextBlock
            key={`${cardId}-review-paragraph-${index}`}
            testID={`${testID}-paragraph-${index}`}
            text={line}
            fontSizeMultiplier={fontSizeMultiplier}
            lineHeightMultiplier={lineHeightMultiplier}
            style={styles.reviewTextStyle}
          />
        ))}
      </View>
    </View>
  );
});

export type ReviewListProps = Multipliers & {
  testID?: string;
  reviews?: Review[];
  ratingProps?: RatingProps;
  /**
   * Receives '' for a review without a time, otherwise the raw createdAt, together with the list's
   * locale.
   */
  formatDate?: (value: unknown, locale?: string) => string | undefined;
  /**
   * The first reviews in the given order are kept. A negative limit is raised to 0, because
   * slice(0, -2) would otherwise show all but the last two.
   */
  maxReviews?: number;
  itemStyles?: ReviewItemStyles;
  containerStyle?: StyleProp<ViewStyle>;
  locale?: string;
};

/**
 * Props it does not name go on to FlatList, but data, keyExtractor and renderItem are set after
 * them and cannot be replaced that way.
 */
export function ReviewList({
  testID = 'review-list',
  reviews,
  ratingProps,
  formatDate = getDate,
  maxReviews = MAX_REVIEWS_NUMBER,
  fontSizeMultiplier,
  lineHeightMultiplier,
  itemStyles = {},
  containerStyle,
  locale = 'en',
  ...listProps
}: ReviewListProps) {
  const theme = useKitTheme();
  // no reviews, or a limit below 0, shows an empty list
  const shown = useMemo(
    () => (Array.isArray(reviews) ? reviews.slice(0, Math.max(0, maxReviews)) : []),
    [reviews, maxReviews],
  );
  // The dependency list has to name everything the row uses from outside, or rows would go on
  // showing an old locale, style or multiplier.
  const renderItem = useCallback(
    ({ item, index }: { item: Review; index: number }) => {
      // Turns a missing, empty or zero time into '', so formatDate has one value to handle for no
      // time and 0 is not taken as a moment.
      const created =
        item.createdAt === undefined || item.createdAt === '' || item.createdAt === 0 ? '' : item.createdAt;
      // The test id is built from the original item.id, while the copied review gets the index as
      // its id when it has none. An id-less third review is thus passed on with id '2', but its
      // row id ends in a bare hyphen. The spread makes a copy, so the caller's review is not
      // changed.
      return (
        <ReviewListItem
          testID={`${testID}-review-${hasReviewId(item.id) ? String(item.id) : ''}`}
          review={{
            ...item,
            id: item.id === undefined || item.id === null ? String(index) : item.id,
            createdAt: formatDate(created, locale),
          }}
          ratingProps={ratingProps}
          fontSizeMultiplier={fontSizeMultiplier}
          lineHeightMultiplier={lineHeightMultiplier}
          styles={itemStyles}
        />
      );
    },
    [testID, ratingProps, formatDate, fontSizeMultiplier, lineHeightMultiplier, itemStyles, locale],
  );
  // A theme gap of 0 counts as unset and gives a padding of 20.
  return (
    <View testID={testID} style={[{ padding: theme.gap || 20 }, containerStyle]}>
      <FlatList {...listProps} data={shown} keyExtractor={keyExtractor} renderItem={renderItem} />
    </View>
  );
}

/**
 * Picks props by name, so others from the CMS element, such as context, do not end up in
 * ReviewList's rest props and from there on FlatList. A prop left undefined still gets
 * ReviewList's default, for example locale 'en'.
 */
export function MappedReviewList({
  reviews,
  maxReviews,
  itemStyles,
  ratingProps,
  fontSizeMultiplier,
  lineHeightMultiplier,
  containerStyle,
  locale,
  testID = 'review-list',
}: KitElementProps & ReviewListProps) {
  return (
    <ReviewList
      reviews={reviews}
      maxReviews={maxReviews}
      itemStyles={itemStyles}
      ratingProps={ratingProps}
      fontSizeMultiplier={fontSizeMultiplier}
      lineHeightMultiplier={lineHeightMultiplier}
      containerStyle={containerStyle}
      locale={locale}
      testID={testID}
    />
  );
}
