/*
 * Reshapes buckets, content records and guide programmes from the platform into keyed tables plus
 * ordered key lists, and derives card, playlist and schedule views from them. A section goes
 * through normalizeData, which picks a bucket id and hands the bucket's items to
 * normalizeContentList; that calls normalizeContent, which treats live items, guide channels and
 * VODs differently. Favourites, history and playlist answers are first wrapped as platform
 * buckets, the shape normalizeData accepts. Later guide answers are merged into channels already
 * stored, so those must have been normalised before. Nothing is kept between calls, and stored
 * state is passed in as an argument.
 */
import { ContentSection, EContentType, OriginalBucketType, toBucketType } from '../core/contentVocabulary';
import { isBucketEPG, isContentTypeLive, isContentTypeVod, isPlaylist } from '../core/contentPredicates';
import type { EPGChannelRecord, EPGProgrammeRecord } from './epgRecords';
import {
  getFormatedStartDate,
  getScheduleBucketSubSection,
  ScheduleSubSections,
  type StartDateFormatContext,
} from '../i18n/dates/catalogueDates';
import { FAVOURITE_BUCKET_ID, HISTORY_BUCKET_ID, playlistBucketId } from './constants';
import { getVideoPlaybackState } from './contentGuards';
import { getRecord } from './recordTable';
import { getVodReleaseStatus } from './releaseRules';
import { convertISOToUnix } from './time';
import type {
  BucketRecord,
  ContentItem,
  ContentKey,
  ContentState,
  NormalizedSection,
  Paging,
  PlatformBucket,
  VideoInfo,
} from './types';
import type { RootState } from '../core/store/RootState';

// Turn the platform's answers into the records of the content cache. Pure: new records, no network.

type Maybe<T> = T | null | undefined;

/**
 * Handed out as a spread copy, so a caller that changes its paging does not alter this constant.
 */
const INITIAL_PAGING: Paging = { lastSeen: null, moreDataAvailable: false };

/**
 * Zero and the empty string count as no id, but the string '0' counts as one.
 */
const isPresentId = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0;

/** "<type>.<id>" of a normalised record. */
export const contentKeyOf = (record: Pick<ContentItem, 'type' | 'id'>): ContentKey =>
  `${String(record.type)}.${String(record.id)}`;

/** True when the bucket's list holds keys rather than records. */
export const isBucketNormalized = (bucket: Maybe<{ contentList?: Maybe<readonly unknown[]> }>): boolean =>
  Array.isArray(bucket?.contentList) && typeof bucket.contentList[0] === 'string';

/** Stable sort of programmes by start. */
const byStart = (programmes: EPGProgrammeRecord[]): EPGProgrammeRecord[] =>
  [...programmes].sort((a, b) => Number(a.startDate) - Number(b.startDate));

/** The first programme of each id, in list order. */
const firstOfEachId = (programmes: readonly EPGProgrammeRecord[]): EPGProgrammeRecord[] => {
  // Ids are compared without conversion, so 1 and '1' are two programmes. Programmes lacking an id
  // would all share undefined and shrink to one, which is why normalizeEPGProgrammes fills the id
  // in first.
  const seen = new Set<unknown>();
  return programmes.filter((programme) => {
    if (seen.has(programme.id)) return false;
    seen.add(programme.id);
    return true;
  });
};

/**
 * Meant to run once per programme as sent: live turns from the string 'LIVE' into a boolean, and a
 * second pass would compare true with 'LIVE' and store false. Anything that is not an array gives
 * an empty list.
 */
function normalizeEPGProgrammes(programmes: Maybe<readonly EPGProgrammeRecord[]>): EPGProgrammeRecord[] {
  if (!Array.isArray(programmes)) return [];
  return (programmes as readonly EPGProgrammeRecord[]).map((programme) => {
    const startDate = convertISOToUnix(programme.startDate as string);
    return {
      ...programme,
      live: programme.live === 'LIVE',
      startDate,
      endDate: convertISOToUnix(programme.endDate as string),
      // a programme without an id is known by its start
      id: isPresentId(programme.id) ? programme.id : startDate,
    };
  });
}

/**
 * The first overload promises a record for a record, which lets normalizeContentList use the
 * result without checking for undefined.
 */
