/*
 * Draws a collection tile in the layout chosen by the shared card rules: the title lies over the
 * image, or in a footer below it. The image address depends on the row's image style, and the
 * badge is decided once and then placed to suit the layout. The caller supplies the size and the
 * press action.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import type { ImageSource } from '../images/getImageSource';
import type { BadgePosition } from '../controls/Badge';
import { getCardMetadataConfig, getCollectionBadge } from './cardRules';
import { UpcomingReleaseBadge, VodCountBadge } from './cardBadges';
import { CardDescription, CardImage, CardMetadataFooter, CardTitle } from './cardParts';

export type PlaylistCardProps = {
  title?: string;
  description?: string | null;
  coverUrl?: string | null;
  smallCoverUrl?: string | null;
  posterUrl?: string | null;
  titleUrl?: string | null;
  playlistImageType?: string | null;
  thumbnailWidth: number;
  thumbnailHeight: number;
  /**
   * Used only by the footer of the stacked layout.
   */
  footerHeight?: number;
  placeholder?: ImageSource;
  metadataDisplayMode?: string;
  /**
   * Passed to the count badge as its type; it plays no part in choosing the image or layout.
   */
  cardCountType?: string;
  seasonCount?: number | string | null;
  contentCount?: number | string | null;
  upcomingReleaseTag?: string;
  onPress?: () => void;
  testID?: string;
};

/** The image a collection card loads for its row's image style. */
export function getPlaylistImageUrl({
  playlistImageType,
  titleUrl,
  coverUrl,
  posterUrl,
  smallCoverUrl,
}: Partial<PlaylistCardProps>) {
  // Title art falls back straight to the cover, without trying the poster or small cover. An empty
  // string counts as missing here and in the lines below.
  if (playlistImageType === 'TITLE') return titleUrl || coverUrl;
  if (playlistImageType === 'POSTER' && posterUrl) return posterUrl;
  // Also reached by a POSTER row without a poster. With only a cover and a small cover set, such a
  // row loads the small cover.
  return smallCoverUrl || coverUrl;
}

/** A playlist, series or season: cover, title, optional description and one badge. */
function PlaylistCardView(props: PlaylistCardProps) {
  const {
    title,
    description,
    thumbnailWidth,
    thumbnailHeight,
    footerHeight,
    placeholder,
    metadataDisplayMode,
    cardCountType,
    onPress,
    testID,
  } = props;
  // Here POSTER is judged by the row's style alone, so the poster layout holds even when the image
  // fell back to a cover.
  const config = getCardMetadataConfig({
    metadataDisplayMode,
    isPlaylistPoster: props.playlistImageType === 'POSTER',
    isPlaylist: true,
  });
  // Takes the whole props object and yields one choice or nothing, so an upcoming tag and a count
  // are not shown together.
  const badgeChoice = getCollectionBadge(props);
  // Builds the chosen badge for either place: with a position for the image corner, without one
  // for the footer. The fixed key is there because the footer receives its badges as an array.
  const badge = (position?: BadgePosition) => {
    const common = { position, useAlternativeSecondaryBackground: config.isStackedMetadata };
    if (badgeChoice?.kind === 'UPCOMING')
      return <UpcomingReleaseBadge key="badge" {...common} upcomingReleaseTag={badgeChoice.tag} />;
    if (badgeChoice?.kind === 'COUNT')
      return <VodCountBadge key="badge" {...common} count={badgeChoice.count} type={cardCountType} />;
    return null;
  };
  // Only upright or square tiles have room for the description: 160 by 240 shows it, 320 by 180
  // does not. It appears only in the overlay layout, as the footer is not given a description.
  const showDescription = !!description && thumbnailWidth <= thumbnailHeight;
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.9} onPress={onPress} style={styles.card}>
      <CardImage
        width={thumbnailWidth}
        height={thumbnailHeight}
        placeholder={placeholder}
        hasGradient={config.isOverlayMetadata}
        thumbnailUrl={getPlaylistImageUrl(props)}
      >
        {config.showTopRightBadge ? badge('top-right') : null}
        {config.isOverlayMetadata ? (
          <View style={[styles.overlay, { width: thumbnailWidth }]}>
            <CardTitle title={title} style={styles.title} />
            {showDescription ? <CardDescription description={description} /> : null}
          </View>
        ) : null}
      </CardImage>
      {config.isStackedMetadata ? (
        <CardMetadataFooter width={thumbnailWidth} height={footerHeight} title={title} badges={[badge()]} />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * A new onPress function from the parent on each render defeats this shallow comparison.
 */
export const PlaylistCard = memo(PlaylistCardView);

/**
 * The overlay is pinned to the bottom of the image, so a description pushes the title up.
 */
const styles = StyleSheet.create({
  card: { margin: LayoutMetrics.CARD_GAP },
  overlay: { position: 'absolute', bottom: 0, padding: LayoutMetrics.GUTTER_SMALL, overflow: 'hidden' },
  title: { fontSize: LayoutMetrics.FONT_SIZE_TITLE, marginBottom: LayoutMetrics.GUTTER_XX_SMALL },
});
