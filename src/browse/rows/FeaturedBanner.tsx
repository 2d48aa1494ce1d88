import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { CarouselEvents } from '../../analytics/events';
import { openLink } from '../../frame/navigation/openLink';
import { Button } from '../../ui/controls/Button';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { bannerAlignment, bannerParts } from './bannerRules';

export type CallToAction = { ctaText?: string; link?: { type?: string; url?: string; [field: string]: unknown } };

type TextProps = { textAlign?: string; containerStyle?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> };

export const BannerTitle = memo(function BannerTitle({
  title,
  textAlign,
  containerStyle,
  textStyle,
}: TextProps & { title?: string }) {
  return (
    <View style={[styles.title, containerStyle]}>
      <VRNText
        allowTextTransform
        style={[styles.titleText, { textAlign: bannerAlignment(textAlign).textAlign }, textStyle]}
      >
        {title}
      </VRNText>
    </View>
  );
});

export const BannerDescription = memo(function BannerDescription({
  description,
  textAlign,
  containerStyle,
  textStyle,
}: TextProps & { description?: string | null }) {
  return (
    <View style={[styles.description, containerStyle]}>
      <VRNText
        numberOfLines={6}
        style={[styles.descriptionText, { textAlign: bannerAlignment(textAlign).textAlign }, textStyle]}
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

function CtaButton({
  cta,
  primary,
  componentId,
  bucketId,
}: {
  cta: CallToAction;
  primary: boolean;
  componentId: string;
  bucketId?: string;
}) {
  // A record without an address cannot be acted on and draws nothing.
  if (!cta.link?.url || !cta.ctaText) return null;
  const onPress = () => {
    AnalyticsManager.track(primary ? CarouselEvents.CTA_PRIMARY : CarouselEvents.CTA_SECONDARY, { bucketId });
    void openLink(componentId, { ...cta.link, link: cta.link?.url });
  };
  return (
    <Button
      text={cta.ctaText}
      primary={primary}
      secondary={!primary}
      onPress={onPress}
      style={styles.button}
      testID={primary ? 'CTA_PRIMARY' : 'CTA_SECONDARY'}
    />
  );
}

/** The title, description and buttons that a featured or inline row shows in place of its title. */
export const FeaturedBanner = memo(function FeaturedBanner(props: FeaturedBannerProps) {
  const { bucketId, componentId, title, description, primaryCta, secondaryCta, textAlign, inline } = props;
  const parts = bannerParts({ description, primaryCta, secondaryCta });
  const { alignItems } = bannerAlignment(textAlign);
  return (
    <View style={[styles.banner, { alignItems }, inline && styles.inline]} testID="FEATURED_BANNER">
      <BannerTitle title={title} textAlign={textAlign} />
      {parts.includes('description') && <BannerDescription description={description} textAlign={textAlign} />}
      {parts.includes('primary') && primaryCta && (
        <CtaButton cta={primaryCta} primary componentId={componentId} bucketId={bucketId} />
      )}
      {parts.includes('secondary') && secondaryCta && (
        <CtaButton cta={secondaryCta} primary={false} componentId={componentId} bucketId={bucketId} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { paddingHorizontal: LayoutMetrics.PADDING, alignSelf: 'stretch' },
  inline: { width: (LayoutMetrics.CARD_WIDTH * 2) / 3 },
  title: { marginBottom: LayoutMetrics.FONT_SIZE_TITLE / 2 },
  titleText: { color: 'white', fontSize: LayoutMetrics.FONT_SIZE_TITLE },
  description: { marginBottom: LayoutMetrics.FONT_SIZE },
  descriptionText: { fontSize: LayoutMetrics.FONT_SIZE, lineHeight: LayoutMetrics.FONT_SIZE * 1.3 },
  button: { marginBottom: LayoutMetrics.PADDING / 2 },
});
