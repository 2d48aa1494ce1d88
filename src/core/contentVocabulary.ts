/*
 * Holds the fixed strings the app shares with the platform, as constant tables that other code
 * compares against. Tables whose values equal their keys are built by `enumTable`; those where
 * some value differs from its key are written out with `as const`, which keeps the literal types.
 * Each table is paired with a type of the same name, the union of its values, so a single import
 * serves as both value and type. The only logic is the renaming of platform bucket types into the
 * app's own, done by `toBucketType` through a lookup table.
 */
import { enumTable, type ValueOf } from './enumTable';

// The platform's catalogue vocabulary. Values travel in platform responses and requests and are
// written exactly as the platform spells them.

// Content kinds, access and releases

export const EContentType = enumTable(
  'LIVE',
  'LIVE_EVENT',
  'VOD',
  'VOD_VIDEO',
  'VOD_PLAYLIST',
  'VOD_SEASON',
  'VOD_SERIES',
  'SEASON_VOD',
  'PLAYLIST',
  'WATCHLIST',
  'UPCOMING',
  'DATA_FEED',
  'SECTION_LINK',
  'EPG',
  'SERIES',
);
/**
 * Types and values live in separate namespaces in TypeScript, so this may share the table's name.
 * Being derived from the table, it follows when a member is added or removed.
 */
export type EContentType = ValueOf<typeof EContentType>;

export const AccessTypes = enumTable('GRANTED', 'DENIED', 'GEOBLOCKED', 'GRANTED_ON_SIGN_IN');
export type AccessTypes = ValueOf<typeof AccessTypes>;

/**
 * Compare with the values, not the keys: the string for `LIVE_PLAYBACK_TYPE` is plain 'LIVE'.
 */
export const VodPlaybackType = {
  ON_DEMAND_PLAYBACK_TYPE: 'ON_DEMAND',
  LIVE_PLAYBACK_TYPE: 'LIVE',
} as const;
export type VodPlaybackType = ValueOf<typeof VodPlaybackType>;

export const WatchStatus = enumTable('NOT_AVAILABLE', 'IN_PROGRESS', 'FULLY_WATCHED');
export type WatchStatus = ValueOf<typeof WatchStatus>;

/**
 * 'NOT_AVAILABLE' is also a `WatchStatus`. The two are the same string, so neither a comparison
 * nor the compiler can tell which table a value came from.
 */
export const ONLINE_PLAYBACK_STATUS = enumTable('AVAILABLE', 'NOT_AVAILABLE');
export type ONLINE_PLAYBACK_STATUS = ValueOf<typeof ONLINE_PLAYBACK_STATUS>;

export const ContentDownloadPermissions = enumTable('ALLOWED', 'DISALLOWED');
export type ContentDownloadPermissions = ValueOf<typeof ContentDownloadPermissions>;

export const ComputedReleaseType = enumTable('AUDIO', 'GENERAL', 'SUBTITLE', 'PREMIERE');
export type ComputedReleaseType = ValueOf<typeof ComputedReleaseType>;

export const ComputedReleaseStates = enumTable('PLANNED', 'RECENT', 'WAITING', 'LIVE', 'PAST');
export type ComputedReleaseStates = ValueOf<typeof ComputedReleaseStates>;

export const VideoContentReleaseState = enumTable('READY_FOR_RELEASE', 'RELEASED', 'CONTENT_MISSING');
export type VideoContentReleaseState = ValueOf<typeof VideoContentReleaseState>;

/**
 * Has the same two members as `PlaylistType` below. The compiler accepts one type for the other,
 * but a member added to one table does not appear in the other.
 */
export const PlaylistTypes = enumTable('BASIC', 'SEASON');
export type PlaylistTypes = ValueOf<typeof PlaylistTypes>;

export const SubEventDetailsType = enumTable('PARTICIPANTS', 'MMA');
export type SubEventDetailsType = ValueOf<typeof SubEventDetailsType>;

// Sections, buckets and rows

export const ContentSection = {
  BROWSE: 'browse',
  EPG: 'epg',
  FAVOURITE: 'favourite',
  HISTORY: 'history',
  HOME: 'home',
  NEWS: 'news',
  PLAYLIST: 'playlist',
  SCHEDULE: 'schedule',
  SEARCH: 'search',
} as const;
/**
 * These values are lower case, so the section 'epg' never equals the content type 'EPG', although
 * both tables call the key `EPG`.
 */
export type ContentSection = ValueOf<typeof ContentSection>;

