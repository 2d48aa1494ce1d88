import { AccessTypes, BucketType, RowTypes } from '../core/contentVocabulary';
import { isContentTypeLive, isContentTypeVod } from '../core/contentPredicates';
import type { EPGProgrammeRecord } from './epgRecords';
import { startOfLocalDay } from '../i18n/dates/catalogueDates';
import { VideoStates, VideoTypesConstants } from './constants';
import { convertISOToUnix } from './time';
import type { BucketRecord, ContentItem } from './types';

// Guards and shared rules over content and bucket records. Pure, except that time rules read the
// device clock when called.

type Maybe<T> = T | null | undefined;

/** A single bucket answer (it carries both `paging` and `type`) rather than a section. */
export const isBucketResponse = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && 'paging' in value && 'type' in value;
export const isBucket = isBucketResponse;

/** The playback kind of a content type, or null. */
export const getContentType = (type: Maybe<string>): 'VOD' | 'LIVE' | 'PLAYLIST' | null =>
  (type !== null && type !== undefined && Object.hasOwn(VideoTypesConstants, type) && VideoTypesConstants[type]) ||
  null;

export const isLive = (type: Maybe<string>, state: Maybe<string>): boolean =>
  getContentType(type) === 'LIVE' && state === VideoStates.LIVE_STARTED;

export const isUpcoming = (type: Maybe<string>, state: Maybe<string>): boolean =>
  getContentType(type) === 'LIVE' && state === VideoStates.LIVE_UPCOMING;

export const isVod = (type: Maybe<string>): boolean => getContentType(type) === 'VOD';

/** A live event that is not on air and has not started (an absent start counts as not started). */
export const getIsUpcomingEvent = (type: Maybe<string>, live: Maybe<boolean>, startDate: Maybe<number>): boolean =>
  getContentType(type) === 'LIVE' &&
  !live &&
  (startDate === null || startDate === undefined || startDate >= Date.now());

/** The playback state a card shows for a record. */
export function getVideoPlaybackState(record: ContentItem): VideoStates {
  if (record.accessLevel === AccessTypes.DENIED) return VideoStates.LOCKED;
  if (isContentTypeVod(record.type)) {
    if (record.duration === record.watchProgress) return VideoStates.VOD_ENDED;
    return record.watchProgress ? VideoStates.VOD_STARTED : VideoStates.VOD;
  }
  if (isContentTypeLive(record.type)) return record.live ? VideoStates.LIVE_STARTED : VideoStates.LIVE_UPCOMING;
  return VideoStates.VOD;
}

type BucketWithList = { contentList?: Maybe<readonly unknown[]> } & Pick<BucketRecord, 'type' | 'rowTypeData'>;

const hasItems = (bucket: BucketWithList): boolean => (bucket.contentList?.length ?? 0) > 0;

export type BucketsInfo = { totalBuckets: number; renderedBuckets: number; firstBucketIndex: number | null };

export function getBucketsInfo(buckets: readonly BucketWithList[]): BucketsInfo {
  const first = buckets.findIndex(hasItems);
  return {
    totalBuckets: buckets.length,
    renderedBuckets: buckets.filter(hasItems).length,
    firstBucketIndex: first === -1 ? null : first,
  };
}

/** The first bucket with items is an inline, featured, playlist or poster row. */
export function isFirstBucketSpecial(buckets: readonly BucketWithList[]): boolean {
  const first = buckets.find(hasItems);
  if (!first) return false;
  const rowType = first.rowTypeData?.rowType;
  return (
    rowType === RowTypes.INLINE ||
    rowType === RowTypes.FEATURED ||
    first.type === BucketType.VOD_PLAYLIST ||
    !!first.rowTypeData?.displayPosters
  );
}

// Watched videos by day

const watchTime = (record: ContentItem): number | undefined => {
  const { watchedAt } = record;
  if (watchedAt === null || watchedAt === undefined || watchedAt === '') return undefined;
  const time = typeof watchedAt === 'number' ? watchedAt : Date.parse(watchedAt);
  return Number.isNaN(time) ? undefined : time;
};

/**
 * A copy of the list, the latest `watchedAt` first; entries without a (readable) watch time go after
 * the dated ones, and equal entries keep their order.
 */
export function sortVodsByWatchedAt<T extends ContentItem>(vods: readonly T[]): T[] {
  return [...vods].sort((a, b) => {
    const ta = watchTime(a);
    const tb = watchTime(b);
    if (ta === undefined || tb === undefined) return (ta === undefined ? 1 : 0) - (tb === undefined ? 1 : 0);
    return tb - ta;
  });
}