function normalizeContent(record: ContentItem): ContentItem;
function normalizeContent(record: Maybe<ContentItem>): ContentItem | undefined;
function normalizeContent(record: Maybe<ContentItem>): ContentItem | undefined {
  if (record === undefined || record === null) return undefined;
  if (isContentTypeLive(record.type) && record.programmingInfo) {
    const { currentProgramme, nextProgramme } = record.programmingInfo;
    // The current programme goes before the next one, and a missing one is dropped rather than
    // leaving a gap.
    const programmes = normalizeEPGProgrammes(
      [currentProgramme, nextProgramme].filter((entry): entry is EPGProgrammeRecord => !!entry),
    );
    // A fresh copy, so setting or deleting the loaded-from mark below does not touch the record
    // passed in.
    const programmingInfo = { ...record.programmingInfo, programmes };
    // The mark is the start of the first listed programme: the current one if present, otherwise
    // the next. With neither, a mark copied from the input is removed, as it would describe
    // programmes that are not there.
    if (programmes.length > 0) programmingInfo.programmesLoadedFrom = programmes[0]!.startDate as number;
    else delete programmingInfo.programmesLoadedFrom;
    return { ...record, programmingInfo };
  }
  if (!isContentTypeVod(record.type)) {
    // Other types are returned as the same object, so a change to the result would also change the
    // input.
    if (record.type !== EContentType.EPG) return record;
    // A guide channel's id is rebuilt from its category and channel, for example 3 and 17 give
    // 3.17, so the same channel under two categories gets two records.
    return {
      ...record,
      id: `${String(record.categoryId)}.${String(record.channelId)}`,
      eventId: record.liveEventId,
      programmes: normalizeEPGProgrammes(record.programmes),
    };
  }
  // The premiere flags are stored as values at this moment and do not change by themselves
  // afterwards.
  const status = getVodReleaseStatus(record);
  return {
    ...record,
    isDownloadable: record.contentDownload?.permission === 'ALLOWED',
    isPremiereVod: status.isPremiereVod,
    isPremiereVodCurrentlyLive: status.isLive,
  };
}

/**
 * The id list keeps the order sent and any repeats, while the table holds one record per key, the
 * last one sent. Empty entries are skipped, so the list can be shorter than the input.
 */
function normalizeContentList(records: Maybe<readonly ContentItem[]>): {
  ids: ContentKey[];
  entities: Record<ContentKey, ContentItem>;
} {
  const ids: ContentKey[] = [];
  const entities: Record<ContentKey, ContentItem> = {};
  for (const record of records ?? []) {
    if (!record) continue;
    const normalized = normalizeContent(record);
    // the key takes the type as sent and the normalised id
    const key = `${String(record.type)}.${String(normalized.id)}`;
    ids.push(key);
    entities[key] = normalized;
  }
  return { ids, entities };
}

/**
 * The last fallback is not unique: two buckets without ids that share type and name get the same
 * id.
 */
const bucketIdOf = (bucket: PlatformBucket): string => {
  if (isPresentId(bucket.bucketId)) return String(bucket.bucketId);
  if (isPresentId(bucket.exid)) return String(bucket.exid);
  return `${String(bucket.type)}.${String(bucket.name)}`;
};

function normalizeData(buckets: Maybe<readonly PlatformBucket[]>): NormalizedSection {
  const section: NormalizedSection = {
    buckets: { allIds: [], byId: {} },
    contents: { allIds: [], byId: {} },
    sectionHasBackgroundVideo: false,
  };
  for (const bucket of buckets ?? []) {
    if (!bucket) continue;
    const bucketId = bucketIdOf(bucket);
    const { ids, entities } = normalizeContentList(bucket.contentList);
    section.contents.allIds.push(...ids);
    // A record whose key is already in the table replaces the earlier one whole; fields are not
    // merged.
    Object.assign(section.contents.byId, entities);
    section.buckets.allIds.push(bucketId);
    // The spread comes first so that the fields below override what was sent. The list of records
    // becomes a list of keys, and the type as sent survives in originalType.
    const record: BucketRecord = {
      ...bucket,
      bucketId,
      originalType: bucket.type,
      type: transformBucketType(String(bucket.type)),
      contentList: ids,
    };
    section.buckets.byId[bucketId] = record;
    // Once raised, the flag stays up. The guide test looks at the new record, so it sees the
    // converted type.
    if (!section.sectionHasBackgroundVideo && isBucketEPG(record) && record.backgroundVideoState === 'ENABLED')
      section.sectionHasBackgroundVideo = true;
  }
  return section;
}

/**
 * Walks the keys of the stored bucket, not the answer, so channels the bucket does not list are
 * ignored and an unknown bucket gives an empty result. The records are new; the state passed in is
 * left alone.
 */