/** `type` of a bucket as the platform sends it. */
export const OriginalBucketType = enumTable(
  'AD_SOURCE',
  'DATA_FEED',
  'DYNAMIC_WATCHLIST',
  'EPG',
  'EPG_NOW_NEXT',
  'LIST_OF_WATCHLISTS',
  'LIVE',
  'PLAYLISTS',
  'SEASONS',
  'SECTION_LINK',
  'SERIES',
  'UPCOMING',
  'VOD_FAVOURITES',
  'VOD_PLAYLIST',
  'VOD_RECOMMENDATIONS',
  'VOD_RESUME',
  'VOD_VIDEO',
  'WATCHLIST',
);
export type OriginalBucketType = ValueOf<typeof OriginalBucketType>;

/** `type` of a bucket inside the app, after normalisation. */
export const BucketType = enumTable(
  'CONTENT_HIGHLIGHT',
  'DATA_FEED',
  'DYNAMIC',
  'EPG',
  'EPG_NOW_NEXT',
  'LIST_OF_WATCHLISTS',
  'LIVE',
  'SEASONS',
  'SERIES',
  'SECTION_LINK',
  'VOD',
  'VOD_PLAYLIST',
  'WATCHLIST',
);
/**
 * 'VOD_PLAYLIST' is in both bucket tables with different meanings. As a platform type it is turned
 * into VOD; as an app type it is what the platform's 'PLAYLISTS' is turned into. Know which side a
 * bucket comes from before comparing.
 */
export type BucketType = ValueOf<typeof BucketType>;

/** Platform bucket types that normalisation renames; any other type keeps its value. */
export const BUCKET_TYPE_BY_ORIGINAL_TYPE: Readonly<Partial<Record<OriginalBucketType, BucketType>>> = Object.freeze({
  PLAYLISTS: BucketType.VOD_PLAYLIST,
  LIVE: BucketType.LIVE,
  UPCOMING: BucketType.LIVE,
  VOD_FAVOURITES: BucketType.VOD,
  VOD_PLAYLIST: BucketType.VOD,
  VOD_RECOMMENDATIONS: BucketType.VOD,
  VOD_RESUME: BucketType.VOD,
  VOD_VIDEO: BucketType.VOD,
  DATA_FEED: BucketType.DATA_FEED,
  SECTION_LINK: BucketType.SECTION_LINK,
  SEASONS: BucketType.SEASONS,
  SERIES: BucketType.SERIES,
  WATCHLIST: BucketType.WATCHLIST,
  LIST_OF_WATCHLISTS: BucketType.LIST_OF_WATCHLISTS,
});

/** The app bucket type of a platform bucket type. */
export function toBucketType(type: string): string {
  // Apply this once per bucket. 'PLAYLISTS' gives 'VOD_PLAYLIST', but a second pass would turn
  // that into 'VOD'. The cast lets any string be looked up, and a type without an entry comes back
  // unchanged: 'EPG' stays 'EPG', and 'AD_SOURCE' stays 'AD_SOURCE' though it is no `BucketType`,
  // which is why the result is typed as plain string.
  return (BUCKET_TYPE_BY_ORIGINAL_TYPE as Partial<Record<string, BucketType>>)[type] ?? type;
}

export const RowTypes = enumTable('BASIC', 'FEATURED', 'INLINE', 'GENERAL', 'SOCIAL');
export type RowTypes = ValueOf<typeof RowTypes>;

/**
 * The bucket predicates read an absent or empty image type as NONE, so NONE need not be sent
 * explicitly.
 */
export const PlaylistImageTypes = enumTable('POSTER', 'TITLE', 'NONE');
export type PlaylistImageTypes = ValueOf<typeof PlaylistImageTypes>;

export const MetadataDisplayMode = enumTable('REGULAR', 'STACKED', 'HIDDEN');
export type MetadataDisplayMode = ValueOf<typeof MetadataDisplayMode>;

export const FetchingKeys = {
  IS_FETCHING: 'isFetching',
  IS_FETCHING_NEXT: 'isFetchingNext',
} as const;
export type FetchingKeys = ValueOf<typeof FetchingKeys>;

export const ImageFillType = enumTable('FIXED', 'REPEATED');
export type ImageFillType = ValueOf<typeof ImageFillType>;

// Links, heroes and pages

