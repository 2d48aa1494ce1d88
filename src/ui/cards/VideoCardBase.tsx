/*
 * Draws the shared video tile and holds the one function through which cards open their item. The
 * card rules pick a layout and at most one status and one quality badge from the props. Those
 * badges then go into the image corners or the footer, depending on the layout. A press gathers
 * the item's ids and context into one payload for the access check. Other cards build on this by
 * passing children, which are drawn on the image.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AccessTypes } from '../../core/contentVocabulary';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { useRealm } from '../realm/RealmContext';
import { uiServices } from '../controls/uiServices';
import type { ImageSource } from '../images/getImageSource';
import type { BadgePosition } from '../controls/Badge';
import {
  getCardMetadataConfig,
  getPremiereBadgeTitle,
  getVideoQualityBadgeKind,
  getVideoStatusBadgeKind,
  VideoQualityBadgeKind,
  VideoStatusBadgeKind,
  type VideoBadgeFacts,
} from './cardRules';
import { AudioOnlyBadge, DurationBadge, LiveBadge, StartDateBadge, UhdBadge, UpcomingReleaseBadge } from './cardBadges';
import { CardImage, CardMetadataFooter, CardTitle, PadLock, WhereToWatch } from './cardParts';

export type LocalBroadcaster = { name?: string; logo?: string; website?: string };

/** What a card hands on to the video opener, and where it sits. */
export type VideoOpenerProps = {
  id: string | number;
  type?: string;
  componentId?: string;
  /**
   * Its `row` is also sent separately as the bucket title; without an adConfig that title is
   * undefined.
   */
  adConfig?: { row?: string; [field: string]: unknown };
  playlistId?: string | number;
  seasonId?: string | number;
  relatedVideoPayload?: { type: string; id: string | number } | null;
  shouldPlayOffline?: boolean;
  testID?: string;
};

/** Opens the card's item through the access check; the row title goes as `bucketTitle`. */
export function openVideoFromCard(
  { componentId, adConfig, id, playlistId, relatedVideoPayload, seasonId, shouldPlayOffline, type }: VideoOpenerProps,
  extra: Record<string, unknown> = {},
  skipInterstitial?: boolean,
): void {
  // The result is not awaited, so the caller continues at once. The `extra` fields are spread last
  // and therefore win over a card field of the same name, even when their value is undefined.
  void uiServices.navigateToVideoIfHasAccess(
    componentId,
    {
      adConfig,
      bucketTitle: adConfig?.row,
      id,
      playlistId,
      relatedVideoPayload,
      seasonId,
      shouldPlayOffline,
      type,
      ...extra,
    },
    skipInterstitial,
  );
}

/**
 * Joins the facts the badge rules need with the opener's fields, so the same props object can be
 * given to both without copying.
 */
export type VideoCardProps = VideoBadgeFacts &
  VideoOpenerProps & {
    title?: string;
    description?: string;
    thumbnailUrl?: string | null;
    /**
     * Used only when `isPoster` is set.
     */
    posterUrl?: string | null;
    isPoster?: boolean;
    thumbnailWidth: number;
    thumbnailHeight: number;
    footerHeight?: number;
    placeholder?: ImageSource;
    metadataDisplayMode?: string;
    /**
     * Passed on to the titles, padlock and corner badges; it does not change the tile's own width
     * or height.
     */
    half?: boolean;
    accessLevel?: string | null;
    /**
     * Only the first entry is shown on the tile.
     */
    localBroadcasters?: readonly LocalBroadcaster[] | null;
    watchContext?: unknown;
    skipInterstitial?: boolean;
    /**
     * Drawn last inside the image, so it lies above the badges and the overlay title.
     */
    children?: ReactNode;
  };

/**
 * The realm setting must equal this exactly; any other value, or none, hides the broadcaster
 * panel.
 */
const GEO_BLOCK_SHOW = 'SHOW';

