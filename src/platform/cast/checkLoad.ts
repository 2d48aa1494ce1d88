// What the simulated receiver accepts to load: the same checks a receiver application makes.
import { isRecord } from '../inputGuards';

export const SUPPORTED_RECEIVER_VERSION = '3.8.0';
export const HLS_CONTENT_TYPE = 'application/vnd.apple.mpegurl';
const RECEIVER_LABEL_KEYS = ['adsCountdownAd', 'adsCountdownOf', 'adsLearnMore', 'live', 'skipAd', 'skipAdIn'];

/**
 * Text that is not a string, is malformed JSON or holds something other than a record gives
 * undefined in each case, so callers have a single failure to test for.
 */
export function parsesToRecord(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const isHttpUrl = (url: unknown): boolean => {
  if (typeof url !== 'string') return false;
  try {
    // The URL constructor throws on relative or malformed text, which the catch turns into a
    // refusal.
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/** Why a load cannot play, or nothing when the receiver accepts it. */
export function checkLoad(url: unknown, streamType: unknown, contentType: unknown, media: unknown): string | undefined {
  // The first failing check names the reason. The order also matters for reading: customData,
  // labels and the load options are read only once media is known to be a record.
  if (!isHttpUrl(url)) return 'the stream URL is not an http(s) address';
  if (streamType !== 'VOD' && streamType !== 'LIVE') return 'the stream type is neither VOD nor LIVE';
  if (contentType !== HLS_CONTENT_TYPE) return 'the content type is not HLS';
  if (!isRecord(media)) return 'there is no media record';
  const custom = media.customData;
  if (!isRecord(custom)) return 'there is no custom data';
  const session = parsesToRecord(custom.chromecastSessionSerialized);
  if (!session) return 'the sender session text does not parse';
  if (!parsesToRecord(custom.eventInfoSerialized)) return 'the event text does not parse';
  const labels = media.labels;
  // One missing or non-text label refuses the load, while an empty text passes.
  if (!isRecord(labels) || RECEIVER_LABEL_KEYS.some((key) => typeof labels[key] !== 'string')) {
    return 'the six receiver labels are not all given';
  }
  const options = media.loadOptionsCustomData;
  // The version is compared as exact text, so '3.8' or '3.8.1' is refused.
  if (!isRecord(options) || options.supportedReceiverVersion !== SUPPORTED_RECEIVER_VERSION) {
    return 'the load options name another receiver version';
  }
  return undefined;
}
