/*
 * Type declarations only, so nothing here runs. They describe the two ends of preparing playback:
 * `PlayerSourceRequest` gathers the inputs, an item or a download plus the viewer's choices, and
 * `PlayerSource` is the finished description with address, titles, ads, analytics and watermark.
 * The input shapes are loose, with optional fields and open index signatures, while the result
 * makes its core fields required. Code that goes from one to the other therefore has to settle
 * each missing or mixed-type value on the way.
 */
import type { WatchContextEntry } from '../../core/EWatchContextType';
import type { StreamEntry } from '../video/types';

/**
 * The number 7 and the string '7' are both valid but not equal under `===`, so bring two ids to
 * one form before comparing them. `PlayerSource.id` accepts the string form only.
 */
type Id = string | number;

/** A programme of a channel or of an item's programming information; dates as the platform sends them. */
export type SourceProgramme = {
  id?: Id;
  programme?: string;
  episode?: string;
  description?: string;
  /**
   * Text or number, so two dates can't be compared or subtracted until both are converted;
   * `ImaConfig` takes numbers only.
   */
  startDate?: string | number;
  endDate?: string | number;
  daiKeyValues?: Record<string, string[]>;
  /**
   * Keeps unlisted platform fields readable as `unknown`. The price is that a misspelt field name
   * still compiles, here and in the other types with this signature.
   */
  [field: string]: unknown;
};

export type SourceAdUnit = {
  adProvider?: string;
  providerType?: string;
  insertionType?: string;
  adTagUrl?: string;
  /**
   * A list of pairs can hold one key twice; a record such as `ImaConfig.adTagParameters` keeps a
   * single value per key.
   */
  adManifestParams?: { key: string; value: string }[];
  [field: string]: unknown;
};

export type SourceAdsDescriptor = {
  provider?: string;
  providerType?: string;
  vmapUrl?: string;
  [field: string]: unknown;
};

/** The composed video record of a session, as far as the player source reads it. */
export type SourceItem = {
  id: Id;
  type: string;
  title?: string;
  description?: string;
  thumbnailUrl?: string;
  duration?: number;
  live?: boolean;
  audioOnly?: boolean;
  playbackType?: string;
  isPremiereVodCurrentlyLive?: boolean;
  /**
   * `unknown` forces a reader to narrow the value before using it as a date.
   */
  premiereStartDate?: unknown;
  startDate?: string | number;
  endDate?: string | number;
  watchProgress?: number;
  /**
   * May be absent or empty, so check for a first entry before reading its address.
   */
  hls?: StreamEntry[];
  ads?: SourceAdsDescriptor;
  adsConfiguration?: { adUnits?: SourceAdUnit[]; [field: string]: unknown };
  ssai?: { neighbourhood?: string; daiKeyValues?: Record<string, string[]>; [field: string]: unknown };
  programmingInfo?: {
    channelId?: Id;
    channelLogoUrl?: string;
    currentProgramme?: SourceProgramme;
    programmes?: SourceProgramme[];
    [field: string]: unknown;
  };
  audioTracks?: { name?: string; preselection?: string; [field: string]: unknown }[];
  watermark?: {
    imageUrl?: string;
    position?: string;
    display?: { dimension?: string; percentage?: number };
  };
  thumbnailsPreview?: unknown;
  epgId?: Id;
  subEvents?: unknown[];
  skipMarkers?: { startTimeMs?: number; stopTimeMs?: number; skipMarkerType?: string }[];
  plugins?: unknown;
  episodeInformation?: {
    episodeNumber?: number | string;
    seasonNumber?: number | string;
    seriesInformation?: { title?: string; [field: string]: unknown };
    [field: string]: unknown;
  };
  [field: string]: unknown;
};

/** A downloaded item as the download store keeps it. */
export type SourceDownload = {
  id: Id;
  type: string;
  title?: string;
  description?: string;
  url?: string;
  thumbnailUrl?: string;
  subtitles?: unknown[];
  duration?: number;
  [field: string]: unknown;
};

export type SourceAdConfig = { iuLevelFour?: string; neighbourhood?: string; row?: string };

/**
 * Each field is optional and none is tied to another: `shouldPlayOffline` can be true without
 * `downloadedContent`, so a reader must check both.
 */
export type PlayerSourceRequest = {
  video?: SourceItem;
  shouldPlayOffline?: boolean;
  downloadedContent?: SourceDownload;
  adConfig?: SourceAdConfig;
  beaconContext?: number;
  channel?: { programmes?: SourceProgramme[]; [field: string]: unknown };
  programmeId?: Id;
  language?: string;
  playbackDelay?: number;
  playbackQuality?: string;
  requestSourceEventType?: string;
  resumePosition?: number;
  selectedAudioTrack?: string;
  selectedSubtitleTrack?: string;
  showExternalSideBar?: boolean;
  thumbnailUrl?: string;
  withAds?: boolean;
};

export type AnalyticsConfig = {
  beacon: { url: string; authUrl: string; ctx: number; actionType: number };
  muxData: Record<string, unknown>;
  convivaData?: Record<string, unknown>;
};

export type WatermarkData = {
  logoUrl?: string;
  logoPosition?: string;
  logoStaticDimension?: string;
  logoPlayerSizeRatio?: number;
};

export type ImaConfig = {
  contentSourceId?: string;
  videoId?: string;
  authToken?: string;
  assetKey?: string;
  adTagParameters?: Record<string, string>;
  language?: string;
  startDate?: number;
  endDate?: number;
};

export type PlayerSource = {
  uri: string;
  contentType: string;
  id: string;
  type: string;
  title?: string;
  titleInfo: { title?: string; description?: string; external: boolean };
  imageUri?: string;
  partialVideoInformation: { imageUri?: string; title?: string };
  live?: boolean;
  isAudioOnly?: boolean;
  /**
   * Required, so a source without subtitles carries an empty list.
   */
  subtitles: unknown[];
  selectedAudioTrack?: string;
  selectedSubtitleTrack?: string;
  selectedPlaybackQuality?: string;
  resumePosition?: number;
  /**
   * The three values come together or not at all; a range with only a start doesn't type-check.
   */
  limitedSeekableRange?: { start: number; end: number; seekToStart: boolean };
  nowPlaying?: Record<string, unknown>;
  adTagUrl?: string;
  ima?: ImaConfig;
  /**
   * Once `ads` is present its `adUnits` must be too, unlike `adsConfiguration` on the item, where
   * the list may be missing.
   */
  ads?: { adUnits: SourceAdUnit[]; datazoomConfigId?: string };
  metadata?: WatermarkData;
  config: AnalyticsConfig;
  delay?: number;
  progressUpdateInterval: number;
  shouldSaveSubtitleSelection?: boolean;
  thumbnailsPreview?: unknown;
  isPlaybackQualityChangeAllowed?: boolean;
  shouldPlayOffline?: boolean;
  requestTime: number;
  watchContext?: WatchContextEntry[];
};
