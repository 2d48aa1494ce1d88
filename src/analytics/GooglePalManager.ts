import { Dimensions } from '../platform/reactNativeCore';
import { DependencyManager } from '../core/DependencyManager';
import { DeviceInfo, isAndroid } from '../core/device';
import { SupportedFeatures } from '../core/features/SupportedFeatures';
import { LoggerService } from '../core/logger/LoggerService';
import { getStore } from '../core/store/storeHolder';
import type { NonceRequest } from '../platform/pal/types';
import type { VideoAdFields, VideoAdUnit } from './adUnits';
import { readSessionUser } from '../core/sessionUser';
import { getOneTrustConsentStrings, isTrackingEnabled } from './consent/consentDecision';
import { isConsentTrackingEnabled } from './consent/isConsentTrackingEnabled';
import { DynamicModules } from '../core/DynamicModules';

const YOSPACE = 'YOSPACE';
const NONCE_KEY = 'givn';
const FALLBACK_PPID = 'fallback-ads-id';
/** Ad API frameworks the player supports: VPAID 2; with open measurement also OMID 1. */
const VPAID_2 = 2;
const OMID_1 = 7;

let isStorageAllowed: boolean | undefined;
let isSessionActive = false;
// The copy with the nonce unit made for each record: the same record gets the same nonce again.
const withNonce = new WeakMap<object, VideoAdFields>();

const logFailure = (message: string) => (error: unknown) => LoggerService.logError({ message, payload: error });

/** The tracking decision and the consent strings together; what cannot be had counts as storage not allowed. */
async function decideStorageAllowed(): Promise<boolean> {
  const flags = SupportedFeatures.dynamic;
  try {
    let allowed = await isTrackingEnabled();
    if (flags.enableAdvertisingId && !flags.enableOneTrust) {
      try {
        const info = await DynamicModules.advertisingId()?.getAdvertisingId();
        if (info?.isLimitAdTrackingEnabled) allowed = false;
      } catch {
        // no answer leaves the decision as it is
      }
    }
    const { tcString, USPrivacy } = await getOneTrustConsentStrings();
    return allowed && (await isConsentTrackingEnabled(tcString, USPrivacy));
  } catch (error) {
    logFailure('GooglePalManager: No consent decision, storage not allowed')(error);
    return false;
  }
}

const adsProviderOf = (video: VideoAdFields): string | undefined =>
  (video.ads ?? video.hls?.[0]?.ads ?? video.dash?.[0]?.ads)?.provider;

const hasNonceUnit = (units: readonly VideoAdUnit[]): boolean =>
  units.some(
    (unit) => unit?.adProvider === YOSPACE && unit.adManifestParams?.some((param) => param?.key === NONCE_KEY),
  );

function nonceRequest(video: VideoAdFields): NonceRequest {
  const flags = SupportedFeatures.dynamic;
  const domain = DependencyManager.getInstance()?.preferredDomain ?? '';
  const path = video.type === 'LIVE' ? 'live' : 'video';
  const ads = readSessionUser(getStore().getState())?.ads;
  const adsId = typeof ads === 'object' && ads !== null ? (ads as { id?: unknown }).id : undefined;
  const screen = Dimensions.get('screen');
  return {
    descriptionUrl: `https://${domain}/${path}/${encodeURIComponent(String(video.id ?? ''))}`,
    playerType: isAndroid ? 'Android Mobile App' : 'iOS Mobile App',
    playerVersion: DeviceInfo.codeVersion,
    ppid: typeof adsId === 'string' && adsId !== '' ? adsId : FALLBACK_PPID,
    sessionId: crypto.randomUUID(),
    continuousPlayback: false,
    iconsSupported: flags.enableWhyThisAdIcon,
    supportedApiFrameworks: flags.enableOmSdk ? [VPAID_2, OMID_1] : [VPAID_2],
    willAdAutoPlay: true,
    willAdPlayMuted: false,
    videoPlayerHeight: Math.round(screen.height * screen.scale),
    videoPlayerWidth: Math.round(screen.width * screen.scale),
    ...(flags.enableOmSdk ? { omidPartnerName: 'yospace', omidPartnerVersion: '1.1.0' } : {}),
  };
}

/** Forwards a playback signal to the ad-privacy library while a nonce of ours belongs to the video. */
function forward(signal: 'onAdClick' | 'onPlaybackStart' | 'onPlaybackEnd', end = false): void {
  if (!isSessionActive) return;
  if (end) isSessionActive = false;
  try {
    DynamicModules.googlePalSdk()?.[signal]();
  } catch (error) {
    logFailure(`GooglePalManager: ${signal} failed`)(error);
  }
}

/** The ad-privacy nonce: storage consent for the library, a nonce per Yospace video, playback signals. */
export const GooglePalManager = {
  /**
   * Decides storage consent and initialises the library when the decision changed; ends any nonce
   * session. Always resolves: the first launch waits for it.
   */
  init: async (): Promise<void> => {
    if (!SupportedFeatures.dynamic.enableGooglePalSdk) return;
    const allowed = await decideStorageAllowed();
    if (allowed !== isStorageAllowed) {
      isStorageAllowed = allowed;
      try {
        await DynamicModules.googlePalSdk()?.initialize(allowed);
      } catch (error) {
        logFailure('GooglePalManager: The library did not initialise')(error);
      }
    }
    isSessionActive = false;
  },

  /**
   * The video to play: for a Yospace video with an ad-unit list, a copy with the nonce unit appended
   * (the same copy for the same record, so one nonce per record); any other video as given. The given
   * record is never changed.
   */
  addAdUnit: <V extends VideoAdFields>(video: V): V => {
    if (!SupportedFeatures.dynamic.enableGooglePalSdk) return video;
    try {
      const kept = withNonce.get(video);
      if (kept) return kept as V;
      const units = video.adsConfiguration?.adUnits;
      if (!Array.isArray(units) || adsProviderOf(video) !== YOSPACE || hasNonceUnit(units)) return video;
      const pal = DynamicModules.googlePalSdk();
      const nonce = pal?.generateNonceForAdRequest(nonceRequest(video));
      if (typeof nonce !== 'string' || nonce === '') return video;
      const unit: VideoAdUnit = {
        adProvider: YOSPACE,
        insertionType: 'SSAI',
        adManifestParams: [{ key: NONCE_KEY, value: nonce }],
      };
      const copy: V = { ...video, adsConfiguration: { ...video.adsConfiguration, adUnits: [...units, unit] } };
      withNonce.set(video, copy);
      isSessionActive = true;
      return copy;
    } catch (error) {
      logFailure('GooglePalManager: No nonce for the video')(error);
      return video;
    }
  },

  onAdClicked: (): void => forward('onAdClick'),

  onPlaybackStart: (): void => forward('onPlaybackStart'),

  onVideoViewTouch: (event: unknown): void => {
    if (!isSessionActive) return;
    try {
      DynamicModules.googlePalSdk()?.onVideoViewTouch(event);
    } catch (error) {
      logFailure('GooglePalManager: onVideoViewTouch failed')(error);
    }
  },

  onPlaybackEnd: (): void => forward('onPlaybackEnd', true),
};