function normalizeEPGProgrammeResponse(
  state: Pick<ContentState, 'buckets' | 'contents'>,
  channels: Maybe<Record<string, EPGProgrammeRecord[]>>,
  bucketId: string,
): Record<ContentKey, ContentItem> {
  const updated: Record<ContentKey, ContentItem> = {};
  for (const key of state.buckets[bucketId]?.contentList ?? []) {
    const record = getRecord(state.contents, key);
    if (record === undefined) continue;
    const channelId = String(record.channelId);
    // The answer is keyed by channel id as a string, so 17 is looked up as '17'. The own-property
    // check keeps inherited names such as 'constructor' from passing as channels.
    const fetched = channels && Object.hasOwn(channels, channelId) ? normalizeEPGProgrammes(channels[channelId]) : [];
    // Repeats are removed before sorting, with stored programmes in front, so the stored version
    // of an id wins. mergeProgrammingInfo works in the other order and keeps the earliest start
    // instead.
    updated[key] = { ...record, programmes: byStart(firstOfEachId([...(record.programmes ?? []), ...fetched])) };
  }
  return updated;
}

/**
 * New programmes joined with the stored ones (new first), by start, the first of each id kept. An
 * empty or absent new list keeps the stored programmes: an empty answer must not wipe the guide.
 */
function mergeProgrammingInfo(
  programmes: Maybe<readonly EPGProgrammeRecord[]>,
  existing: readonly EPGProgrammeRecord[] = [],
): EPGProgrammeRecord[] {
  if (!programmes || programmes.length === 0) return [...existing];
  // Sorting comes first, so of two programmes with one id the earlier start survives, even if it
  // is the stored one: new start 20 against stored start 10 keeps 10. On equal starts the stable
  // sort leaves the new one in front.
  return firstOfEachId(byStart([...programmes, ...existing]));
}

const transformBucketType = (type: string): string => toBucketType(type);

/** The one platform-shaped bucket of a fixed section (favourites, history). */
const fixedSectionBucket = (bucketId: string, section: string, items: Maybe<ContentItem[]>, paging: Maybe<Paging>) => [
  {
    paging: paging ?? undefined,
    bucketId,
    contentList: items,
    exid: null,
    name: section,
    section,
    type: OriginalBucketType.VOD_VIDEO,
  },
];

/**
 * Favourites arrive under `content` and history under `vods`; past that point both take the same
 * bucket shape.
 */
const transformFavouritesToBuckets = (answer: { content?: ContentItem[]; paging?: Paging }): PlatformBucket[] =>
  fixedSectionBucket(FAVOURITE_BUCKET_ID, ContentSection.FAVOURITE, answer.content, answer.paging);

const transformHistoryToBuckets = (answer: { vods?: ContentItem[]; paging?: Paging }): PlatformBucket[] =>
  fixedSectionBucket(HISTORY_BUCKET_ID, ContentSection.HISTORY, answer.vods, answer.paging);

export type PlaylistAnswer = {
  id?: string | number;
  title?: string;
  description?: string;
  coverUrl?: string;
  smallCoverUrl?: string;
  metaFields?: unknown;
  tags?: unknown;
  socialSharingDetail?: unknown;
  vods?: ContentItem[];
  paging?: Paging;
  videosCount?: number;
  vodCount?: number;
  [field: string]: unknown;
};

function transformPlaylistInfoToBuckets(playlist: PlaylistAnswer): PlatformBucket[] {
  // Decides list and paging together: without videos, the paging sent is replaced too. An empty
  // array still counts as having them and keeps its own paging.
  const hasVods = playlist.vods !== undefined && playlist.vods !== null;
  return [
    {
      coverUrl: playlist.coverUrl,
      description: playlist.description,
      id: playlist.id,
      metaFields: playlist.metaFields,
      smallCoverUrl: playlist.smallCoverUrl,
      socialSharingDetail: playlist.socialSharingDetail,
      tags: playlist.tags,
      title: playlist.title,
      bucketId: playlistBucketId(playlist.id),
      exid: null,
      name: playlist.title,
      section: ContentSection.PLAYLIST,
      type: OriginalBucketType.VOD_PLAYLIST,
      contentList: hasVods ? playlist.vods : [],
      paging: hasVods ? playlist.paging : { ...INITIAL_PAGING },
    },
  ];
}

/** The VODs made from a channel's programmes, one per `vodId`, in programme order. */
function transformEPGContentToVods(channel: Maybe<EPGChannelRecord>): ContentItem[] {
  const seen = new Set<unknown>();
  const vods: ContentItem[] = [];
  for (const programme of channel?.programmes ?? []) {
    const { vodId } = programme;
    // Unlike isPresentId, this test lets a vodId of 0 through.
    if (vodId === undefined || vodId === null || vodId === '' || seen.has(vodId)) continue;
    seen.add(vodId);
    vods.push({
      description: programme.description,
      duration: (programme.duration ?? 0) / 1000,
      favourite: false,
      id: vodId,
      thumbnailUrl: programme.thumbnailUrl,
      title: programme.episode,
      type: EContentType.VOD,
    });
  }
  return vods;
}

