import { FetchingKeys } from '../core/contentVocabulary';
import { isContentTypeLive, isContentTypeVod } from '../core/contentPredicates';
import type { Action } from '../core/createAction';
import type { EPGProgrammeRecord } from '../epg/types';
import {
  ContentActionTypes as T,
  type ContentListSuccess,
  type EPGProgrammesAnswer,
  type FailurePayload,
  type FavouriteEPGChannelRequest,
  type FavouriteRequest,
  type LocalisedLiveProgrammePayload,
  type PremiereVodUpdates,
  type ProgrammingInfoUpdate,
  type SectionSuccessPayload,
  type ShortcutsSuccess,
} from './actions';
import { FAVOURITE_BUCKET_ID } from './constants';
import { getProgrammeFromMessage } from './contentGuards';
import { ContentTransformers } from './ContentTransformers';
import { storeRecords, type ContentMap } from './recordSources';
import type {
  BucketRecord,
  BucketShortcut,
  ContentItem,
  ContentListState,
  ContentState,
  Paging,
  PlatformBucket,
  SectionState,
} from './types';

export type { ContentState } from './types';

const initialPaging = (): Paging => ({ lastSeen: null, moreDataAvailable: false });

export const sectionInitialState: SectionState = Object.freeze({
  bucketIds: [],
  bucketShortcuts: { items: [], paging: initialPaging(), isFetchingNext: false },
  error: false,
  heroes: [],
  isFetching: true,
  isFetchingNext: false,
  paging: initialPaging(),
  sectionHasBackgroundVideo: false,
});

export const eventsInitialState: ContentListState = Object.freeze({
  contentList: [],
  isFetching: false,
  error: false,
  isFetchingNext: false,
  paging: initialPaging(),
});

export const tagInitialState: ContentListState = Object.freeze({ ...eventsInitialState, isFetching: true });

const INITIAL_SECTIONS = ['browse', 'favourite', 'history', 'home', 'news', 'playlist', 'schedule'] as const;

export const contentInitialState: ContentState = {
  sections: Object.fromEntries(INITIAL_SECTIONS.map((name) => [name, { ...sectionInitialState }])),
  buckets: {},
  contents: {},
  events: {},
  tags: {},
};
/** The name the store assembly has used for the initial slice. */
export const initialContentState = contentInitialState;

type Payload = Record<string, unknown>;

// Small immutable updates

const withSection = (state: ContentState, name: string, section: SectionState): ContentState => ({
  ...state,
  sections: { ...state.sections, [name]: section },
});

const storedSection = (state: ContentState, name: string): SectionState => ({
  ...sectionInitialState,
  ...(Object.hasOwn(state.sections, name) ? state.sections[name] : undefined),
});

/** One loading flag set on a section; a section the slice lacks starts from the initial section. */
export function updatePageOrSectionFetchingState(
  state: ContentState,
  section: string,
  flag: FetchingKeys,
): ContentState {
  return withSection(state, section, { ...storedSection(state, section), [flag]: true });
}

const withBucket = (state: ContentState, bucketId: string, fields: Partial<BucketRecord>): ContentState => ({
  ...state,
  buckets: {
    ...state.buckets,
    [bucketId]: { ...(Object.hasOwn(state.buckets, bucketId) ? state.buckets[bucketId] : undefined), ...fields },
  },
});

/** `isFetchingNext` on a bucket; a bucket the slice lacks becomes an entry holding only the flag. */
export const updateBucketFetchingState = (state: ContentState, bucketId: string): ContentState =>
  withBucket(state, bucketId, { isFetchingNext: true });

const withContents = (state: ContentState, contents: ContentMap): ContentState =>
  contents === state.contents ? state : { ...state, contents };

const withListEntry = (
  state: ContentState,
  field: 'events' | 'tags',
  id: unknown,
  entry: ContentListState,
): ContentState => ({ ...state, [field]: { ...state[field], [String(id)]: entry } });

const storedListEntry = (state: ContentState, field: 'events' | 'tags', id: unknown): ContentListState | undefined =>
  Object.hasOwn(state[field], String(id)) ? state[field][String(id)] : undefined;

/** Each id once, the first occurrence kept. */
const unique = <V>(values: readonly V[]): V[] => [...new Set(values)];

/** Both lists joined, repeats dropped, first occurrence kept. */
const union = <V>(first: readonly V[] = [], second: readonly V[] = []): V[] => unique([...first, ...second]);

/**
 * Bucket ids in the order of the section's shortcuts: each shortcut pointing at an id not yet taken
 * moves that id to the front list; the ids no shortcut names follow in their previous order.
 */
