/*
 * Builds the analytics record that accompanies one playable source, and separately picks the logo
 * drawn over the picture. getConfig works from a single context: it derives the title, video id,
 * player name and viewer id once and puts the same values into the video-analytics part and the
 * optional quality-analytics part, so the two agree. The beacon's action is decided by
 * getBeaconAction from the live flag and the item. getWatermarkData is not called by getConfig and
 * takes its realm as an argument. No state is kept between calls.
 */
import { Environment } from '../../core/config/buildConfig';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { EBeaconAction, EBeaconContext } from '../beacon/beaconVocabulary';
import { getBeaconEndpoint } from '../../core/config/getBeaconEndpoint';
import { MuxKeys, WDLM_CONVIVA_DEBUG_CONFIG } from './playerConstants';
import { realmSettingsOf, sourceContext, type SourceContext } from './sourceContext';
import type { AnalyticsConfig, SourceDownload, SourceItem, WatermarkData } from './types';

const LIVE_TYPES: ReadonlySet<string> = new Set(['LIVE', 'LIVE_EVENT']);
const LIVE_PLAYBACK_TYPE = 'LIVE';

/**
 * Takes unknown so that a missing type simply counts as not live. The match is exact, so "live" in
 * lower case is not live.
 */
export const isLiveType = (type: unknown): boolean => typeof type === 'string' && LIVE_TYPES.has(type);

/** The beacon action of the item: live, a premiere playing live, or on demand. */
export function getBeaconAction(isLive: boolean, content: Partial<SourceItem> | undefined): EBeaconAction {
  // Both conditions are needed: a LIVE item with isLive false falls through, and so does a VOD
  // item with isLive true, which can then still match the premiere test.
  if (isLive && isLiveType(content?.type)) return EBeaconAction.LIVE;
  if ((content?.playbackType === LIVE_PLAYBACK_TYPE && content.type === 'VOD') || content?.isPremiereVodCurrentlyLive)
    return EBeaconAction.VOD_PREMIERE;
  return EBeaconAction.VOD;
}

/** The logo the player draws over the picture: the item's own on demand, the realm's for live items. */
export function getWatermarkData(
  isLive: boolean,
  watermark: SourceItem['watermark'],
  realmData: SourceContext['realm'],
): WatermarkData | undefined {
  if (isLive) {
    const settings = (realmData?.settings ?? {}) as { watermarkUrl?: string; watermarkPosition?: string };
    // Half a setting draws nothing: without both the address and the position there is no live
    // logo.
    if (!settings.watermarkUrl || !settings.watermarkPosition) return undefined;
    return {
      logoUrl: settings.watermarkUrl,
      logoPosition: settings.watermarkPosition,
      logoStaticDimension: 'width',
      logoPlayerSizeRatio: 0.1,
    };
  }
  // The size comes only from display, so an item watermark without it is dropped. "HEIGHT" with
  // 0.2 becomes "height" with 0.2.
  const display = watermark?.display;
  if (!watermark || !display) return undefined;
  return {
    logoUrl: watermark.imageUrl,
    logoPosition: watermark.position,
    logoStaticDimension: display.dimension?.toLowerCase(),
    logoPlayerSizeRatio: display.percentage,
  };
}

type ConfigArgs = {
  content: SourceItem | SourceDownload;
  context?: number;
  isLive: boolean;
  streamUrl: string;
};

/** The beacon and video-analytics settings the native player reports one source with. */
export function getConfig(
  { content, context, isLive, streamUrl }: ConfigArgs,
  environment: SourceContext = sourceContext(),
): AnalyticsConfig {
  const settings = realmSettingsOf(environment);
  const flags = SupportedFeatures.dynamic;
  const isProduction = environment.environment === Environment.PRODUCTION;
  // the test endpoint of the quality analytics is never used by a production build
  const convivaDebug = flags.enableConvivaDebug && !isProduction;
  const showTitles = settings.contentTitles === 'SHOW';
  // Any setting other than exactly "SHOW", including an unset one, hides the title. Hidden and
  // missing titles are both null.
  const title = showTitles ? (content.title ?? null) : null;
  const viewerId = environment.sessionUser?.sub ?? '';
  const playerName = environment.os === 'ios' ? 'iOS Mobile App' : 'Android Mobile App';
  const id = String(content.id);
  // An empty build key stays an empty string; the realm's key is tried before it, and an empty
  // realm key also falls through to it.
  const muxKey = (isProduction ? MuxKeys.PROD : MuxKeys.DEV) || '';
  const config: AnalyticsConfig = {
    beacon: {
      url: getBeaconEndpoint(environment.environment),
      authUrl: environment.apiUrl,
      ctx: context ?? EBeaconContext.STANDARD,
      actionType: getBeaconAction(isLive, content),
    },
    muxData: {
      envKey: settings.videoAnalyticsKey || muxKey,
      playerName,
      playerVersion: environment.playerVersion,
      subPropertyId: environment.realmId,
      videoDuration: content.duration,
      videoId: id,
      videoIsLive: isLive,
      videoStreamType: content.type === 'VOD' ? 'on-demand' : 'live',
      videoTitle: title,
      viewerUserId: viewerId,
    },
  };
  // Either flag is enough. When both are on outside production, the debug key and proxy win over
  // the realm's key.
  if (flags.enableConviva || convivaDebug) {
    config.convivaData = {
      customerKey: convivaDebug ? WDLM_CONVIVA_DEBUG_CONFIG.customerKey : settings.convivaCustomerKey,
      debugProxyUrl: convivaDebug ? WDLM_CONVIVA_DEBUG_CONFIG.debugProxyUrl : null,
      debug: convivaDebug,
      id,
      isLive,
      playerName,
      playerVersion: environment.playerVersion,
      title,
      url: streamUrl,
      viewerId,
    };
  }
  return config;
}
