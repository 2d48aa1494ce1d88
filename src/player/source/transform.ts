/*
 * Turns a playback request into the sources the player opens: one per HLS stream of an online
 * item, or a single one for a downloaded copy. `transform` resolves the context once and picks the
 * branch, and the context is then handed down, so clock, device and realm settings come from one
 * place. The streamed branch first works out what belongs to the whole item (macros, ad tag
 * address, playback position, audio track) and then maps over the streams, where the address, ad
 * units and IMA data are decided per stream. Live handling rests on two separate tests, the item's
 * type and the computed `live` flag, which can disagree.
 */
import { getLabel } from '../../i18n/labels/getLabel';
import { AD_CONFIGURATION_DEVICE_TYPES, AD_CONFIGURATION_OPERATING_SYSTEMS } from '../adConfiguration';
import { RequestSourceEventType } from '../playerVocabulary';
import { VastUrlTag } from '../VastUrlTag';
import type { StreamEntry } from '../video/types';
import { AdsPlaceholders, replaceAdsPlaceholders, type AdsMacros } from './ads';
import { getIMAConfigWithAdTagParams, isIMAStream } from './daiStreams';
import { getConfig, getWatermarkData, isLiveType } from './getConfig';
import { ContentTypes, LIVE_EDGE_MS, VIDEO_PROGRESS_INTERVAL_SEC } from './playerConstants';
import { realmSettingsOf, sourceContext, type SourceContext } from './sourceContext';
import { omitUndefined, toMs } from './sourceValues';
import type {
  PlayerSource,
  PlayerSourceRequest,
  SourceAdUnit,
  SourceDownload,
  SourceItem,
  SourceProgramme,
} from './types';

export { getIMAConfig, getIMAConfigWithAdTagParams, isIMAStream } from './daiStreams';

/**
 * These values are matched against different fields: YOSPACE and MEDIATAILOR against a
 * descriptor's `provider`, DIRECT_MANIFEST against its `providerType`. Ad units are in turn
 * matched by `adProvider` for YOSPACE and by `providerType` for MEDIATAILOR.
 */
export const AdProviderTypes = {
  YOSPACE: 'YOSPACE',
  DIRECT_MANIFEST: 'DIRECT_MANIFEST',
  MEDIATAILOR: 'MEDIATAILOR',
} as const;

const CurrentProgramPlaybackStatus = { DISABLED: 'DISABLED', RESTART: 'RESTART' } as const;
const DOWNLOAD_DELAY = 3;
const VOD_DELAY = 3;

/**
 * Both bounds are in milliseconds, on the same scale as `context.now()`, with which they are
 * compared and subtracted.
 */
type Window = { start: number; end: number };

/**
 * A window needs both ends. If either value does not convert, the result is undefined rather than
 * a half-open range, so callers only test for presence.
 */
const windowOf = (start: unknown, end: unknown): Window | undefined => {
  const startMs = toMs(start);
  const endMs = toMs(end);
  return startMs === undefined || endMs === undefined ? undefined : { start: startMs, end: endMs };
};

/**
 * The strict comparison makes a missing flag count as not live.
 */
const isPremiereLive = (item: SourceItem): boolean => item.isPremiereVodCurrentlyLive === true;

/**
 * A live type alone is not enough, the item must also say `live: true`. A running premiere counts
 * as live whatever its type, so `live` can be true where `isLiveType(item.type)` is false, and
 * code below chooses between the two on purpose.
 */
const isLiveSource = (item: SourceItem): boolean =>
  (isLiveType(item.type) && item.live === true) || isPremiereLive(item);

// --- ads ----------------------------------------------------------------------------------------

const UNRESERVED_OR_ENCODED = /^(?:[A-Za-z0-9\-._~]|%[0-9A-Fa-f]{2})*$/;

/** Encodes a manifest parameter unless it is already encoded, so "&", "#" or "?" cannot change the address. */
const encodeOnce = (text: string): string => (UNRESERVED_OR_ENCODED.test(text) ? text : encodeURIComponent(text));

