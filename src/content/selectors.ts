/*
 * Reads the content slice by joining lists of keys with the one table of records they point into.
 * Data runs from a section's bucketIds to buckets and from a bucket's contentList to records, and
 * keys that lead nowhere are dropped on the way. The plain getters that join build a fresh list on
 * each call, while the factories wrap the same joining functions in a memoised selector with a
 * cache of its own. Pseudo bucket ids are answered by selectors read from pseudoBucketSlots, so a
 * list held by another slice comes through the same bucket look-up as a stored one.
 */
import { createSelectorCreator, lruMemoize } from 'reselect';
import { BucketType, EContentType } from '../core/contentVocabulary';
import { isContentTypeVod } from '../core/contentPredicates';
import { createHandDown } from '../platform/handDown';
import { PREMIERE_ENDED_SORT_TIME, PseudoBucketIds, playlistBucketId } from './constants';
import { generatePlaceholderProgramme, groupVideosByDay, type DayGroup } from './contentGuards';
import { ContentTransformers } from './ContentTransformers';
import { eventsInitialState, sectionInitialState, tagInitialState } from './reducer';
import { getRecord, recordValues } from './recordTable';
import { getVodReleaseStatus } from './releaseRules';
import type {
  BucketRecord,
  ContentItem,
  ContentKey,
  ContentListState,
  ContentRecords,
  ContentState,
  DenormalizedBucket,
  PlaylistInfo,
  SectionState,
} from './types';
import type { RootState } from '../core/store/RootState';

// The read side of the content cache. Plain getters, and `make…` factories whose selectors keep their
// last result while the state and the arguments stay the same (each screen makes its own).

type Maybe<T> = T | null | undefined;

/** Memoised on the last call only, by identity; the checks that warn on identity results are off. */
const createContentSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  devModeChecks: { identityFunctionCheck: 'never', inputStabilityCheck: 'never' },
});

/**
 * Only own properties count, so an id such as "constructor" gives undefined and not something
 * inherited from Object.prototype. A number is looked up by its text, 7 as "7".
 */
const own = <V>(map: Record<string, V>, key: Maybe<string | number>): V | undefined =>
  key !== undefined && key !== null && Object.hasOwn(map, String(key)) ? map[String(key)] : undefined;

const getState = (state: RootState): ContentState => state.content;
const getContents = (state: RootState): ContentRecords => state.content.contents;
const getBuckets = (state: RootState): Record<string, BucketRecord> => state.content.buckets;

/**
 * The null check comes before String(), which would otherwise look for a record under the text
 * "null" or "undefined".
 */
const recordOf = (contents: ContentRecords, key: Maybe<string | number>): ContentItem | undefined =>
  key === undefined || key === null ? undefined : getRecord(contents, String(key));

/** The record under `key`; without one and given a type, the record under "<type>.<key>". */
/** The record under `key`, or under "<type>.<key>" when a type is given. */
const contentIn = (contents: ContentRecords, key: Maybe<string | number>, type?: string): ContentItem | undefined =>
  recordOf(contents, key) ?? (type ? getRecord(contents, `${type}.${String(key)}`) : undefined);

function getContent(state: RootState, key: Maybe<string | number>, type?: string): ContentItem | undefined {
  return contentIn(state.content.contents, key, type);
}

/**
 * Keeps the order of the keys and skips those without a record, so the result can be shorter than
 * the input and positions need not match: keys a, b, c with b missing give the records a and c. A
 * repeated key gives its record twice, and a missing list gives an empty one.
 */
const recordsOf = (contents: ContentRecords, keys: Maybe<readonly ContentKey[]>): ContentItem[] => {
  const records: ContentItem[] = [];
  for (const key of keys ?? []) {
    const record = recordOf(contents, key);
    if (record !== undefined) records.push(record);
  }
  return records;
};

/**
 * Returns a new array on each call, even for unchanged input, so a caller comparing by identity
 * sees a change every time.
 */
const getContentArrayByIds = (state: RootState, keys: Maybe<readonly ContentKey[]>): ContentItem[] =>
  recordsOf(state.content.contents, keys);

const getContentStartDate = (state: RootState, key: Maybe<string>) => getContent(state, key)?.startDate;

