/*
 * Draws a square thumbnail with an optional title, either laid over the image's lower edge or in a
 * footer beneath it, as getCardMetadataConfig decides from the display mode. The label is built
 * once and placed by whichever of the two flags is set; with neither flag the card is a bare image
 * that still opens its section on tap.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../../assets/images';
import { navigateToCustomSection } from '../../frame/navigation/destinations';
import { getCardMetadataConfig } from '../../ui/cards/cardRules';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';

export type SectionCardProps = {
  bucketTitle?: string;
  componentId: string;
  id?: string | number;
  metadataDisplayMode?: string;
  sectionName: string;
  testID?: string;
  thumbnailUrl?: string;
  title?: string;
};

/** The square card of a section link; a tap opens that section as a custom section screen. */
function SectionCardView(props: SectionCardProps) {
  const { componentId, bucketTitle, id, sectionName, title, thumbnailUrl, testID } = props;
  const side = LayoutMetrics.SECTION_CARD_WIDTH;
  const { isOverlayMetadata, isStackedMetadata } = getCardMetadataConfig({
    metadataDisplayMode: props.metadataDisplayMode,
  });
  // An empty or absent title gives null, which drops the overlay but leaves the stacked footer at
  // its fixed height, so stacked cards stay equally high.
  const label = title ? (
    <VRNText allowTextTransform numberOfLines={2} style={styles.title} testID="SECTION_CARD_TITLE">
      {title}
    </VRNText>
  ) : null;
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      testID={testID}
      onPress={() => navigateToCustomSection(componentId, { bucketTitle, id, sectionName, title })}
    >
      <ProgressiveImage
        source={{ uri: thumbnailUrl ?? '' }}
        width={side}
        height={side}
        placeholder={Images.sectionThumbnail}
        style={{ width: side, height: side }}
      >
        {isOverlayMetadata && label ? <View style={styles.overlay}>{label}</View> : null}
      </ProgressiveImage>
      {isStackedMetadata ? (
        <View style={[styles.stacked, { width: side, height: LayoutMetrics.SECTION_CARD_METADATA_FOOTER_HEIGHT }]}>
          {label}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Props are compared shallowly, and as they are all strings or numbers, equal values spare a
 * redraw when the list around the card renders again.
 */
export const SectionCard = memo(SectionCardView);

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  stacked: { justifyContent: 'center', alignItems: 'center' },
  title: { color: 'white', textAlign: 'center', paddingHorizontal: 6 },
});