export const LinkTypes = enumTable(
  'VOD',
  'LIVE',
  'NEWS_ITEM',
  'PLAYLIST',
  'WATCH_PLAYLIST',
  'WATCH_WATCHLIST',
  'EXTERNAL',
  'SECTION_LINK',
  'SEASON',
  'SERIES',
  'EPG',
  'PLUGIN',
  'VOD_SERIES',
  'VOD_SEASON',
);
/**
 * Several members are spelled like content types, but they describe a link's target. The
 * predicates for internal link events test PLAYLIST and SECTION_LINK from this table.
 */
export type LinkTypes = ValueOf<typeof LinkTypes>;

/**
 * The values cannot be worked out from the keys: `SECTION` is 'SectionNameLink', while `ROUTE` is
 * 'RouteLink'.
 */
export const CtaLinkTypes = {
  EXTERNAL: 'ExternalLink',
  CONTENT: 'ContentLink',
  ADD_TO_WATCHLIST: 'AddToWatchlistLink',
  ADD_TO_FAVOURITES: 'AddToFavouritesLink',
  SECTION: 'SectionNameLink',
  ROUTE: 'RouteLink',
} as const;
export type CtaLinkTypes = ValueOf<typeof CtaLinkTypes>;

export const CtaViewTypes = enumTable('LOGIN', 'SIGNUP');
export type CtaViewTypes = ValueOf<typeof CtaViewTypes>;

export const AnimatedHeroEntityType = enumTable('VOD', 'LIVE');
export type AnimatedHeroEntityType = ValueOf<typeof AnimatedHeroEntityType>;

export const HeroDisplayMode = enumTable('ENABLED', 'DISABLED');
export type HeroDisplayMode = ValueOf<typeof HeroDisplayMode>;

export const DisplayLiveBadge = enumTable('DISPLAY', 'HIDE');
export type DisplayLiveBadge = ValueOf<typeof DisplayLiveBadge>;

/**
 * `LIVE_EVENT` is 'live_event' here and 'LIVE_EVENT' in `EContentType`, so a view type must not be
 * compared with a content type without mapping it.
 */
export const ViewType = {
  GRID: 'grid',
  INTERSTITIAL: 'interstitial',
  PLAYLIST: 'playlist',
  RELEASES: 'releases',
  SCHEDULE: 'schedule',
  SEARCH: 'search',
  SEASON: 'season',
  SERIES: 'series',
  VOD: 'vod',
  LIVE_EVENT: 'live_event',
  RELATED: 'related',
  REVIEW: 'review',
} as const;
export type ViewType = ValueOf<typeof ViewType>;

// Playback, ads and plugins

export const AdProviderTypes = enumTable('YOSPACE', 'DIRECT_MANIFEST', 'MEDIATAILOR');
export type AdProviderTypes = ValueOf<typeof AdProviderTypes>;

export const SubtitleFormats = {
  VTT: 'vtt',
  SCC: 'scc',
  SRT: 'srt',
} as const;
export type SubtitleFormats = ValueOf<typeof SubtitleFormats>;

export const PreselectionOption = enumTable('NONE', 'PRESELECTED');
export type PreselectionOption = ValueOf<typeof PreselectionOption>;

/**
 * `WEB_COMPONENT` is spelled with a hyphen, so lower-casing a key does not give its value in every
 * case.
 */
export const PluginType = {
  IFRAME: 'iframe',
  LIVELIKE: 'livelike',
  NATIVE: 'native',
  WEB_COMPONENT: 'web-component',
  OVLA: 'ovla',
} as const;
export type PluginType = ValueOf<typeof PluginType>;

export const PluginSubType = {
  SIDEBAR: 'sidebar',
  OVERLAY: 'overlay',
  PAGE: 'page',
} as const;
export type PluginSubType = ValueOf<typeof PluginSubType>;

export const PluginDisplayMode = {
  ALL: 'all',
  LANDSCAPE: 'landscape',
  PORTRAIT: 'portrait',
} as const;
export type PluginDisplayMode = ValueOf<typeof PluginDisplayMode>;

// Layout and switches

export const HorizontalAlignment = enumTable('LEFT', 'CENTER', 'RIGHT');
export type HorizontalAlignment = ValueOf<typeof HorizontalAlignment>;

/**
 * `isBucketDurationEnabled` compares with SHOW from this table. `DisplayState` and
 * `ContentDescriptionStatus` hold the same two strings, so a value of one type passes for another.
 */
export const DisplayMode = enumTable('SHOW', 'HIDE');
export type DisplayMode = ValueOf<typeof DisplayMode>;

// Platform vocabulary the app defines but does not branch on

