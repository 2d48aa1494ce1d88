// Guide buckets, live programmes and premieres, as the content slice stores them.
import type { EPGProgrammeRecord } from './epgRecords';
import type {
  EPGProgrammesAnswer,
  LocalisedLiveProgrammePayload,
  PremiereVodUpdates,
  ProgrammingInfoUpdate,
} from './actions';
import { getProgrammeFromMessage } from './contentGuards';
import { ContentTransformers } from './ContentTransformers';
import { getRecord, recordEntries } from './recordTable';
import { storeRecords, type ContentMap } from './recordSources';
import { union, withContents } from './sliceUpdates';
import type { ContentItem, ContentState, PlatformBucket } from './types';

/**
 * Stores the programmes of a guide answer and ends the bucket's two next-page flags. A window that
 * the answer leaves null or undefined keeps the bucket's earlier value, while a 0 replaces it.
 */
export function applyEPGProgrammes(state: ContentState, payload: EPGProgrammesAnswer): ContentState {
  const { bucketId } = payload;
  // An answer for a bucket the state does not hold changes nothing, not even the records.
  if (!Object.hasOwn(state.buckets, bucketId)) return state;
  const bucket = state.buckets[bucketId]!;
  const records = ContentTransformers.normalizeEPGProgrammeResponse(state, payload.channels, bucketId);
  return {
    ...state,
    contents: storeRecords(state.contents, records),
    buckets: {
      ...state.buckets,
      [bucketId]: {
        ...bucket,
        maxProgrammeWindow: payload.maxProgrammeWindow ?? bucket.maxProgrammeWindow,
        maxProgrammeWindowSecs: payload.maxProgrammeWindowSecs ?? bucket.maxProgrammeWindowSecs,
        isFetchingNext: false,
        isFetchingNextProgrammes: false,
      },
    },
  };
}

/**
 * Adds a further page to a guide bucket: the records are stored and their keys united with the
 * held list. The payload's other bucket fields are not copied over.
 */
export function applyEPGBucketPage(state: ContentState, payload: PlatformBucket): ContentState {
  const exid = payload?.exid;
  if (exid === undefined || exid === null || !Object.hasOwn(state.buckets, exid)) return state;
  const bucket = state.buckets[exid]!;
  const page = ContentTransformers.normalizeData([payload]);
  return {
    ...state,
    contents: storeRecords(state.contents, page.contents.byId),
    buckets: {
      ...state.buckets,
      [exid]: {
        ...bucket,
        isFetchingNext: false,
        isFetchingNextProgrammes: false,
        contentList: union(bucket.contentList, page.contents.allIds),
      },
    },
  };
}

/**
 * Lays a now-playing message over the cached live items and their channels. The changes are
 * gathered in two maps and stored in one go at the end.
 */
export function applyLocalisedLiveProgramme(state: ContentState, payload: LocalisedLiveProgrammePayload): ContentState {
  const contents = state.contents;
  const liveUpdates: ContentMap = {};
  const channelUpdates: ContentMap = {};
  let keyByChannel: Map<unknown, string> | undefined;
  // the first cached record of each channel id, in cache order; built once for the whole message
  const channelRecordKey = (channelId: unknown): string | undefined => {
    if (!keyByChannel) {
      keyByChannel = new Map();
      for (const [key, record] of recordEntries(contents))
        if (record.channelId !== undefined && !keyByChannel.has(record.channelId))
          keyByChannel.set(record.channelId, key);
    }
    return keyByChannel.get(channelId);
  };
  for (const entry of payload?.programmingInfo ?? []) {
    const { defaultLocale, currentProgramme, nextProgramme } = entry ?? {};
    // An entry lacking its locale or either programme is skipped, and the rest of the message
    // still applies.
    if (!defaultLocale || !currentProgramme || !nextProgramme) continue;
    // Without a preferred locale, language `ar` and region `AE` give `ar_AE`.
    const locale = payload.preferredLocale || `${defaultLocale.language}_${defaultLocale.region}`;
    const liveKey = `LIVE.${String(entry.liveEventId)}`;
    const live = getRecord(contents, liveKey);
    // The message updates cached events only; it adds no live record.
    if (live === undefined) continue;
    const channelId = live.programmingInfo?.channelId;
    if (channelId === undefined || channelId === null) continue;
    const [current, next] = ContentTransformers.normalizeEPGProgrammes([
      getProgrammeFromMessage(currentProgramme, locale),
      getProgrammeFromMessage(nextProgramme, locale),
    ]);
    // Both spreads are needed: they keep the fields that the message does not carry, `channelId`
    // among them.
    liveUpdates[liveKey] = {
      ...live,
      programmingInfo: { ...live.programmingInfo, currentProgramme: current, nextProgramme: next },
    };
    const channelKey = channelRecordKey(channelId);
    // A live item whose channel is not cached still keeps its own update from above.
    if (channelKey !== undefined) {
      const channel = getRecord(contents, channelKey)!;
      channelUpdates[channelKey] = {
        ...channel,
        programmes: ContentTransformers.mergeProgrammingInfo([next!], channel.programmes ?? []),
      };
    }
  }
  return withContents(state, storeRecords(contents, { ...liveUpdates, ...channelUpdates }));
}