function VideoCardBaseView(props: VideoCardProps) {
  const {
    title,
    description,
    thumbnailUrl,
    posterUrl,
    isPoster = false,
    thumbnailWidth,
    thumbnailHeight,
    footerHeight,
    placeholder,
    metadataDisplayMode,
    half = false,
    accessLevel,
    localBroadcasters,
    watchContext,
    skipInterstitial = false,
    testID,
    children,
    live,
    upcomingReleaseTag,
    isPremiere,
    startDate,
    duration,
  } = props;
  // May be null or undefined, as the optional access further down allows for.
  const realm = useRealm();
  // A poster or a live item can lead to a different layout, so the same display mode need not look
  // the same on every tile.
  const config = getCardMetadataConfig({ metadataDisplayMode, isVodPoster: isPoster, isLive: live });
  const stacked = config.isStackedMetadata;

  // Builds the status badge for the place that asks: a corner when a position is given, the footer
  // when not. The rule returns a single kind, so a live item never shows a start date in the same
  // spot.
  const status = (position?: BadgePosition) => {
    const common = { half, position, useAlternativeSecondaryBackground: stacked };
    switch (getVideoStatusBadgeKind(props, config.showTopRightBadge)) {
      case VideoStatusBadgeKind.LIVE:
        return <LiveBadge key="status" {...common} />;
      case VideoStatusBadgeKind.UPCOMING:
        return (
          <UpcomingReleaseBadge
            key="status"
            {...common}
            upcomingReleaseTag={upcomingReleaseTag || getPremiereBadgeTitle()}
            premiere={isPremiere}
          />
        );
      case VideoStatusBadgeKind.START_DATE:
        return <StartDateBadge key="status" {...common} startDate={startDate} />;
      case VideoStatusBadgeKind.DURATION:
        return <DurationBadge key="status" {...common} duration={duration} />;
      // No matching kind means no badge, and the surrounding layout accepts null.
      default:
        return null;
    }
  };
  // Works like the status badge but for the other corner. Audio only and UHD exclude each other,
  // because the rule gives one kind.
  const quality = (position?: BadgePosition) => {
    const common = { half, position, useAlternativeSecondaryBackground: stacked };
    const kind = getVideoQualityBadgeKind(props);
    if (kind === VideoQualityBadgeKind.AUDIO_ONLY) return <AudioOnlyBadge key="quality" {...common} />;
    if (kind === VideoQualityBadgeKind.UHD) return <UhdBadge key="quality" {...common} />;
    return null;
  };

  // Needs both a geoblocked item and a realm set to show such content. The cast reads a setting
  // whose type is not taken from the realm context here.
  const showWhereToWatch =
    accessLevel === AccessTypes.GEOBLOCKED &&
    (realm as { geoBlockedContentDisplayMode?: string } | null | undefined)?.geoBlockedContentDisplayMode ===
      GEO_BLOCK_SHOW;
  // An absent or empty list gives undefined, and the panel is then drawn without a logo or name.
  const broadcaster = localBroadcasters?.[0];
  // A poster tile without a poster image falls back to the thumbnail instead of staying empty.
  const imageUrl = isPoster && posterUrl ? posterUrl : thumbnailUrl;

  // The watch context travels as an extra field because the opener does not pick it from the props
  // itself. The interstitial flag is a separate argument, false unless the caller sets it.
  const onPress = () => openVideoFromCard(props, { watchContext }, skipInterstitial);

  return (
    <TouchableOpacity testID={testID} activeOpacity={0.9} onPress={onPress} style={styles.card}>
      <CardImage
        width={thumbnailWidth}
        height={thumbnailHeight}
        placeholder={placeholder}
        hasGradient={config.isOverlayMetadata}
        thumbnailUrl={imageUrl}
      >
        <PadLock accessLevel={accessLevel} half={half} />
        {config.showTopRightBadge ? status('top-right') : null}
        {config.showTopLeftBadge ? quality('top-left') : null}
        {config.isOverlayMetadata ? (
          <View style={[styles.overlayText, { width: thumbnailWidth }]}>
            <CardTitle title={title} half={half} />
            {description ? <CardTitle title={description} half={half} /> : null}
          </View>
        ) : null}
        {children}
      </CardImage>
      {showWhereToWatch ? (
        <View style={[styles.whereToWatch, { width: thumbnailWidth }]}>
          <WhereToWatch featured logoUrl={broadcaster?.logo} name={broadcaster?.name} />
        </View>
      ) : null}
      {stacked ? (
        <CardMetadataFooter
          width={thumbnailWidth}
          height={footerHeight}
          title={title}
          half={half}
          badges={[
            status(),
            quality(),
            duration ? <DurationBadge key="duration" duration={duration} secondary={false} /> : null,
          ]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/** The tile of a video: image, padlock, corner badges, title over the image or in a footer. */
export const VideoCardBase = memo(VideoCardBaseView);

/** A live tile: the base card as it is. */
export const VideoCardLive = VideoCardBase;

/**
 * Both panels lie over the tile: the text grows upwards from the image's bottom edge, and the
 * broadcaster panel starts at the top of the card. Their width is set inline, since it depends on
 * the thumbnail.
 */
const styles = StyleSheet.create({
  card: { margin: LayoutMetrics.CARD_GAP },
  overlayText: { position: 'absolute', bottom: 0, padding: LayoutMetrics.PADDING / 2 },
  whereToWatch: { position: 'absolute', top: 0, alignItems: 'center' },
});