function transformBucketToPlaylistInfo(playlist: PlaylistAnswer): {
  description: string;
  id: unknown;
  title: unknown;
  coverUrl: unknown;
  count: unknown;
} {
  // The cover comes from smallCoverUrl, not coverUrl. The number test lets a videosCount of 0
  // stand instead of falling back to vodCount.
  return {
    description: playlist.description ?? '',
    id: playlist.id,
    title: playlist.title,
    coverUrl: playlist.smallCoverUrl,
    count: typeof playlist.videosCount === 'number' ? playlist.videosCount : playlist.vodCount,
  };
}

/** The card view of a record: its playback state, a poster address and, for a playable VOD, its progress. */
export function transformBucketToVideoInfo(record: ContentItem): VideoInfo {
  const state = getVideoPlaybackState(record);
  const info: VideoInfo = {
    ...record,
    state,
    posterUrl:
      record.type === EContentType.SECTION_LINK || record.type === EContentType.EPG ? '' : (record.posterUrl ?? ''),
  };
  // A VOD with access denied gets no default here, but any progress already on the record has come
  // along with the spread.
  if (isContentTypeVod(record.type) && record.accessLevel !== 'DENIED') info.watchProgress = record.watchProgress ?? 0;
  return info;
}

/** The average card height over the buckets (a playlist row counts with the playlist card height). */
function calculateTranslateYDistance(
  buckets: readonly BucketRecord[] | Record<string, BucketRecord>,
  cardHeight: number,
  playlistCardHeight: number,
): number {
  const list: readonly BucketRecord[] = Array.isArray(buckets)
    ? (buckets as readonly BucketRecord[])
    : Object.values(buckets);
  // With card height 100 and playlist height 160, two plain buckets and one playlist give 360 / 3
  // = 120. At least one bucket is needed, as 0 / 0 is NaN.
  const total = list.reduce((sum, bucket) => sum + (isPlaylist(bucket) ? playlistCardHeight : cardHeight), 0);
  return total / list.length;
}

/**
 * The schedule's sub-section headings by the bucket that opens each: the first bucket whose first
 * item starts in a sub-section carries that sub-section's label. Sub-sections no bucket opens share
 * the empty bucket id, which keeps the label of the first of them.
 */
export function getScheduleSubSections(
  state: RootState,
  buckets: readonly (BucketRecord | PlatformBucket)[],
): Record<string, { label: string }> {
  // The order matters: the unopened entries share the empty id, and the first of them here
  // supplies its label.
  const subSections = [
    ScheduleSubSections.LIVE_THIS_WEEK,
    ScheduleSubSections.NEXT_WEEK,
    ScheduleSubSections.LATER,
  ].map((label) => ({ label, bucketId: '' }));
  const contents = state.content.contents;
  for (const bucket of buckets) {
    const first = bucket.contentList?.[0];
    if (first === undefined || first === null) continue;
    const key = isBucketNormalized(bucket) ? (first as string) : contentKeyOf(first as ContentItem);
    const record = getRecord(contents, key);
    // A record that is not stored, or has no start date, is placed as if it started at 0.
    const subSection = getScheduleBucketSubSection(record?.startDate ?? 0);
    const entry = subSections.find((candidate) => candidate.label === subSection)!;
    // Only an unclaimed sub-section takes the bucket, so later buckets falling in the same one
    // change nothing.
    if (entry.bucketId === '') entry.bucketId = String(bucket.bucketId ?? '');
  }
  const result: Record<string, { label: string }> = {};
  for (const { label, bucketId } of subSections) if (!Object.hasOwn(result, bucketId)) result[bucketId] = { label };
  return result;
}

/** The first start date among the records as a title, or null when none has one. */
export function getScheduleBucketTitle(
  context: StartDateFormatContext,
  records: Maybe<readonly ContentItem[]>,
): string | null {
  // The explicit checks let a start date of 0 count as a date.
  const first = records?.find((record) => record?.startDate !== undefined && record.startDate !== null);
  return first ? getFormatedStartDate(context, first.startDate!) : null;
}

export { isPlaylist };

/**
 * The functions above call one another directly, so replacing a member of this object does not
 * change what, for example, normalizeData uses inside.
 */
export const ContentTransformers = {
  normalizeData,
  normalizeContent,
  normalizeContentList,
  normalizeEPGProgrammes,
  normalizeEPGProgrammeResponse,
  mergeProgrammingInfo,
  transformBucketType,
  transformFavouritesToBuckets,
  transformHistoryToBuckets,
  transformPlaylistInfoToBuckets,
  transformEPGContentToVods,
  transformBucketToPlaylistInfo,
  transformBucketToVideoInfo,
  calculateTranslateYDistance,
  getScheduleSubSections,
  getScheduleBucketTitle,
  isPlaylist,
};