export const PlaylistType = enumTable('BASIC', 'SEASON');
export type PlaylistType = ValueOf<typeof PlaylistType>;

export const SkipMarkerType = enumTable('SKIP_INTRO', 'SKIP_CREDITS');
export type SkipMarkerType = ValueOf<typeof SkipMarkerType>;

export const ContentCategoryTypes = enumTable('FAVOURITE', 'CURATED');
export type ContentCategoryTypes = ValueOf<typeof ContentCategoryTypes>;

export const ContentOrderDirection = enumTable('FORWARD', 'BACKWARD');
export type ContentOrderDirection = ValueOf<typeof ContentOrderDirection>;

export const DisplayState = enumTable('SHOW', 'HIDE');
export type DisplayState = ValueOf<typeof DisplayState>;

export const AllowanceState = enumTable('ALLOWED', 'DISALLOWED');
export type AllowanceState = ValueOf<typeof AllowanceState>;

export const VerticalAlignment = enumTable('TOP', 'MIDDLE', 'BOTTOM');
export type VerticalAlignment = ValueOf<typeof VerticalAlignment>;

export const WatermarkDimension = enumTable('HEIGHT', 'WIDTH');
export type WatermarkDimension = ValueOf<typeof WatermarkDimension>;

export const WatermarkPosition = enumTable('TOP_RIGHT', 'TOP_LEFT', 'BOTTOM_RIGHT', 'BOTTOM_LEFT');
export type WatermarkPosition = ValueOf<typeof WatermarkPosition>;

export const AnimationType = enumTable('NONE', 'PARALLAX');
export type AnimationType = ValueOf<typeof AnimationType>;

/**
 * Values are camel case, unlike `WatermarkPosition`: the top left corner is 'topLeft' here and
 * 'TOP_LEFT' there.
 */
export const PopupPosition = {
  NONE: 'none',
  TOP_LEFT: 'topLeft',
  TOP_RIGHT: 'topRight',
  TOP_MIDDLE: 'topMiddle',
  CENTRE_LEFT: 'centreLeft',
  CENTRE_MIDDLE: 'centreMiddle',
  CENTRE_RIGHT: 'centreRight',
  BOTTOM_LEFT: 'bottomLeft',
  BOTTOM_MIDDLE: 'bottomMiddle',
  BOTTOM_RIGHT: 'bottomRight',
} as const;
export type PopupPosition = ValueOf<typeof PopupPosition>;

/**
 * All four members are also `EContentType` values, so the content type predicates work on a card
 * type: `isContentTypePlaylist` accepts both VOD_PLAYLIST and PLAYLIST.
 */
export const CardTypes = enumTable('DATA_FEED', 'VOD_PLAYLIST', 'PLAYLIST', 'SECTION_LINK');
export type CardTypes = ValueOf<typeof CardTypes>;

/**
 * Written out rather than built by `enumTable` because `BG_COLOR` stands for 'REALM_COLOUR'.
 */
export const CardBackground = {
  THUMBNAIL: 'THUMBNAIL',
  BG_COLOR: 'REALM_COLOUR',
} as const;
export type CardBackground = ValueOf<typeof CardBackground>;

export const ContentDescriptionStatus = enumTable('SHOW', 'HIDE');
export type ContentDescriptionStatus = ValueOf<typeof ContentDescriptionStatus>;

export const FocusStyle = enumTable('EXPAND', 'NONE');
export type FocusStyle = ValueOf<typeof FocusStyle>;

/** Paths of the catalogue API, relative to an API base (the content API picks the version). */
export const Endpoints = {
  CONTENT: '/content',
  CONTENT_BY_TAG: '/tagged/vod',
  CONTENT_BY_EVENT_ID: '/vods/live',
  EPG_CATEGORY: '/epg/content/category',
  EPG_FAVOURITE_CHANNEL: '/epg/favourite/channel/add',
  EPG_PROGRAMMES: '/epg/content/programmes',
  EPG_UNFAVOURITE_CHANNEL: '/epg/favourite/channel/remove',
  FAVOURITE: '/favourite/vods',
  HISTORY: '/customer/history/vod',
  PLAYLIST: '/playlist',
  POPULAR: '/popular',
} as const;
/**
 * Covers the bare paths only; a string extended with an id, such as '/playlist/12', is not of this
 * type. Each path starts with a slash, so plain joining to a base that ends in one would double
 * it.
 */
export type Endpoints = ValueOf<typeof Endpoints>;
