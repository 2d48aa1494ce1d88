// Section pages, their failures and the event and tag lists, as the content slice stores them.
import type { ContentListSuccess, FailurePayload, SectionSuccessPayload } from './actions';
import { ContentTransformers } from './ContentTransformers';
import { storeRecords } from './recordSources';
import {
  eventsInitialState,
  initialPaging,
  sectionInitialState,
  storedListEntry,
  storedSection,
  tagInitialState,
  union,
  unique,
  withBucket,
  withListEntry,
  withSection,
} from './sliceUpdates';
import type { BucketShortcut, ContentState, PlatformBucket, SectionState } from './types';

/**
 * Bucket ids in the order of the section's shortcuts: each shortcut pointing at an id not yet taken
 * moves that id to the front list; the ids no shortcut names follow in their previous order.
 */
export function orderBucketIds(
  shortcuts: readonly BucketShortcut[] | undefined,
  bucketIds: readonly string[],
): string[] {
  if (!shortcuts?.length) return [...bucketIds];
  // Serves both as the test for a known id and as the guard against repeats. Shortcuts c, a, c
  // over the ids a, b, c give c, a, b: the second c is no longer in the set and is skipped.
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

/**
 * Brings the differently shaped answers to one list of buckets. A playlist section whose payload
 * has no playlist falls through to `buckets`, and a payload without any gives an empty list.
 */
function sectionBuckets(payload: SectionSuccessPayload): PlatformBucket[] {
  const { section } = payload;
  if (section === 'playlist' && payload.playlist)
    return ContentTransformers.transformPlaylistInfoToBuckets(payload.playlist);
  if (section === 'history') return ContentTransformers.transformHistoryToBuckets(payload);
  if (section === 'favourite') return ContentTransformers.transformFavouritesToBuckets(payload);
  return payload.buckets ?? [];
}

/**
 * Merges one answer into the stored section in one of two ways. Without `paginatedBucketId` the
 * answer is a page of the section and replaces its paging and heroes. With it, the answer
 * continues a single bucket, and the section keeps the paging and heroes it had. The deletions
 * below work on fresh copies, so the previous state stays intact.
 */
export function applySectionPage(state: ContentState, payload: SectionSuccessPayload): ContentState {
  const name = payload.section;
  const stored = storedSection(state, name);
  const page = ContentTransformers.normalizeData(sectionBuckets(payload));
  const storedCursor = stored.paging?.lastSeen;
  const pageCursor = payload.paging === undefined ? undefined : payload.paging.lastSeen;
  const pagedId = payload.paginatedBucketId;

  // A section that lists no bucket yet takes the page's buckets whatever the cursors, so that a
  // one-page section answered with `lastSeen` null shows its rows.
  let ids: string[];
  // A changed cursor marks a new page. With [A] stored at cursor 'a', a page [B] with cursor 'b'
  // gives [A, B]; the same answer again finds 'b' already stored and leaves the list alone.
  if (stored.bucketIds.length === 0 && pagedId === undefined) ids = page.buckets.allIds;
  else if (storedCursor !== pageCursor) ids = [...stored.bucketIds, ...page.buckets.allIds];
  else ids = stored.bucketIds;

  // Once a cursor is stored, the shortcuts of the earlier page stay in force; before that the
  // answer's own are used. A cursor of 0 counts as set, which a truthiness test would miss.
  const shortcutSource = isSet(storedCursor) ? stored.bucketShortcuts : payload.bucketShortcuts;
  // The whole list is ordered again on each page, so a late bucket still reaches its shortcut's
  // place. With shortcuts C, A the ids [A, B] stay as they are, and when C arrives they become [C,
  // A, B].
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
  // Removes the key that the literal above creates even when neither side has a background, so
  // that an absent background stays absent.
  if (section.background === undefined) delete section.background;

  const buckets = { ...page.buckets.byId };
  if (pagedId !== undefined) {
    // `pagedId` is the key in the state and can differ from the `bucketId` the record carries,
    // under which the answer lists it. For a bucket stored under K with `bucketId` R, the answer's
    // R moves to K with both content lists joined, and no second copy under R is added. If either
    // side is missing, the answer's buckets are stored under their own ids.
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
    // When the payload holds a playlist, `payload.paging` is not consulted. If no paging is found,
    // the section goes back to the initial one.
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

export function applyFailure(state: ContentState, payload: FailurePayload | undefined): ContentState {
  if (!payload) return state;
  // A failure can name several targets, so each step builds on `next` and the flags add up. An
  // event or tag list that was never stored is created from its initial state to carry the error.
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

export function applyContentList(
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
  // The entry is rebuilt from the initial state, so a field not set here is reset and not carried
  // over. The records go into `contents` in the same new state as the ids that point to them.
  // Appending to a list that was never stored gives the page alone.
  return withListEntry({ ...state, contents: storeRecords(state.contents, entities) }, field, id, {
    ...initial,
    paging: payload.paging ?? initialPaging(),
    isFetching: false,
    contentList,
  });
}