export type DayGroup = { timestamp: number; videos: ContentItem[] };

/** The videos grouped by the local day they were watched, latest first; undated ones each alone (timestamp 0). */
export function groupVideosByDay(vods: readonly ContentItem[]): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const video of sortVodsByWatchedAt(vods)) {
    const time = watchTime(video);
    const day = time === undefined ? undefined : startOfLocalDay(time);
    const last = groups.at(-1);
    if (last && day !== undefined && last.timestamp === day) last.videos.push(video);
    else groups.push({ timestamp: day ?? 0, videos: [video] });
  }
  return groups;
}

/** Each day's videos cut into rows of n − 1 (the TV grid keeps one cell a row for the day title). */
export function getTvDayRows(groups: readonly DayGroup[], n: number): { timestamp: number; videos: ContentItem[][] }[] {
  const perRow = Math.max(1, n - 1);
  return groups.map(({ timestamp, videos }) => {
    const rows: ContentItem[][] = [[]];
    for (const video of videos) {
      if (rows.at(-1)!.length >= perRow) rows.push([]);
      rows.at(-1)!.push(video);
    }
    return { timestamp, videos: rows };
  });
}

// Content endpoints

export const ContentEndpointOperations = {
  GET_DATA: 'getData',
  GET_DATA_V5: 'getDataV5',
  GET_PLAYBACK_URL: 'getPlaybackUrl',
} as const;
export type ContentEndpointOperation = (typeof ContentEndpointOperations)[keyof typeof ContentEndpointOperations];

const CONTENT_ENDPOINTS: Readonly<Record<ContentEndpointOperation, { other: string; live: string }>> = {
  getData: { other: '/vod', live: '/event' },
  getDataV5: { other: '/manifest/video', live: '/manifest/event' },
  getPlaybackUrl: { other: '/stream/vod', live: '/stream/event' },
};

/** The path prefix of an operation for a content kind: live kinds have their own paths. */
export const getContentEndpoint = (type: Maybe<string>, operation: ContentEndpointOperation): string =>
  CONTENT_ENDPOINTS[operation][isContentTypeLive(type) ? 'live' : 'other'];

// Guide programmes

/** The length of a placeholder programme: 90 minutes. */
export const PLACEHOLDER_PROGRAMME_DURATION_MS = 5400000;

/** The base of a placeholder programme of a guide row (the guide exports it as `PLACEHOLDER_EPG_PROGRAMME`). */
export const PLACEHOLDER_EPG_PROGRAMME: Readonly<EPGProgrammeRecord> = Object.freeze({
  description: '',
  duration: 0,
  episode: '',
  genre: '',
  placeholder: true,
  programme: '',
  thumbnailUrl: '',
});

/** The 90 minutes ahead of a channel's first programme (its start in unix ms), with a random id near that start. */
export function generatePlaceholderProgramme(first: EPGProgrammeRecord): EPGProgrammeRecord {
  const start = Number(first.startDate);
  return {
    ...PLACEHOLDER_EPG_PROGRAMME,
    duration: PLACEHOLDER_PROGRAMME_DURATION_MS,
    endDate: start,
    startDate: start - PLACEHOLDER_PROGRAMME_DURATION_MS,
    id: start + Math.floor(Math.random() * 10001),
  };
}

type LocalisedValues = Record<string, string>;

/** The text for a locale: its own, else the first of the same language, else the first listed. */
export function getLocalisedValue(values: Maybe<LocalisedValues>, locale: string): string | undefined {
  if (!values || typeof values !== 'object') return undefined;
  if (Object.hasOwn(values, locale)) return values[locale];
  const names = Object.keys(values);
  const language = locale.slice(0, 2);
  const sameLanguage = names.find((name) => name.startsWith(language));
  const chosen = sameLanguage ?? names[0];
  return chosen === undefined ? undefined : values[chosen];
}

const LOCALISED_FIELDS = ['description', 'episode', 'genre', 'programme'] as const;

/** A programme of a real-time message with single texts for the locale and its duration in ms. */
export function getProgrammeFromMessage(programme: Record<string, unknown>, locale: string): EPGProgrammeRecord {
  const copy: EPGProgrammeRecord = { ...programme };
  const start = convertISOToUnix(programme.startDate as string);
  const end = convertISOToUnix(programme.endDate as string);
  copy.duration = end - start;
  for (const field of LOCALISED_FIELDS) {
    const value = programme[field] as { localisedValues?: LocalisedValues } | undefined;
    copy[field] = getLocalisedValue(value?.localisedValues, locale);
  }
  return copy;
}
