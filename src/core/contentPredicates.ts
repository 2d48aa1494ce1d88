/*
 * Answers yes/no questions about content records, buckets and links by comparing their string tags
 * with the vocabulary tables. The content-type checks take a bare string, and the record checks
 * hand them `record.type`, so a grouping such as "counts as video" is changed in one place. Bucket
 * types are compared in the app's spelling, so a bucket must have had its type passed through
 * `toBucketType` before it gets here. Link checks look at which key is present and ignore its
 * value.
 */
import { BucketType, EContentType, LinkTypes, PlaylistImageTypes, RowTypes, DisplayMode } from './contentVocabulary';

// Classification of content records, buckets and links. Pure: no predicate changes its argument.

/** The part of a content record the predicates read. */
export type ContentLike = {
  type?: string | null;
  programmingInfo?: { channelId?: string | null } | null;
};

/** The part of a bucket record the predicates read. */
export type BucketLike = {
  type?: string | null;
  rowTypeData?: {
    playlistImageType?: string | null;
    displayPosters?: boolean | null;
    rowType?: string | null;
    hideMetadata?: boolean | null;
    background?: { imageUrl?: string | null } | null;
    videoDurationDisplayMode?: string | null;
  } | null;
};

type Maybe<T> = T | null | undefined;

// Content types

export const isContentTypeLive = (type: Maybe<string>): boolean =>
  type === EContentType.LIVE || type === EContentType.LIVE_EVENT;

/**
 * `SEASON_VOD` and `VOD_SEASON` are different kinds: the first counts as video here, the second
 * answers only to `isContentTypeVodSeason`. `VOD_PLAYLIST` is not video either, despite its
 * prefix.
 */
export const isContentTypeVod = (type: Maybe<string>): boolean =>
  type === EContentType.VOD || type === EContentType.VOD_VIDEO || type === EContentType.SEASON_VOD;

export const isContentTypePlaylist = (type: Maybe<string>): boolean =>
  type === EContentType.PLAYLIST || type === EContentType.VOD_PLAYLIST;

export const isContentTypeVodSeason = (type: Maybe<string>): boolean => type === EContentType.VOD_SEASON;

export const isContentTypeVodSeries = (type: Maybe<string>): boolean => type === EContentType.VOD_SERIES;

/**
 * Exact match, so 'VOD_SERIES' gives false here and is found by `isContentTypeVodSeries` instead.
 */
export const isContentTypeSeries = (type: Maybe<string>): boolean => type === EContentType.SERIES;

export const isContentTypeDataFeed = (type: Maybe<string>): boolean => type === EContentType.DATA_FEED;

export const isContentTypeSectionLink = (type: Maybe<string>): boolean => type === EContentType.SECTION_LINK;

export const isContentTypeEPG = (type: Maybe<string>): boolean => type === EContentType.EPG;

// Content records

export const isContentLive = (record: ContentLike): boolean => isContentTypeLive(record.type);
export const isContentVod = (record: ContentLike): boolean => isContentTypeVod(record.type);
export const isContentPlaylist = (record: ContentLike): boolean => isContentTypePlaylist(record.type);
export const isContentVodSeason = (record: ContentLike): boolean => isContentTypeVodSeason(record.type);
export const isContentVodSeries = (record: ContentLike): boolean => isContentTypeVodSeries(record.type);
export const isContentDataFeed = (record: ContentLike): boolean => isContentTypeDataFeed(record.type);
export const isContentSectionLink = (record: ContentLike): boolean => isContentTypeSectionLink(record.type);
export const isContentEPG = (record: ContentLike): boolean => isContentTypeEPG(record.type);

/** A live item that belongs to a guide channel. */
export const isContentEPGLive = (record: ContentLike): boolean =>
  isContentLive(record) && !!record.programmingInfo?.channelId;

/**
 * One video is enough: a live item followed by a video gives true. An empty list gives false.
 */
export const isContentListVods = (records: readonly ContentLike[]): boolean => records.some(isContentVod);

// Buckets