export function orderBucketIds(
  shortcuts: readonly BucketShortcut[] | undefined,
  bucketIds: readonly string[],
): string[] {
  if (!shortcuts?.length) return [...bucketIds];
  const remaining = new Set(bucketIds);
  const front: string[] = [];
  for (const shortcut of shortcuts) {
    const exid = shortcut?.exid;
    if (exid === undefined || exid === null || !remaining.has(exid)) continue;
    remaining.delete(exid);
    front.push(exid);
  }
  return [...front, ...bucketIds.filter((id) => remaining.has(id))];
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

// Section pages

function sectionBuckets(payload: SectionSuccessPayload): PlatformBucket[] {
  const { section } = payload;
  if (section === 'playlist' && payload.playlist)
    return ContentTransformers.transformPlaylistInfoToBuckets(payload.playlist);
  if (section === 'history') return ContentTransformers.transformHistoryToBuckets(payload);
  if (section === 'favourite') return ContentTransformers.transformFavouritesToBuckets(payload);
  return payload.buckets ?? [];
}

function applySectionPage(state: ContentState, payload: SectionSuccessPayload): ContentState {
  const name = payload.section;
  const stored = storedSection(state, name);
  const page = ContentTransformers.normalizeData(sectionBuckets(payload));
  const storedCursor = stored.paging?.lastSeen;
  const pageCursor = payload.paging === undefined ? undefined : payload.paging.lastSeen;
  const pagedId = payload.paginatedBucketId;

  // A section that lists no bucket yet takes the page's buckets whatever the cursors, so that a
  // one-page section answered with `lastSeen` null shows its rows.
  let ids: string[];
  if (stored.bucketIds.length === 0 && pagedId === undefined) ids = page.buckets.allIds;
  else if (storedCursor !== pageCursor) ids = [...stored.bucketIds, ...page.buckets.allIds];
  else ids = stored.bucketIds;

  const shortcutSource = isSet(storedCursor) ? stored.bucketShortcuts : payload.bucketShortcuts;
  const bucketIds = orderBucketIds(shortcutSource?.items, unique(ids));
  const section: SectionState = {
    ...stored,
    background: payload.background ?? stored.background,
    sectionHasBackgroundVideo: page.sectionHasBackgroundVideo || stored.sectionHasBackgroundVideo,
    bucketIds,
    bucketShortcuts: (shortcutSource ??
      stored.bucketShortcuts ??
      sectionInitialState.bucketShortcuts) as SectionState['bucketShortcuts'],
    isFetching: false,
    isFetchingNext: false,
    error: false,
  };
  if (section.background === undefined) delete section.background;

  const buckets = { ...page.buckets.byId };
  if (pagedId !== undefined) {
    const pagedBucket = Object.hasOwn(state.buckets, pagedId) ? state.buckets[pagedId] : undefined;
    const ownId = pagedBucket?.bucketId;
    const fresh = ownId !== undefined && Object.hasOwn(buckets, ownId) ? buckets[ownId] : undefined;
    if (pagedBucket && fresh && ownId !== undefined) {
      delete buckets[ownId];
      buckets[pagedId] = {
        ...fresh,
        isFetchingNext: false,
        contentList: union(pagedBucket.contentList, fresh.contentList),
      };
    }
  } else {
    const playlistPaging = name === 'playlist' ? payload.playlist?.paging : undefined;
    section.paging = (payload.playlist ? playlistPaging : payload.paging) ?? initialPaging();
    section.heroes = payload.heroes ?? null;
  }
  return {
    ...state,
    sections: { ...state.sections, [name]: section },
    buckets: { ...state.buckets, ...buckets },
    contents: storeRecords(state.contents, page.contents.byId),
  };
}

function applyFailure(state: ContentState, payload: FailurePayload | undefined): ContentState {
  if (!payload) return state;
  let next = state;
  if (payload.section !== undefined)
    next = withSection(next, payload.section, {
      ...storedSection(next, payload.section),
      error: true,
      isFetching: false,
      isFetchingNext: false,
    });
  if (payload.bucketId !== undefined)
    next = withBucket(next, payload.bucketId, {
      error: true,
      isFetching: false,
      isFetchingNext: false,
      isFetchingNextProgrammes: false,
    });
  const listFlags = { error: true, isFetching: false, isFetchingNext: false };
  if (payload.eventId !== undefined)
    next = withListEntry(next, 'events', payload.eventId, {
      ...(storedListEntry(next, 'events', payload.eventId) ?? eventsInitialState),
      ...listFlags,
    });
  if (payload.id !== undefined)
    next = withListEntry(next, 'tags', payload.id, {
      ...(storedListEntry(next, 'tags', payload.id) ?? tagInitialState),
      ...listFlags,
    });
  return next;
}

// Favourites

function applyFavourite(state: ContentState, { id, type, favourite }: FavouriteRequest): ContentState {
  const key = `${type}.${id}`;
  if (!Object.hasOwn(state.contents, key)) return state;
  const record = state.contents[key]!;
  if (!isContentTypeVod(record.type)) return state;
  const bucket = Object.hasOwn(state.buckets, FAVOURITE_BUCKET_ID) ? state.buckets[FAVOURITE_BUCKET_ID]! : {};
  const others = (bucket.contentList ?? []).filter((entry) => entry !== key);
  // a favourite is listed first, once: favouriting it again moves it to the front
  const contentList = favourite ? [key, ...others] : others;
  return {
    ...state,
    contents: { ...state.contents, [key]: { ...record, favourite } },
    buckets: { ...state.buckets, [FAVOURITE_BUCKET_ID]: { ...bucket, contentList } },
  };
}

function applyEPGChannelFavourite(state: ContentState, { channelIds, shouldFavourite }: FavouriteEPGChannelRequest) {
  const ids = new Set<unknown>(channelIds ?? []);
  const updates: ContentMap = {};
  for (const [key, record] of Object.entries(state.contents)) {
    if (record.type === 'EPG') {
      if (ids.has(record.channelId)) updates[key] = { ...record, favourite: shouldFavourite };
    } else if (isContentTypeLive(record.type)) {
      const channelId = record.programmingInfo?.channelId;
      if (channelId !== undefined && channelId !== null && ids.has(channelId))
        updates[key] = { ...record, favouriteChannel: shouldFavourite };
    }
  }
  return withContents(state, storeRecords(state.contents, updates));
}

// Guide buckets and live programmes

function applyEPGProgrammes(state: ContentState, payload: EPGProgrammesAnswer): ContentState {
  const { bucketId } = payload;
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

function applyEPGBucketPage(state: ContentState, payload: PlatformBucket): ContentState {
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

function applyLocalisedLiveProgramme(state: ContentState, payload: LocalisedLiveProgrammePayload): ContentState {
  const contents = state.contents;
  const liveUpdates: ContentMap = {};
  const channelUpdates: ContentMap = {};
  let keyByChannel: Map<unknown, string> | undefined;
  // the first cached record of each channel id, in cache order; built once for the whole message
  const channelRecordKey = (channelId: unknown): string | undefined => {
    if (!keyByChannel) {
      keyByChannel = new Map();
      for (const [key, record] of Object.entries(contents))
        if (record.channelId !== undefined && !keyByChannel.has(record.channelId))
          keyByChannel.set(record.channelId, key);
    }
    return keyByChannel.get(channelId);
  };
  for (const entry of payload?.programmingInfo ?? []) {
    const { defaultLocale, currentProgramme, nextProgramme } = entry ?? {};
    if (!defaultLocale || !currentProgramme || !nextProgramme) continue;
    const locale = payload.preferredLocale || `${defaultLocale.language}_${defaultLocale.region}`;
    const liveKey = `LIVE.${String(entry.liveEventId)}`;
    if (!Object.hasOwn(contents, liveKey)) continue;
    const live = contents[liveKey]!;
    const channelId = live.programmingInfo?.channelId;
    if (channelId === undefined || channelId === null) continue;
    const [current, next] = ContentTransformers.normalizeEPGProgrammes([
      getProgrammeFromMessage(currentProgramme, locale),
      getProgrammeFromMessage(nextProgramme, locale),
    ]);
    liveUpdates[liveKey] = {
      ...live,
      programmingInfo: { ...live.programmingInfo, currentProgramme: current, nextProgramme: next },
    };
    const channelKey = channelRecordKey(channelId);
    if (channelKey !== undefined) {
      const channel = contents[channelKey]!;
      channelUpdates[channelKey] = {
        ...channel,
        programmes: ContentTransformers.mergeProgrammingInfo([next!], channel.programmes ?? []),
      };
    }
  }
  return withContents(state, storeRecords(contents, { ...liveUpdates, ...channelUpdates }));
}

function applyProgrammingInfo(state: ContentState, { contentId, programmes }: ProgrammingInfoUpdate): ContentState {
  const pairs: [unknown, EPGProgrammeRecord[] | undefined][] = Array.isArray(contentId)
    ? contentId.map((id, i) => [id, (programmes as EPGProgrammeRecord[][] | undefined)?.[i]])
    : [[contentId, programmes as EPGProgrammeRecord[] | undefined]];
  const updates: ContentMap = {};
  for (const [id, list] of pairs) {
    const key = `LIVE.${String(id)}`;
    const record = updates[key] ?? (Object.hasOwn(state.contents, key) ? state.contents[key] : undefined);
    if (!record?.programmingInfo || !Array.isArray(list)) continue;
    const merged = ContentTransformers.mergeProgrammingInfo(
      ContentTransformers.normalizeEPGProgrammes(list),
      record.programmingInfo.programmes ?? [],
    );
    const programmingInfo = { ...record.programmingInfo, programmes: merged };
    if (merged.length > 0) programmingInfo.programmesLoadedFrom = merged[0]!.startDate as number;
    else delete programmingInfo.programmesLoadedFrom;
    updates[key] = { ...record, programmingInfo };
  }
  return withContents(state, storeRecords(state.contents, updates));
}

function applyPremiereUpdates(state: ContentState, updates: PremiereVodUpdates): ContentState {
  const records: ContentMap = {};
  for (const [id, { isPremiereVodCurrentlyLive, shouldRemoveRelease }] of Object.entries(updates ?? {})) {
    const key = `VOD.${id}`;
    if (!Object.hasOwn(state.contents, key)) continue;
    const record: ContentItem = {
      ...state.contents[key],
      isPremiereVod: !shouldRemoveRelease,
      isPremiereVodCurrentlyLive,
    };
    if (shouldRemoveRelease) {
      delete record.premiereRelease;
      const releases = record.computedReleases;
      const first = Array.isArray(releases) ? releases.findIndex((release) => release?.type === 'PREMIERE') : -1;
      if (first !== -1) record.computedReleases = releases!.filter((_, i) => i !== first);
    }
    records[key] = record;
  }
  return withContents(state, storeRecords(state.contents, records));
}

function applyContentList(
  state: ContentState,
  field: 'events' | 'tags',
  id: unknown,
  payload: ContentListSuccess,
  append: boolean,
): ContentState {
  const { ids, entities } = ContentTransformers.normalizeContentList(payload.contentList);
  const stored = storedListEntry(state, field, id);
  const initial = field === 'events' ? eventsInitialState : tagInitialState;
  const contentList = append ? [...(stored?.contentList ?? []), ...ids] : ids;
  return withListEntry({ ...state, contents: storeRecords(state.contents, entities) }, field, id, {
    ...initial,
    paging: payload.paging ?? initialPaging(),
    isFetching: false,
    contentList,
  });
}

// The reducer

export function contentReducer(state: ContentState = contentInitialState, action: Action): ContentState {
  const payload = action.payload as Payload | undefined;
  switch (action.type) {
    case T.EMPTY:
      return contentInitialState;
    case T.EMPTY_SECTION: {
      const name = String(payload?.section);
      const listed = new Set(Object.hasOwn(state.sections, name) ? state.sections[name]!.bucketIds : []);
      const buckets = Object.fromEntries(Object.entries(state.buckets).filter(([id]) => !listed.has(id)));
      return { ...withSection(state, name, { ...sectionInitialState }), buckets };
    }
    case T.FETCH_CONTENT_REQUEST: {
      const name = String(payload?.section);
      // the request clears its own section's error (not another section's)
      const next = updatePageOrSectionFetchingState(state, name, FetchingKeys.IS_FETCHING);
      return withSection(next, name, { ...next.sections[name]!, error: false });
    }
    case T.FETCH_CONTENT_NEXT_PAGE_REQUEST:
    case T.FETCH_EPG_BY_CHANNEL_ID_REQUEST:
      return payload?.bucketId !== undefined
        ? updateBucketFetchingState(state, payload.bucketId as string)
        : updatePageOrSectionFetchingState(state, String(payload?.section), FetchingKeys.IS_FETCHING_NEXT);
    case T.FETCH_EPG_NEXT_PROGRAMME_REQUEST:
      return withBucket(state, String(payload?.bucketId), { isFetchingNext: true, isFetchingNextProgrammes: true });
    case T.FETCH_SHORTCUTS_REQUEST: {
      const name = String(payload?.section);
      const section = storedSection(state, name);
      const shortcuts: Partial<SectionState['bucketShortcuts']> = section.bucketShortcuts ?? {};
      return withSection(state, name, {
        ...section,
        bucketShortcuts: {
          ...shortcuts,
          items: shortcuts.items ?? [],
          paging: {
            moreDataAvailable: shortcuts.paging?.moreDataAvailable ?? false,
            lastSeen: shortcuts.paging?.lastSeen ?? null,
          },
          isFetchingNext: true,
        },
      });
    }
    case T.FETCH_SHORTCUTS_SUCCESS: {
      const { section: name, bucketShortcuts } = payload as ShortcutsSuccess;
      const section = storedSection(state, name);
      return withSection(state, name, {
        ...section,
        bucketShortcuts: {
          ...section.bucketShortcuts,
          items: [...(section.bucketShortcuts?.items ?? []), ...(bucketShortcuts?.items ?? [])],
          paging: {
            moreDataAvailable: bucketShortcuts?.paging?.moreDataAvailable ?? false,
            lastSeen: bucketShortcuts?.paging?.lastSeen,
          } as Paging,
          isFetchingNext: false,
        },
      });
    }
    case T.FETCH_CONTENT_NEXT_FAILURE: {
      // a failed anchor page must not leave the anchors waiting for good
      const name = payload?.section;
      if (typeof name !== 'string' || !Object.hasOwn(state.sections, name)) return state;
      const section = state.sections[name]!;
      return withSection(state, name, {
        ...section,
        bucketShortcuts: { ...section.bucketShortcuts, isFetchingNext: false },
      });
    }
    case T.FETCH_CONTENTS_BY_EVENT_ID_REQUEST:
      return withListEntry(state, 'events', payload?.eventId, { ...eventsInitialState, isFetching: true });
    case T.FETCH_CONTENTS_BY_TAG_REQUEST:
      return withListEntry(state, 'tags', payload?.id, { ...tagInitialState });
    case T.FETCH_NEXT_CONTENTS_BY_TAG_REQUEST:
      return withListEntry(state, 'tags', payload?.id, {
        ...(storedListEntry(state, 'tags', payload?.id) ?? tagInitialState),
        error: false,
        isFetching: false,
        isFetchingNext: true,
      });
    case T.FETCH_CONTENT_SUCCESS:
      return applySectionPage(state, payload as SectionSuccessPayload);
    case T.FETCH_CONTENT_FAILURE:
      return applyFailure(state, payload);
    case T.FETCH_CONTENT_BY_ID_SUCCESS:
    case T.FETCH_CONTENT_BY_ID_V5_SUCCESS: {
      const record: ContentItem | undefined = payload;
      if (!record) return state;
      const key = `${String(record.type)}.${String(record.id)}`;
      return { ...state, contents: { ...state.contents, [key]: ContentTransformers.normalizeContent(record) } };
    }
    case T.FETCH_CONTENTS_BY_EVENT_ID_SUCCESS:
      return applyContentList(state, 'events', payload?.eventId, payload as ContentListSuccess, false);
    case T.FETCH_CONTENTS_BY_TAG_SUCCESS:
      return applyContentList(state, 'tags', payload?.id, payload as ContentListSuccess, false);
    case T.FETCH_NEXT_CONTENTS_BY_TAG_SUCCESS:
      return applyContentList(state, 'tags', payload?.id, payload as ContentListSuccess, true);
    case T.FAVOURITE_CONTENT_SUCCESS:
      return payload ? applyFavourite(state, payload as FavouriteRequest) : state;
    case T.FAVOURITE_EPG_CHANNEL_SUCCESS:
      return payload ? applyEPGChannelFavourite(state, payload as FavouriteEPGChannelRequest) : state;
    case T.FETCH_EPG_NEXT_PROGRAMME_SUCCESS:
      return payload ? applyEPGProgrammes(state, payload as EPGProgrammesAnswer) : state;
    case T.FETCH_EPG_BY_CHANNEL_ID_SUCCESS:
      return payload ? applyEPGBucketPage(state, payload) : state;
    case T.UPDATE_LIVE_PROGRAMME: {
      const key = `LIVE.${String(payload?.id)}`;
      if (!Object.hasOwn(state.contents, key)) return state;
      const record = state.contents[key]!;
      const programmingInfo = { ...record.programmingInfo, ...(payload?.programme as object) };
      return { ...state, contents: { ...state.contents, [key]: { ...record, programmingInfo } } };
    }
    case T.UPDATE_LOCALIZED_LIVE_PROGRAMME:
      return applyLocalisedLiveProgramme(state, payload as LocalisedLiveProgrammePayload);
    case T.UPDATE_PROGRAMMING_INFO:
      return payload ? applyProgrammingInfo(state, payload as ProgrammingInfoUpdate) : state;
    case T.UPDATE_PREMIERE_VODS_SUCCESS:
      return applyPremiereUpdates(state, payload as PremiereVodUpdates);
    default:
      return state;
  }
}
