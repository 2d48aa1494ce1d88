import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { CarouselEvents } from '../../analytics/events';
import { useCardTitleScale } from '../../ui/cards/cardParts';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { ButtonCTA } from '../collection/ButtonCTA';
import { CTAButtonTypes, type CallToActionRecord } from '../collection/ctaRules';
import { bannerAlignment, bannerParts } from './bannerRules';

export type CallToAction = CallToActionRecord;

type TextProps = { textAlign?: string; containerStyle?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> };

/** The row title: white, in the theme's primary font at the title size times the realm's card-title scale. */
export const BannerTitle = memo(function BannerTitle({
  title,
  textAlign,
  containerStyle,
  textStyle,
}: TextProps & { title?: string }) {
  const fontFamily = useRealm()?.theme?.fonts?.primaryName;
  const fontSize = LayoutMetrics.FONT_SIZE_TITLE * useCardTitleScale();
  return (
    <View style={[{ marginBottom: fontSize / 2 }, containerStyle]}>
      <VRNText
        allowTextTransform
        testID="BANNER_TITLE"
        style={[styles.titleText, { fontFamily, fontSize, textAlign: bannerAlignment(textAlign).textAlign }, textStyle]}
      >
        {title}
      </VRNText>
    </View>
  );
});

/** The row description: at most 6 lines in the theme's primary font, in the standard text colour. */
export const BannerDescription = memo(function BannerDescription({
  description,
  textAlign,
  containerStyle,
  textStyle,
}: TextProps & { description?: string | null }) {
  const fontFamily = useRealm()?.theme?.fonts?.primaryName;
  return (
    <View style={[styles.description, containerStyle]}>
      <VRNText
        numberOfLines={6}
        testID="BANNER_DESCRIPTION"
        style={[styles.descriptionText, { fontFamily, textAlign: bannerAlignment(textAlign).textAlign }, textStyle]}
      >
        {description}
      </VRNText>
    </View>
  );
});

export type FeaturedBannerProps = {
  bucketId?: string;
  componentId: string;
  title?: string;
  description?: string | null;
  primaryCta?: CallToAction | null;
  secondaryCta?: CallToAction | null;
  textAlign?: string;
  inline?: boolean;
};

/** The banner's two buttons: the part of the layout, the button kind (also its test id) and the event. */
const BANNER_BUTTONS = [
  { part: 'primary', type: CTAButtonTypes.primary, event: CarouselEvents.CTA_PRIMARY },
  { part: 'secondary', type: CTAButtonTypes.secondary, event: CarouselEvents.CTA_SECONDARY },
] as const;

/**
 * The title, description and buttons that a featured or inline row shows in place of its title. The
 * buttons are the call-to-action buttons: each acts on its record's link and reports its press with
 * the row's bucket.
 */
export const FeaturedBanner = memo(function FeaturedBanner(props: FeaturedBannerProps) {
  const { bucketId, componentId, title, description, primaryCta, secondaryCta, textAlign, inline } = props;
  const parts = bannerParts({ description, primaryCta, secondaryCta });
  const { alignItems } = bannerAlignment(textAlign);
  const buttonStyle = [styles.button, inline && styles.inlineButton];
  return (
    <View style={[styles.banner, { alignItems }, inline && styles.inline]} testID="FEATURED_BANNER">
      <BannerTitle title={title} textAlign={textAlign} />
      {parts.includes('description') && <BannerDescription description={description} textAlign={textAlign} />}
      {BANNER_BUTTONS.map(({ part, type, event }) =>
        parts.includes(part) ? (
          <ButtonCTA
            key={part}
            componentId={componentId}
            data={part === 'primary' ? primaryCta : secondaryCta}
            type={type}
            trackingData={{ name: event, bucketId }}
            style={buttonStyle}
            testID={type}
          />
        ) : null,
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { paddingHorizontal: LayoutMetrics.PADDING, alignSelf: 'stretch' },
  inline: { width: (LayoutMetrics.CARD_WIDTH * 2) / 3 },
  titleText: { color: 'white' },
  description: { marginBottom: LayoutMetrics.FONT_SIZE },
  descriptionText: {
    color: LayoutMetrics.TEXT_COLOR,
    fontSize: LayoutMetrics.FONT_SIZE,
    lineHeight: LayoutMetrics.FONT_SIZE * 1.3,
  },
  button: { marginBottom: LayoutMetrics.PADDING / 2 },
  // an inline banner's buttons stretch across it, half the standard padding in from each side
  inlineButton: { alignSelf: 'stretch', marginHorizontal: LayoutMetrics.PADDING / 2 },
});