const getBucketById = (state: RootState, bucketId: Maybe<string>): BucketRecord | undefined =>
  own(state.content.buckets, bucketId);

const getBucketCanPaginate = (state: RootState, bucketId: Maybe<string>): boolean =>
  !!getBucketById(state, bucketId)?.paging?.moreDataAvailable;

/** A section the slice does not hold reads as the initial section: fetching, no buckets. */
const getSection = (state: RootState, name: Maybe<string>): SectionState =>
  own(state.content.sections, name) ?? sectionInitialState;

const getSectionCanPaginate = (state: RootState, name: Maybe<string>): boolean =>
  !!getSection(state, name).paging?.moreDataAvailable;

const getHeroes = (state: RootState, name: Maybe<string>) => getSection(state, name).heroes;

/**
 * A stored event or tag list with its keys replaced by the records themselves; the loading, error
 * and paging fields stay as stored.
 */
type ListWithRecords = Omit<ContentListState, 'contentList'> & { contentList: ContentItem[] };

const withRecords = (list: ContentListState, contents: ContentRecords): ListWithRecords => ({
  ...list,
  contentList: recordsOf(contents, list.contentList),
});

const getContentsByEventId = (state: RootState, eventId: Maybe<string | number>): ListWithRecords =>
  withRecords(own(state.content.events, eventId) ?? eventsInitialState, state.content.contents);

const getContentsByTag = (state: RootState, tagId: Maybe<string | number>): ListWithRecords =>
  withRecords(own(state.content.tags, tagId) ?? tagInitialState, state.content.contents);

/**
 * Copies the bucket, so the stored one keeps its keys. A bucket entry that holds only a loading
 * flag has no contentList yet and comes out with an empty one.
 */
export const denormalizeBucket = (bucket: BucketRecord, contents: ContentRecords): DenormalizedBucket => ({
  ...bucket,
  contentList: recordsOf(contents, bucket.contentList),
});

// Pseudo buckets: lists of other slices offered in bucket form

export type PseudoBucketSelector = (state: RootState) => DenormalizedBucket | null | undefined;

/**
 * The freeze is shallow: the contentList array inside can still be changed, and since one bucket
 * object serves many reads, nobody may push to it.
 */
const emptyBucket = (bucketId: string): DenormalizedBucket => Object.freeze({ bucketId, contentList: [] });

type PseudoBucketId = (typeof PseudoBucketIds)[keyof typeof PseudoBucketIds];

/**
 * The lists the other slices offer under pseudo bucket ids ("LIVE", "popularEvents", "popularVods",
 * "search"), handed down by the app; each selector should keep its result's identity while its slice
 * is unchanged.
 */
export type PseudoBuckets = { [id in PseudoBucketId]: PseudoBucketSelector };

const empty = (id: PseudoBucketId): PseudoBucketSelector => {
  // Created once, outside the returned selector, so each read gives the same object and memoised
  // selectors built on it see no change.
  const bucket = emptyBucket(id);
  return () => bucket;
};

/** Until the app hands the lists down, each pseudo bucket reads as its list's empty initial state. */
export const pseudoBucketSlots = createHandDown<PseudoBuckets>('content.pseudoBuckets', {
  [PseudoBucketIds.LIVE]: empty(PseudoBucketIds.LIVE),
  [PseudoBucketIds.POPULAR_EVENTS]: empty(PseudoBucketIds.POPULAR_EVENTS),
  [PseudoBucketIds.POPULAR_VODS]: empty(PseudoBucketIds.POPULAR_VODS),
  // Gives undefined where the other three give an empty bucket, so a look-up by the search id
  // falls through to the live list in makeGetContentsByBucketId.
  [PseudoBucketIds.SEARCH]: () => undefined,
});

const isPseudoBucketId = (id: string): id is PseudoBucketId =>
  (Object.values(PseudoBucketIds) as string[]).includes(id);

/**
 * The slot is read at the time of the call, not when this module loads, so lists handed down later
 * are the ones used.
 */
const pseudoBucket = (id: string): PseudoBucketSelector | undefined =>
  isPseudoBucketId(id) ? pseudoBucketSlots.use[id] : undefined;

