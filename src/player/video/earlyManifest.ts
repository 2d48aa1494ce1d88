import { ContentApi } from '../../content/api';
import { AccessTypes } from '../../core/contentVocabulary';
import { isRecord } from '../../platform/inputGuards';
import { prepareStream } from '../../platform/video/engines';
import { StreamProtocol } from '../source/StreamProtocol';
import { VideoTypesConstants } from '../../content/constants';
import { getApiVersion } from '../source/getApiVersion';
import { getMediaCapabilities } from '../source/getMediaCapabilities';
import { IncludePlaybackDetailsType } from '../../content/IncludePlaybackDetailsType';

// The manifest of the item being opened, asked for as soon as the press lands: the player's code
// loads and its host shows its loading frame meanwhile, and the session that the player screen then
// asks for takes this answer instead of asking the same question again. An answer is taken once,
// and only by a session for the same item, type, detail and capabilities within a few seconds of
// the press; a failed early request is asked again by the session itself. The stream that the
// answer grants starts loading too, for the player view that will play it.

type Id = string | number;

export type ManifestQuery = {
  id: Id;
  type: string;
  includePlaybackDetails: IncludePlaybackDetailsType;
  mediaCapabilities?: unknown;
};

/** How long an early answer stays good for the session it was asked for. */
export const EARLY_MANIFEST_FRESH_MS = 10_000;

/** The kind the content calls take for a content type ("VOD", "LIVE", "PLAYLIST"); other types as they are. */
export const playbackKind = (type: string | undefined): string | undefined =>
  (type && Object.hasOwn(VideoTypesConstants, type) && VideoTypesConstants[type]) || type;

const keyOf = (query: ManifestQuery): string =>
  JSON.stringify([String(query.id), query.type, query.includePlaybackDetails, query.mediaCapabilities ?? null]);

let early: { key: string; at: number; answer: Promise<unknown> } | undefined;
// the newest early request: only its stream is loaded ahead
let newest: Promise<unknown> | undefined;

const ask = (query: ManifestQuery): Promise<unknown> => ContentApi.getByIdV5(query);

/** The address of the HLS stream a granted manifest gives its session (the last HLS entry), if any. */
export function grantedHlsUrl(answer: unknown): string | undefined {
  if (!isRecord(answer) || answer.accessLevel !== AccessTypes.GRANTED || !Array.isArray(answer.streams))
    return undefined;
  let url: string | undefined;
  for (const stream of answer.streams as unknown[]) {
    if (isRecord(stream) && stream.protocol === StreamProtocol.HLS)
      url = typeof stream.url === 'string' && stream.url !== '' ? stream.url : undefined;
  }
  return url;
}

export const EarlyManifest = {
  /**
   * Asks for the manifest that a session for this item will ask for, when the item plays through
   * the manifest road; an earlier unused answer is dropped.
   */
  prefetch(id: Id, type: string): void {
    early = undefined;
    newest = undefined;
    const mediaCapabilities = getMediaCapabilities(type);
    if (getApiVersion(type) !== 'V5' || !mediaCapabilities) return;
    const query: ManifestQuery = {
      id,
      type: playbackKind(type) ?? '',
      includePlaybackDetails: IncludePlaybackDetailsType.URL,
      mediaCapabilities,
    };
    const answer = ask(query);
    void answer.then(
      (granted) => {
        const url = grantedHlsUrl(granted);
        if (url && newest === answer) prepareStream(url);
      },
      // a failure here is no one's answer yet: the session asks again
      () => undefined,
    );
    newest = answer;
    early = { key: keyOf(query), at: Date.now(), answer };
  },

  /** The manifest for `query`: the early answer when it was asked for the same, else a new request. */
  fetch: async (query: ManifestQuery): Promise<unknown> => {
    const held = early;
    early = undefined;
    if (held && held.key === keyOf(query) && Date.now() - held.at <= EARLY_MANIFEST_FRESH_MS) {
      try {
        return await held.answer;
      } catch {
        // asked again below
      }
    }
    return ask(query);
  },

  /** Drops an unused early answer. */
  clear(): void {
    early = undefined;
    newest = undefined;
  },
};