/** The stream address with every manifest parameter of the units appended, in order. */
export function createRequestUrlWithAdUnits(url: string, adUnits: SourceAdUnit[] | undefined): string {
  if (!adUnits || adUnits.length === 0) return url;
  // Units and their parameters keep their order, and repeated keys are kept. A value "1&2" is
  // appended as "1%262", while "1%262" passes through unchanged instead of being encoded twice.
  const pairs = adUnits.flatMap((unit) =>
    (unit.adManifestParams ?? []).map(({ key, value }) => `${encodeOnce(String(key))}=${encodeOnce(String(value))}`),
  );
  if (pairs.length === 0) return url;
  // An address that already has a query is extended: "a.m3u8?x=1" with k=v becomes
  // "a.m3u8?x=1&k=v", and "a.m3u8" becomes "a.m3u8?k=v".
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** The server-side units of the provider, their tag addresses with the macros filled. */
function transformAdUnits(
  units: SourceAdUnit[] | undefined,
  macros: AdsMacros,
  provider: string | undefined,
): SourceAdUnit[] | undefined {
  // The units are copied before the macros are filled in, because the originals belong to the
  // request's item and must keep their placeholders for the next call.
  const copies = (units ?? []).map((unit) =>
    unit.adTagUrl ? { ...unit, adTagUrl: replaceAdsPlaceholders(unit.adTagUrl, macros) } : { ...unit },
  );
  // This case comes before the check for missing units because it also has to answer when the item
  // has none: a lone YOSPACE unit then stands in, so the result here is never empty.
  if (provider === AdProviderTypes.YOSPACE) {
    const own = copies.filter((unit) => unit.adProvider === AdProviderTypes.YOSPACE);
    return own.length > 0 ? own : [{ adProvider: AdProviderTypes.YOSPACE, insertionType: 'SSAI' }];
  }
  // Undefined and an empty list mean different things to the caller. Undefined leaves out the
  // `ads` block, whereas an empty list is truthy and still produces one with no units.
  if (!units) return undefined;
  if (provider === AdProviderTypes.MEDIATAILOR)
    return copies.filter((unit) => unit.providerType === AdProviderTypes.MEDIATAILOR);
  // Reached for any other provider and also when there is no descriptor at all.
  return copies.filter((unit) => unit.insertionType === 'CSAI');
}

/** The address the player opens for one stream, after the ad provider's rule. */
function transformSource(stream: StreamEntry, item: SourceItem): string {
  const url = stream.url ?? '';
  // The stream's own descriptor replaces the item's as a whole. The two are not merged, so a field
  // missing on the stream is not looked up on the item.
  const descriptor: SourceItem['ads'] = stream.ads ?? item.ads;
  // For types that are not live, a non-empty `vmapUrl` takes the place of the stream address. Live
  // types fall through to the checks below and normally keep their own address.
  if (descriptor?.provider === AdProviderTypes.YOSPACE && !isLiveType(item.type))
    return typeof descriptor.vmapUrl === 'string' && descriptor.vmapUrl ? descriptor.vmapUrl : url;
  if (descriptor?.providerType === AdProviderTypes.DIRECT_MANIFEST) {
    // Only units of the descriptor's own provider may add parameters, so those of another provider
    // on the same item never reach this address.
    const units = item.adsConfiguration?.adUnits?.filter((unit) => unit.adProvider === descriptor.provider);
    return createRequestUrlWithAdUnits(url, units);
  }
  return url;
}

/**
 * Stream type and video id are entered under both placeholder vocabularies, so a tag address may
 * use either. The stream type follows the `live` argument, so a running premiere reports 'live'
 * even when its type is on-demand. Without a session user the user macro is undefined.
 */
function getMacros(item: SourceItem, live: boolean, context: SourceContext): AdsMacros {
  const streamType = live ? 'live' : 'vod';
  return {
    [AdsPlaceholders.STREAM_TYPE]: streamType,
    [AdsPlaceholders.VIDEO_ID]: item.id,
    [VastUrlTag.DEVICE_DO_NOT_TRACK]: 0,
    [VastUrlTag.DEVICE_HEIGHT]: context.screen.height,
    [VastUrlTag.DEVICE_WIDTH]: context.screen.width,
    [VastUrlTag.DEVICE_LANGUAGE]: context.deviceLanguage,
    [VastUrlTag.DEVICE_OS]:
      context.os === 'android' ? AD_CONFIGURATION_OPERATING_SYSTEMS.Android : AD_CONFIGURATION_OPERATING_SYSTEMS.iOS,
    [VastUrlTag.DEVICE_TYPE]: context.isTablet
      ? AD_CONFIGURATION_DEVICE_TYPES.Tablet
      : AD_CONFIGURATION_DEVICE_TYPES.Phone,
    [VastUrlTag.STREAM_TYPE]: streamType,
    [VastUrlTag.USER_EXID]: context.sessionUser?.sub,
    [VastUrlTag.VIDEO_ID]: item.id,
    [VastUrlTag.VIDEO_LENGTH]: item.duration,
  };
}

// --- titles, delay, programme -------------------------------------------------------------------

function getTitleInfo(item: SourceItem | SourceDownload, external: boolean | undefined): PlayerSource['titleInfo'] {
  // Items of a live type are titled after the current programme, not after the channel item.
  // Without programme data they get empty strings, not the item's own title.
  if (!isLiveType(item.type)) return { title: item.title, description: item.description, external: Boolean(external) };
  const current = (item as SourceItem).programmingInfo?.currentProgramme;
  return {
    title: current?.programme ?? current?.episode ?? '',
    description: current?.description ?? '',
    external: Boolean(external),
  };
}

/**
 * The first rule that applies wins. An explicit delay is tested against undefined, so a requested
 * 0 is honoured; live types then get no delay, AirPlay gets 0, and the remainder get VOD_DELAY.
 */
function getDelay(item: SourceItem, request: PlayerSourceRequest): number | undefined {
  if (request.playbackDelay !== undefined) return request.playbackDelay;
  if (isLiveType(item.type)) return undefined;
  return request.requestSourceEventType === RequestSourceEventType.AIRPLAY ? 0 : VOD_DELAY;
}

const getPartialVideoInformation = (item: SourceItem | SourceDownload): PlayerSource['partialVideoInformation'] => ({
  imageUri: item.thumbnailUrl,
  title: item.title,
});

function getNowPlaying(item: SourceItem, now: number): Record<string, unknown> {
  const info = item.programmingInfo;
  if (!info?.programmes) return { title: item.title };
  // Both ends are exclusive and the first match wins. With programmes 10:00-11:00 and 11:00-12:00,
  // neither is running at exactly 11:00:00.000. Programmes whose dates do not convert are skipped.
  const running = info.programmes.find((programme) => {
    const start = toMs(programme.startDate);
    const end = toMs(programme.endDate);
    return start !== undefined && end !== undefined && start < now && end > now;
  });
  // When no programme is running, the id falls back to the current programme, the title to the
  // item, and the dates stay undefined.
  return omitUndefined({
    id: running?.id ?? info.currentProgramme?.id,
    title: running?.episode ?? item.title,
    channelLogoUrl: info.channelLogoUrl,
    startDate: running?.startDate,
    endDate: running?.endDate,
  });
}

/**
 * An explicitly requested programme comes first, then the current programme of a live item. A
 * `programmeId` without a channel matches neither case, so the current programme is not used in
 * place of the one asked for.
 */
function getProgrammeWindow(
  item: SourceItem,
  request: PlayerSourceRequest,
  live: boolean,
  context: SourceContext,
): Window | undefined {
  let window: Window | undefined;
  if (request.channel && request.programmeId !== undefined) {
    // Ids are compared as strings, so a numeric 42 finds an entry with id '42'.
    const programme = request.channel.programmes?.find(
      (entry: SourceProgramme) => String(entry.id) === String(request.programmeId),
    );
    window = programme ? windowOf(programme.startDate, programme.endDate) : undefined;
  } else if (live && request.programmeId === undefined) {
    const current = item.programmingInfo?.currentProgramme;
    window = current ? windowOf(current.startDate, current.endDate) : undefined;
  }
  // This is a last resort that also covers a requested programme that was not found or had
  // unusable dates.
  if (!window && context.os === 'android' && isPremiereLive(item)) window = windowOf(item.startDate, item.endDate);
  return window;
}

/** The seekable range of a live programme and the resume point that goes with it. */
function getPlaybackPosition(
  item: SourceItem,
  request: PlayerSourceRequest,
  live: boolean,
  context: SourceContext,
): Pick<PlayerSource, 'resumePosition' | 'limitedSeekableRange'> {
  const status = realmSettingsOf(context).currentProgramPlaybackStatus;
  const window = getProgrammeWindow(item, request, live, context);
  // An unset status counts as enabled, since only DISABLED switches the range off. `live` is
  // tested again here because a window found through the requested channel does not imply a live
  // item.
  const applies =
    status !== CurrentProgramPlaybackStatus.DISABLED &&
    live &&
    (item.programmingInfo !== undefined || isPremiereLive(item)) &&
    window !== undefined;
  let position = request.resumePosition;
  let limitedSeekableRange: PlayerSource['limitedSeekableRange'];
  if (applies) {
    const now = context.now();
    const given = request.resumePosition;
    // For a live item the resume point is a clock time in milliseconds, not an offset. Zero is
    // excluded because it asks for the start. A time ahead of `now` gives a negative difference
    // and counts as near the edge.
    const nearLiveEdge = given !== undefined && given !== 0 && now - given < LIVE_EDGE_MS;
    // A given resume point decides by itself; the RESTART status matters only when there is none.
    const seekToStart = given !== undefined ? !nearLiveEdge : status === CurrentProgramPlaybackStatus.RESTART;
    // Playing at the live edge needs no resume point, so it is cleared, except for an Android
    // premiere, which gets whole seconds since the window began: 90 500 ms after the start gives
    // 90. When seeking to the start, the given position is left as it is.
    if (!seekToStart) {
      position = context.os === 'android' && isPremiereLive(item) ? Math.floor((now - window.start) / 1000) : undefined;
    }
    limitedSeekableRange = { start: window.start, end: window.end, seekToStart };
  }
  const watchProgress = isPremiereLive(item) ? undefined : item.watchProgress;
  // Zero means "from the beginning": it removes the resume point and also keeps saved progress
  // from being used. With no position and a `watchProgress` of 120 the result is 120. Premieres
  // ignore saved progress.
  const resumePosition = position === 0 ? undefined : (position ?? watchProgress);
  return omitUndefined({ resumePosition, limitedSeekableRange });
}

// --- sources ------------------------------------------------------------------------------------

/** One source per HLS stream of the item, in stream order. */
export function transformStreamedContent(
  request: PlayerSourceRequest,
  context: SourceContext = sourceContext(),
): PlayerSource[] {
  const item = request.video;
  if (!item) return [];
  const settings = realmSettingsOf(context);
  // Ads are on unless the request turns them off explicitly.
  const withAds = request.withAds ?? true;
  const live = isLiveSource(item);
  const macros = getMacros(item, live, context);
  // Chosen by type and not by `live`, so a premiere with an on-demand type uses the VOD template
  // although its macros say 'live'.
  const template = isLiveType(item.type) ? settings.vastLiveURL : settings.vastVodURL;
  const fromAirplay = request.requestSourceEventType === RequestSourceEventType.AIRPLAY;
  const adTagUrl =
    template && !item.audioOnly && !fromAirplay && withAds ? replaceAdsPlaceholders(template, macros) : undefined;
  const position = getPlaybackPosition(item, request, live, context);
  const selectedAudioTrack =
    request.selectedAudioTrack ?? item.audioTracks?.find((track) => track.preselection === 'PRESELECTED')?.name;
  // Read once so that all sources of this request carry the same time.
  const requestTime = context.now();

  // An item without HLS streams gives an empty list, the same answer as a request without a video.
  return (item.hls ?? []).map((stream) => {
    const uri = transformSource(stream, item);
    const descriptor = stream.ads ?? item.ads;
    const adUnits = transformAdUnits(item.adsConfiguration?.adUnits, macros, descriptor?.provider);
    // The test looks at the stream's original address, not at `uri`, which the ad provider's rule
    // may have changed. `getConfig` below receives the changed one.
    const ima = isIMAStream(stream.url, context.daiStreamHost)
      ? getIMAConfigWithAdTagParams(stream.url ?? '', item, request.adConfig, request.language, context)
      : undefined;
    return omitUndefined<PlayerSource>({
      uri,
      contentType: ContentTypes.HLS,
      id: String(item.id),
      type: item.type,
      title: item.title,
      titleInfo: getTitleInfo(item, request.showExternalSideBar),
      imageUri: request.thumbnailUrl ?? item.thumbnailUrl,
      partialVideoInformation: getPartialVideoInformation(item),
      live,
      isAudioOnly: Boolean(item.audioOnly),
      subtitles: (stream.subtitles ?? []).map((subtitle) => ({
        language: subtitle.lang ?? subtitle.language,
        uri: subtitle.url,
        format: subtitle.format,
      })),
      selectedAudioTrack,
      selectedSubtitleTrack: request.selectedSubtitleTrack,
      selectedPlaybackQuality: request.playbackQuality,
      ...position,
      nowPlaying: getNowPlaying(item, context.now()),
      adTagUrl,
      ima,
      ads:
        adUnits && withAds && !item.audioOnly
          ? omitUndefined({ adUnits, datazoomConfigId: settings.datazoomConfigId })
          : undefined,
      metadata: getWatermarkData(live, item.watermark, context.realm) ?? {},
      config: getConfig({ content: item, context: request.beaconContext, isLive: live, streamUrl: uri }, context),
      delay: getDelay(item, request),
      progressUpdateInterval: VIDEO_PROGRESS_INTERVAL_SEC,
      shouldSaveSubtitleSelection: settings.persistClosedCaptions === 'ENABLED',
      thumbnailsPreview: item.thumbnailsPreview,
      requestTime,
    });
  });
}

/** The single source of a downloaded copy. */
export function transformDownloadedContent(
  download: SourceDownload,
  showExternalSideBar?: boolean,
  context: SourceContext = sourceContext(),
): PlayerSource[] {
  const uri = download.url ?? '';
  // A list of one keeps the shape equal to the streamed branch. Only the top-level title is put in
  // upper case; `titleInfo` and `partialVideoInformation` keep the original spelling.
  return [
    omitUndefined<PlayerSource>({
      uri,
      contentType: context.os === 'android' ? ContentTypes.DASH : ContentTypes.HLS,
      id: String(download.id),
      type: download.type,
      title: download.title?.toUpperCase(),
      titleInfo: getTitleInfo(download, showExternalSideBar),
      imageUri: download.thumbnailUrl,
      partialVideoInformation: getPartialVideoInformation(download),
      subtitles: download.subtitles ?? [],
      config: getConfig({ content: download, isLive: false, streamUrl: uri }, context),
      delay: DOWNLOAD_DELAY,
      progressUpdateInterval: VIDEO_PROGRESS_INTERVAL_SEC,
      isPlaybackQualityChangeAllowed: false,
      shouldPlayOffline: true,
      requestTime: context.now(),
    }),
  ];
}

/** The ordered sources of a playback request; nothing when there is nothing to play. */
export function transform(
  request: PlayerSourceRequest,
  overrides: Partial<SourceContext> = {},
): PlayerSource[] | undefined {
  const context = sourceContext(overrides);
  // The offline flag and the content must agree. An offline request without a downloaded copy
  // gives undefined even if it also holds a video, so it never turns into streaming.
  if (request.shouldPlayOffline && request.downloadedContent)
    return transformDownloadedContent(request.downloadedContent, request.showExternalSideBar, context);
  if (!request.shouldPlayOffline && request.video) return transformStreamedContent(request, context);
  return undefined;
}

/** A card's title: for an episode in a resume row, "<series> | <season and episode> | <title>". */
export function getVideoTitle(item: SourceItem, bucketType?: string): string {
  const title = item.title ?? '';
  if (bucketType !== 'VOD_RESUME' || !item.episodeInformation) return title;
  const parts: string[] = [];
  const seriesTitle = item.episodeInformation.seriesInformation?.title;
  if (seriesTitle) parts.push(seriesTitle);
  const { episodeNumber, seasonNumber } = item.episodeInformation;
  // Comparing with undefined and null, instead of testing truthiness, lets episode 0 or season 0
  // keep its label.
  if (episodeNumber !== undefined && episodeNumber !== null && seasonNumber !== undefined && seasonNumber !== null) {
    const label = getLabel('seasonAndEpisodeNumber', {
      episodeNumber: String(episodeNumber),
      seasonNumber: String(seasonNumber),
    });
    // A blank label is left out so that no empty segment appears between two separators: series
    // "A" and title "B" then give "A | B".
    if (label.trim() !== '') parts.push(label);
  }
  parts.push(title);
  return parts.join(' | ');
}