const liveBucket = (state: RootState) => pseudoBucketSlots.use[PseudoBucketIds.LIVE](state) ?? null;

/**
 * Memoises in two stages: getStored keeps the bucket joined with its records, and the outer
 * selector keeps the filtered copy. Changing only leaveOut therefore filters again without joining
 * again.
 */
function makeGetContentsByBucketId() {
  const getStored = createContentSelector(
    [(state: RootState, bucketId: Maybe<string>) => getBucketById(state, bucketId), getContents],
    (bucket, contents) => (bucket ? denormalizeBucket(bucket, contents) : undefined),
  );
  // A pseudo id wins over a stored bucket of the same id. A missing or empty id skips both
  // look-ups and goes straight to the live list.
  const resolve = (state: RootState, bucketId: Maybe<string>): DenormalizedBucket | null => {
    const pseudo = bucketId ? pseudoBucket(bucketId) : undefined;
    const bucket = pseudo ? pseudo(state) : bucketId ? getStored(state, bucketId) : undefined;
    // Only a bucket that was not found falls back to the live list. One that was found but holds
    // no records is kept here and becomes null in the outer selector.
    return bucket ?? liveBucket(state);
  };
  // resolve serves as an input selector, so it may run on any state change, but the filter below
  // runs again only when the bucket's identity or leaveOut differs from the last call.
  return createContentSelector(
    [resolve, (_state: RootState, _bucketId: Maybe<string>, leaveOut?: unknown) => leaveOut],
    (bucket, leaveOut): DenormalizedBucket | null => {
      if (!bucket) return null;
      // compared without conversion: the number 5 never leaves out the text "5"
      const contentList = bucket.contentList.filter((record) => record.id !== leaveOut);
      // Callers get null and never a bucket without records: a bucket whose single record has id
      // 5, read with leaveOut 5, gives null.
      return contentList.length === 0 ? null : { ...bucket, contentList };
    },
  );
}

// Section buckets

function sectionBucketsDenormalized(
  section: SectionState,
  buckets: Record<string, BucketRecord>,
  contents: ContentRecords,
  withPlaceholder: boolean | undefined,
): DenormalizedBucket[] {
  const list: DenormalizedBucket[] = [];
  for (const id of section.bucketIds) {
    const bucket = own(buckets, id);
    // A section may list ids whose bucket is not stored; those are passed over, as are buckets
    // with no records left after the join.
    if (!bucket) continue;
    const denormalized = denormalizeBucket(bucket, contents);
    if (denormalized.contentList.length > 0) list.push(denormalized);
  }
  // Counted after the empty buckets are gone: a section with three ids, two of them without
  // records, still has a lone bucket here.
  const only = list[0];
  if (!withPlaceholder || list.length !== 1 || !only || only.type === BucketType.EPG_NOW_NEXT) return list;
  if (only.type !== BucketType.EPG) return list;
  // a lone guide row starts each channel with the 90 minutes before its first programme
  const contentList = only.contentList.map((channel) => {
    // The placeholder is worked out from the first programme, so a channel without programmes is
    // returned as it is.
    const first = channel.programmes?.[0];
    return first ? { ...channel, programmes: [generatePlaceholderProgramme(first), ...channel.programmes!] } : channel;
  });
  // The bucket and the channels are copied, so the placeholder shows up in this result only and is
  // never written to the store.
  return [{ ...only, contentList }];
}

const getSectionBucketsDenormalized = (
  state: RootState,
  name: Maybe<string>,
  withPlaceholder?: boolean,
): DenormalizedBucket[] =>
  sectionBucketsDenormalized(getSection(state, name), state.content.buckets, state.content.contents, withPlaceholder);

/**
 * Channel ids in bucket order, taken from the guide records only. An unknown bucket gives an empty
 * list.
 */
const getEPGChannelIdsByBucketId = (state: RootState, bucketId: Maybe<string>): unknown[] => {
  const bucket = getBucketById(state, bucketId);
  if (!bucket?.contentList) return [];
  return recordsOf(state.content.contents, bucket.contentList)
    .filter((record) => record.type === EContentType.EPG)
    .map((record) => record.channelId);
};

