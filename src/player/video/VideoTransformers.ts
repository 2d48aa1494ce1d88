import { StreamProtocol } from '../source/StreamProtocol';
import type { StreamEntry, StreamInfo, StreamSubtitle } from './types';
import { isRecord } from '../../platform/inputGuards';

// The two forms of an item's streams made into one record: the older playback information (a live
// form with single stream records, or a VOD form already in lists) and the newer manifest's list.

type Loose = Record<string, unknown>;

const isSet = (value: unknown): boolean => value !== undefined && value !== null;

/** The first entry of a stream field that holds a list, or the field itself when it holds one entry. */
const firstEntry = (value: unknown): StreamEntry | undefined => {
  if (Array.isArray(value)) return isRecord(value[0]) ? value[0] : undefined;
  return isRecord(value) ? value : undefined;
};

/** True when `dash` or `hls` is a list with at least one entry. */
export const hasStreamInfo = (record: unknown): boolean =>
  isRecord(record) &&
  ((Array.isArray(record.dash) && record.dash.length > 0) || (Array.isArray(record.hls) && record.hls.length > 0));

const isSingleStream = (value: unknown): boolean => isRecord(value) && typeof value.url === 'string';

/** The live form of the playback information: stream addresses of their own, or single stream records. */
export const isLiveStreamInfo = (record: unknown): boolean =>
  isRecord(record) &&
  (isSet(record.hlsUrl) || isSet(record.dashUrl) || isSingleStream(record.hls) || isSingleStream(record.dash));

/** The ad units of the first manifest stream that has any; nothing when none has. */
export function getAdsConfigurationV5(streams: unknown): { adUnits: unknown[] } | undefined {
  if (!Array.isArray(streams)) return undefined;
  const withUnits = (streams as unknown[]).find(
    (stream) => isRecord(stream) && Array.isArray(stream.adUnits) && stream.adUnits.length,
  );
  return withUnits ? { adUnits: (withUnits as { adUnits: unknown[] }).adUnits } : undefined;
}

/** A premiere's remaining countdown: that of the first HLS entry, else of the first DASH entry. */
export function getCountdownDuration(record: unknown): unknown {
  if (!isRecord(record)) return undefined;
  const hls = firstEntry(record.hls)?.countdownDuration;
  if (isSet(hls) && hls !== '') return hls;
  return firstEntry(record.dash)?.countdownDuration;
}

/** The live form as a one-entry list, its address from the record or else from the form's own field. */
function liveEntry(stream: unknown, url: unknown): StreamEntry[] | undefined {
  const entry = isRecord(stream) ? stream : undefined;
  const address = entry?.url ?? url;
  if (!entry && !isSet(url)) return undefined;
  return [{ ...entry, url: address as string | undefined }];
}

/** The older road's playback information as a stream record; the VOD form comes back as it is. */
function normalizeStreamData(info: unknown): StreamInfo {
  if (!isRecord(info)) return {};
  if (!isLiveStreamInfo(info)) return info;
  const streams: StreamInfo = { ads: info.ads };
  const dash = liveEntry(info.dash, info.dashUrl);
  if (dash) streams.dash = dash;
  const hls = liveEntry(info.hls, info.hlsUrl);
  if (hls) streams.hls = hls;
  if (isRecord(info.tracks)) {
    streams.annotations = {
      titles: info.tracks.chaptersUrl as string | undefined,
      thumbnails: info.tracks.thumbnailsUrl as string | undefined,
    };
  }
  streams.legacy = {
    description: info.description,
    duration: info.duration,
    eventId: info.eventId,
    statusCode: info.statusCode,
  };
  return streams;
}

const subtitleOf = (subtitle: unknown): StreamSubtitle => {
  const fields = isRecord(subtitle) ? subtitle : {};
  return {
    format: fields.format as string | undefined,
    url: fields.url as string | undefined,
    language: ((fields.language ?? fields.lang) as string | undefined) ?? '',
  };
};

function manifestEntry(stream: Loose): StreamEntry {
  const entry: StreamEntry = {
    url: stream.url as string | undefined,
    subtitles: Array.isArray(stream.subtitles) ? stream.subtitles.map(subtitleOf) : [],
  };
  const firstUnit: unknown = Array.isArray(stream.adUnits) ? (stream.adUnits as unknown[])[0] : undefined;
  if (isRecord(firstUnit) && isSet(firstUnit.providerType)) entry.ads = { provider: firstUnit.providerType as string };
  return entry;
}

/** The manifest's streams as a stream record: the last HLS and the last DASH stream, others skipped. */
function normalizeStreamDataV5(streams: unknown): StreamInfo {
  const info: StreamInfo = {};
  if (!Array.isArray(streams)) return info;
  for (const stream of streams) {
    if (!isRecord(stream)) continue;
    if (stream.protocol === StreamProtocol.HLS) info.hls = [manifestEntry(stream)];
    else if (stream.protocol === StreamProtocol.DASH) info.dash = [manifestEntry(stream)];
  }
  return info;
}

export const VideoTransformers = { normalizeStreamData, normalizeStreamDataV5, getCountdownDuration };