export const isBucketPoster = (bucket: BucketLike): boolean => {
  const data = bucket.rowTypeData;
  // Only the row data may be missing here; the bucket itself must exist, whereas most sibling
  // checks also accept null.
  if (!data) return false;
  // Either setting makes a poster bucket, so image type TITLE with `displayPosters` true passes
  // both this check and `isPlaylistImageTypeTitle`.
  return data.playlistImageType === PlaylistImageTypes.POSTER || data.displayPosters === true;
};

export const isPlaylistImageTypeTitle = (bucket: Maybe<BucketLike>): boolean =>
  bucket?.rowTypeData?.playlistImageType === PlaylistImageTypes.TITLE;

export const isPlaylistImageTypeNone = (bucket: Maybe<BucketLike>): boolean => {
  const type = bucket?.rowTypeData?.playlistImageType;
  // A missing, null or empty image type counts as NONE, so a null bucket gives true here while the
  // neighbouring checks give false. An unrecognised string gives false.
  return type === PlaylistImageTypes.NONE || type === undefined || type === null || type === '';
};

/**
 * Expects the app's type. The platform's 'PLAYLISTS' has become VOD_PLAYLIST by then, and the
 * platform's own 'VOD_PLAYLIST' has become VOD.
 */
export const isPlaylist = (bucket: Maybe<BucketLike>): boolean => bucket?.type === BucketType.VOD_PLAYLIST;

export const isBucketRowTypeFeatured = (bucket: Maybe<BucketLike>): boolean =>
  bucket?.rowTypeData?.rowType === RowTypes.FEATURED;

export const isBucketRowTypeInline = (bucket: Maybe<BucketLike>): boolean =>
  bucket?.rowTypeData?.rowType === RowTypes.INLINE;

export const isBucketMetadataHidden = (bucket: Maybe<BucketLike>): boolean =>
  bucket?.rowTypeData?.hideMetadata === true;

/**
 * An empty image URL counts as no image.
 */
export const hasBucketImage = (bucket: Maybe<BucketLike>): boolean => !!bucket?.rowTypeData?.background?.imageUrl;

/**
 * Off unless the mode is exactly SHOW; a missing mode means no duration.
 */
export const isBucketDurationEnabled = (bucket: Maybe<BucketLike>): boolean =>
  bucket?.rowTypeData?.videoDurationDisplayMode === DisplayMode.SHOW;

export const isBucketInline = (bucket: Maybe<BucketLike>): boolean =>
  isPlaylist(bucket) && isBucketRowTypeInline(bucket);

/**
 * The row type must be INLINE, not FEATURED. Each bucket accepted here also passes
 * `isBucketInline`, so code that tells the two apart has to ask this one first.
 */
export const showAsFeaturedBucket = (bucket: Maybe<BucketLike>): boolean =>
  isBucketRowTypeInline(bucket) && isPlaylist(bucket) && hasBucketImage(bucket);

export const isBucketEPG = (bucket: BucketLike): boolean =>
  bucket.type === BucketType.EPG || bucket.type === BucketType.EPG_NOW_NEXT;

/** A video shown in a content-highlight row; the record is read only for that bucket type. */
export const isContentHighlightVodRow = (record: ContentLike, bucketType: Maybe<string>): boolean =>
  bucketType === BucketType.CONTENT_HIGHLIGHT && isContentVod(record);

// Links: the kind is told by which field the link carries, whatever its value (null included)

export const isExternalLink = (link: object): boolean => 'url' in link;
/**
 * The link checks do not exclude one another: a link with both `url` and `event` is external and
 * internal, and the caller's order decides.
 */
export const isInternalLink = (link: object): boolean => 'event' in link;
export const isRouteLink = (link: object): boolean => 'view' in link;

export const isInternalLinkEventPlaylist = (event: Maybe<{ type?: string | null }>): boolean =>
  event?.type === LinkTypes.PLAYLIST;

export const isInternalLinkEventCustomSection = (event: Maybe<{ type?: string | null }>): boolean =>
  event?.type === LinkTypes.SECTION_LINK;