/**
 * The loading and error flags come from the section, not from the bucket, so data can be present
 * while isFetching is true. Without a bucket, data is null but the flags are still reported.
 * Missing metaFields and tags become an empty object and an empty list, so readers need no check
 * of their own.
 */
function playlistInfo(bucket: BucketRecord | undefined, section: SectionState, contents: ContentRecords): PlaylistInfo {
  const { isFetching, error } = section;
  if (!bucket) return { data: null, isFetching, error };
  return {
    data: {
      bucketId: bucket.bucketId,
      coverUrl: bucket.coverUrl,
      description: bucket.description,
      id: bucket.id,
      metaFields: bucket.metaFields ?? {},
      name: bucket.name,
      smallCoverUrl: bucket.smallCoverUrl,
      socialSharingDetail: bucket.socialSharingDetail,
      tags: bucket.tags ?? [],
      title: bucket.title,
      videos: {
        isFetchingNext: bucket.isFetchingNext,
        paging: bucket.paging,
        vods: recordsOf(contents, bucket.contentList),
      },
    },
    isFetching,
    error,
  };
}

const getPlaylistInfoById = (state: RootState, playlistId: unknown): PlaylistInfo =>
  playlistInfo(
    getBucketById(state, playlistBucketId(playlistId)),
    getSection(state, 'playlist'),
    state.content.contents,
  );

/**
 * Unlike sectionBucketsDenormalized, this keeps buckets that have no records and drops only the
 * ids that are not stored.
 */
const storedSectionBuckets = (section: SectionState, buckets: Record<string, BucketRecord>): BucketRecord[] =>
  section.bucketIds.map((id) => own(buckets, id)).filter((bucket): bucket is BucketRecord => bucket !== undefined);

/**
 * The VODs are joined bucket by bucket without removing repeats, so one listed in two buckets
 * reaches groupVideosByDay twice.
 */
function dayGroups(section: SectionState, buckets: Record<string, BucketRecord>, contents: ContentRecords): DayGroup[] {
  const vods = storedSectionBuckets(section, buckets).flatMap((bucket) =>
    recordsOf(contents, bucket.contentList).filter((record) => isContentTypeVod(record.type)),
  );
  return groupVideosByDay(vods);
}

function translateYDistance(
  section: SectionState,
  buckets: Record<string, BucketRecord>,
  cardHeight: Maybe<number>,
  playlistCardHeight: Maybe<number>,
): number {
  const stored = storedSectionBuckets(section, buckets);
  // A height that is missing or 0 gives a distance of 0, as does a section with no stored bucket.
  if (stored.length === 0 || !cardHeight || !playlistCardHeight) return 0;
  return ContentTransformers.calculateTranslateYDistance(stored, cardHeight, playlistCardHeight);
}

/** Premiere VODs by their next change: upcoming by start, on air by finish, then those that are over. */
function upcomingPremiereVods(contents: ContentRecords): ContentItem[] {
  // Read once, so that all records are sorted against the same moment.
  const now = Date.now();
  const entries: { record: ContentItem; at: number }[] = [];
  for (const record of recordValues(contents)) {
    if (!isContentTypeVod(record.type)) continue;
    const { isPremiereVod, scheduleAt, finishAt } = getVodReleaseStatus(record);
    if (!isPremiereVod || scheduleAt === undefined || finishAt === undefined) continue;
    // With now at 100, a premiere from 150 to 200 sorts at 150 and one running from 50 to 120
    // sorts at 120, so the running one comes first. At exactly scheduleAt a premiere counts as on
    // air, at exactly finishAt as over. Those that are over share one sort value and keep their
    // table order, because the sort is stable.
    const at = now < scheduleAt ? scheduleAt : now < finishAt ? finishAt : PREMIERE_ENDED_SORT_TIME;
    entries.push({ record, at });
  }
  return entries.sort((a, b) => a.at - b.at).map((entry) => entry.record);
}

const getUpcomingPremiereVods = (state: RootState): ContentItem[] => upcomingPremiereVods(state.content.contents);

// Factories

const arg1 = <A>(_state: RootState, a: A) => a;
/**
 * Every input selector receives all the arguments of the call, so these helpers pick one by its
 * position after the state.
 */
