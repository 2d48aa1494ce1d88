/*
 * Stacks an item's tags, description and call-to-action button, skipping the ones without content.
 * The parts depend on each other in one point: a button changes how many lines the description may
 * take.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ContentTag } from '../../ui/controls/ContentTag';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { BodyText } from './BodyText';
import { ButtonCTA } from './ButtonCTA';
import { CTAButtonTypes, type CallToActionRecord } from './ctaRules';

export type TaglineProps = {
  /**
   * The texts serve as keys, so they must not repeat within one row.
   */
  data: string[];
  scrollEnabled?: boolean;
  /**
   * When false, the row stops growing into free space; containerStyle is applied last and can
   * override that.
   */
  fullWidth?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A horizontal row of tag chips reaching the leading screen edge. */
export const Tagline = memo(function Tagline({
  data,
  scrollEnabled = true,
  fullWidth = true,
  containerStyle,
}: TaglineProps) {
  return (
    <ScrollView
      horizontal
      scrollEnabled={scrollEnabled}
      style={[styles.tagline, !fullWidth && styles.fitted, containerStyle]}
      contentContainerStyle={styles.taglineContent}
    >
      {data.map((text, index) => (
        <ContentTag key={text} text={text} isLast={index === data.length - 1} />
      ))}
    </ScrollView>
  );
});

export type ContentDescriptionProps = {
  tagline?: string[];
  bodyText?: string;
  ellipsise?: boolean;
  /**
   * Counts only without a call to action and while ellipsise is on. With a cta the limit is 8
   * whatever is given here; without one, 5 gives 5 and undefined falls back to BodyText's own
   * default of 3.
   */
  numberOfDescriptionLines?: number;
  cta?: CallToActionRecord | null;
  componentId: string;
  adConfig?: Record<string, unknown>;
  relatedVideoPayload?: { type: string; id: string };
};

/** Tags, description and call to action, each only when present. */
export function ContentDescription(props: ContentDescriptionProps) {
  const { tagline = [], bodyText, ellipsise = true, numberOfDescriptionLines, cta } = props;
  return (
    <>
      {tagline.length ? <Tagline data={tagline} /> : null}
      {bodyText ? (
        <BodyText
          textType="regular"
          ellipsise={ellipsise}
          numberOfLines={cta ? 8 : numberOfDescriptionLines}
          testID="CONTENT_DESCRIPTION"
        >
          {bodyText}
        </BodyText>
      ) : null}
      {cta ? (
        <ButtonCTA
          data={cta}
          type={CTAButtonTypes.primary}
          componentId={props.componentId}
          trackingData={{ name: 'playlist.cta.primary' }}
          adConfig={props.adConfig}
          relatedVideoPayload={props.relatedVideoPayload}
        />
      ) : null}
    </>
  );
}

/**
 * The negative margin and the content padding are the same size and cancel out: the first chip
 * lines up with the text below, yet chips can scroll on to the screen edge. Change both together.
 */
const styles = StyleSheet.create({
  tagline: { marginStart: -LayoutMetrics.CONTENT_PADDING, flexGrow: 1 },
  fitted: { flexGrow: 0 },
  taglineContent: { paddingStart: LayoutMetrics.CONTENT_PADDING },
});