export function applyProgrammingInfo(
  state: ContentState,
  { contentId, programmes }: ProgrammingInfoUpdate,
): ContentState {
  // Several ids pair with their lists by position: ids [4, 5] with lists [p, q] give p to 4 and q
  // to 5. A single id takes the whole list. An id without a list pairs with undefined and is
  // skipped below.
  const pairs: [unknown, EPGProgrammeRecord[] | undefined][] = Array.isArray(contentId)
    ? contentId.map((id, i) => [id, (programmes as EPGProgrammeRecord[][] | undefined)?.[i]])
    : [[contentId, programmes as EPGProgrammeRecord[] | undefined]];
  const updates: ContentMap = {};
  for (const [id, list] of pairs) {
    const key = `LIVE.${String(id)}`;
    // An id given twice continues from its first result, so the second merge does not drop the
    // first.
    const record = updates[key] ?? getRecord(state.contents, key);
    // An empty list passes this check, and the merge then works with the held programmes alone.
    if (!record?.programmingInfo || !Array.isArray(list)) continue;
    const merged = ContentTransformers.mergeProgrammingInfo(
      ContentTransformers.normalizeEPGProgrammes(list),
      record.programmingInfo.programmes ?? [],
    );
    const programmingInfo = { ...record.programmingInfo, programmes: merged };
    // The field follows the first merged programme; with none left it is removed, so that no stale
    // start time remains.
    if (merged.length > 0) programmingInfo.programmesLoadedFrom = merged[0]!.startDate as number;
    else delete programmingInfo.programmesLoadedFrom;
    updates[key] = { ...record, programmingInfo };
  }
  return withContents(state, storeRecords(state.contents, updates));
}

/**
 * Updates the premiere flags of cached VODs, keyed in the payload by bare id; ids that are not
 * cached are skipped.
 */
export function applyPremiereUpdates(state: ContentState, updates: PremiereVodUpdates | undefined): ContentState {
  const records: ContentMap = {};
  for (const [id, { isPremiereVodCurrentlyLive, shouldRemoveRelease }] of Object.entries(updates ?? {})) {
    const key = `VOD.${id}`;
    const stored = getRecord(state.contents, key);
    if (stored === undefined) continue;
    const record: ContentItem = {
      ...stored,
      isPremiereVod: !shouldRemoveRelease,
      isPremiereVodCurrentlyLive,
    };
    if (shouldRemoveRelease) {
      // `record` is a fresh shallow copy, so the deletion does not touch the stored one.
      delete record.premiereRelease;
      const releases = record.computedReleases;
      // Only the first match goes: of PREMIERE, GENERAL, PREMIERE the last two stay. With no list
      // or no match the index is -1 and the field is left alone.
      const first = Array.isArray(releases) ? releases.findIndex((release) => release?.type === 'PREMIERE') : -1;
      // A new array is built because `releases` is still the one the stored record holds.
      if (first !== -1) record.computedReleases = releases!.filter((_, i) => i !== first);
    }
    records[key] = record;
  }
  return withContents(state, storeRecords(state.contents, records));
}