const arg2 = <B>(_state: RootState, _a: unknown, b: B) => b;
const arg3 = <C>(_state: RootState, _a: unknown, _b: unknown, c: C) => c;
/**
 * A section that is not stored gives the shared sectionInitialState object, so its identity is
 * stable and the selectors built on it keep their result.
 */
const sectionArg = (state: RootState, name: Maybe<string>) => getSection(state, name);

/**
 * A selector from a factory remembers one call. Two components sharing it with different ids would
 * push out each other's result, so each needs its own.
 */
export const ContentSelectors = {
  getState,
  getContents,
  getContent,
  getContentArrayByIds,
  getContentList: getContentArrayByIds,
  getContentStartDate,
  getBucketById,
  getBucketCanPaginate,
  getSection,
  getSectionCanPaginate,
  getHeroes,
  getContentsByEventId,
  getContentsByTag,
  getSectionBucketsDenormalized,
  getEPGChannelIdsByBucketId,
  getPlaylistInfoById,
  getUpcomingPremiereVods,

  // Returns its input unchanged, as do some factories below; this is the pattern for which the
  // identity check is switched off.
  makeGetState: () => createContentSelector([getState], (content) => content),
  makeGetContents: () => createContentSelector([getContents], (contents) => contents),
  // Any change to the table repeats the look-up, but the record found keeps its identity, so
  // readers of an unchanged record see the same object.
  makeGetContent: () =>
    createContentSelector(
      [getContents, arg1<Maybe<string | number>>, arg2<string | undefined>],
      (contents, key, type) => contentIn(contents, key, type),
    ),
  makeGetContentStartDate: () =>
    createContentSelector([getContents, arg1<Maybe<string>>], (contents, key) => contentIn(contents, key)?.startDate),
  makeGetBucketById: () => createContentSelector([getBuckets, arg1<Maybe<string>>], (buckets, id) => own(buckets, id)),
  makeGetBucketCanPaginate: () =>
    createContentSelector(
      [getBuckets, arg1<Maybe<string>>],
      (buckets, id) => !!own(buckets, id)?.paging?.moreDataAvailable,
    ),
  makeGetSection: () => createContentSelector([sectionArg], (section) => section),
  makeGetSectionCanPaginate: () =>
    createContentSelector([sectionArg], (section) => !!section.paging?.moreDataAvailable),
  makeGetHeroes: () => createContentSelector([sectionArg], (section) => section.heroes),
  // A changed record table gives a new list even when none of the listed records changed.
  makeGetContentsByEventId: () =>
    createContentSelector(
      [
        (state: RootState, id: Maybe<string | number>) => own(state.content.events, id) ?? eventsInitialState,
        getContents,
      ],
      withRecords,
    ),
  makeGetContentsByTag: () =>
    createContentSelector(
      [(state: RootState, id: Maybe<string | number>) => own(state.content.tags, id) ?? tagInitialState, getContents],
      withRecords,
    ),
  makeGetContentsByBucketId,
  // The inputs must stand in the order of the parameters of sectionBucketsDenormalized, since
  // their results are passed by position.
  makeGetSectionBucketsDenormalized: () =>
    createContentSelector([sectionArg, getBuckets, getContents, arg2<boolean | undefined>], sectionBucketsDenormalized),
  makeGetPlaylistInfoById: () =>
    createContentSelector(
      [
        (state: RootState, playlistId: unknown) => getBucketById(state, playlistBucketId(playlistId)),
        (state: RootState) => getSection(state, 'playlist'),
        getContents,
      ],
      playlistInfo,
    ),
  makeGetDayGroups: () => createContentSelector([sectionArg, getBuckets, getContents], dayGroups),
  // The record table is not an input, so changed records alone do not work out the distance again.
  makeGetTranslateYDistance: () =>
    createContentSelector([sectionArg, getBuckets, arg2<Maybe<number>>, arg3<Maybe<number>>], translateYDistance),
  // Worked out again when the record table changes; the clock is read inside and is not an input.
  makeGetUpcomingPremiereVods: () => createContentSelector([getContents], upcomingPremiereVods),
};
