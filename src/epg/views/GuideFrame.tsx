import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LABELS } from '../../i18n/labels/LABELS';
import { useCardTitleScale } from '../../ui/cards/cardParts';
import { ContentLoader } from '../../ui/controls/ContentLoader';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { startInset } from '../../platform/layoutDirection/sides';

export type GuideFrameProps = {
  /** A bucket's title over the guide. */
  title?: string;
  titleFont?: string;
  channels: readonly unknown[];
  isFetching?: boolean;
  /** The empty view's retry: asks for the first window again. */
  onRetry: () => void;
  noResultsStyle?: StyleProp<ViewStyle>;
  /** Drawn between the title and the guide (the day picker). */
  header?: ReactNode;
  children: ReactNode;
};

/** A guide's frame: its title, then a loader while loading, the guide's empty view or the guide itself. */
export function GuideFrame({
  title,
  titleFont,
  channels,
  isFetching,
  onRetry,
  noResultsStyle,
  header,
  children,
}: GuideFrameProps) {
  // the realm's card-title scale sizes a bucket's title as it does the cards' titles
  const fontSize = LayoutMetrics.FONT_SIZE_TITLE * useCardTitleScale();
  return (
    <>
      {title ? (
        <VRNText
          allowTextTransform
          style={[styles.title, startInset(LayoutMetrics.CONTENT_PADDING), { fontFamily: titleFont, fontSize }]}
        >
          {title}
        </VRNText>
      ) : null}
      {header}
      <ContentLoader
        data={channels}
        isLoading={isFetching}
        noResults={{
          title: LABELS.noEPGAvailable,
          description: LABELS.noEPGErrorDescription,
          icon: 'epg',
          action: onRetry,
          style: noResultsStyle,
        }}
      >
        {children}
      </ContentLoader>
    </>
  );
}

const styles = StyleSheet.create({
  title: {
    color: '#FFFFFF',
    paddingTop: LayoutMetrics.CONTENT_PADDING,
    paddingBottom: LayoutMetrics.GUTTER_SMALL,
  },
});
