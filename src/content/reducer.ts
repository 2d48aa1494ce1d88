/*
 * Turns the current content state and one action into the next state. Actions outside the content
 * domain return the state they came with. The rest go through one switch that sets request flags
 * inline and hands most loaded data to the imported apply functions. Sections name their buckets
 * by id, and records sit in one shared contents table under keys such as "LIVE.5", so a change to
 * a section or bucket leaves the records alone. Updates build new objects by spreading, and an
 * unchanged state keeps its reference.
 */
import { FetchingKeys } from '../core/contentVocabulary';
import type { Action } from '../core/createAction';
import { ContentActionTypes as T, isContentAction, type ContentAction } from './actions';
import { ContentTransformers } from './ContentTransformers';
import { applyEPGChannelFavourite, applyFavourite } from './favouriteRecords';
import {
  applyEPGBucketPage,
  applyEPGProgrammes,
  applyLocalisedLiveProgramme,
  applyPremiereUpdates,
  applyProgrammingInfo,
} from './programmeRecords';
import { getRecord, emptyTable } from './recordTable';
import { storeRecords } from './recordSources';
import { applyContentList, applyFailure, applySectionPage } from './sectionPages';
import {
  eventsInitialState,
  sectionInitialState,
  storedListEntry,
  storedSection,
  tagInitialState,
  updateBucketFetchingState,
  updatePageOrSectionFetchingState,
  withBucket,
  withContents,
  withListEntry,
  withSection,
} from './sliceUpdates';
import type { ContentItem, ContentState, Paging, SectionState } from './types';

export type { ContentState } from './types';
export {
  eventsInitialState,
  sectionInitialState,
  tagInitialState,
  updateBucketFetchingState,
  updatePageOrSectionFetchingState,
} from './sliceUpdates';
export { orderBucketIds } from './sectionPages';

const INITIAL_SECTIONS = ['browse', 'favourite', 'history', 'home', 'news', 'playlist', 'schedule'] as const;

/**
 * Each section gets its own copy of the initial section values, so the seven entries don't share
 * one object.
 */
export const contentInitialState: ContentState = {
  sections: Object.fromEntries(INITIAL_SECTIONS.map((name) => [name, { ...sectionInitialState }])),
  buckets: {},
  contents: emptyTable(),
  events: {},
  tags: {},
};
/** The name the store assembly has used for the initial slice. */
export const initialContentState = contentInitialState;

/** The content domain's own actions; an action without the payload its type needs changes nothing. */
function applyContentAction(state: ContentState, action: ContentAction): ContentState {
  switch (action.type) {
    case T.EMPTY:
      // Returns the shared constant itself, so emptying twice in a row yields the same reference.
      return contentInitialState;
    case T.EMPTY_SECTION: {
      const name = String(action.payload?.section);
      // The own-property test keeps a name such as "toString" from reaching an inherited member;
      // an unknown section simply lists no buckets.
      const listed = new Set(Object.hasOwn(state.sections, name) ? state.sections[name]!.bucketIds : []);
      // Drops the buckets this section listed and keeps the others: with buckets a, b and c and a
      // section listing a and b, only c stays. Their content records are not removed.
      const buckets = Object.fromEntries(Object.entries(state.buckets).filter(([id]) => !listed.has(id)));
      return { ...withSection(state, name, { ...sectionInitialState }), buckets };
    }
    case T.FETCH_CONTENT_REQUEST: {
      const name = String(action.payload?.section);
      // the request clears its own section's error (not another section's)
      const next = updatePageOrSectionFetchingState(state, name, FetchingKeys.IS_FETCHING);
      // Builds on next rather than state; starting from state again would lose the fetching flag
      // set just before.
      return withSection(next, name, { ...next.sections[name]!, error: false });
    }
    case T.FETCH_CONTENT_NEXT_PAGE_REQUEST:
    case T.FETCH_EPG_BY_CHANNEL_ID_REQUEST: {
      const { payload } = action;
      // Compared with undefined, not by truthiness, so an empty or zero bucket id still addresses
      // a bucket. Without an id the next-page flag goes to the section.
      return payload?.bucketId !== undefined
        ? updateBucketFetchingState(state, payload.bucketId)
        : updatePageOrSectionFetchingState(state, String(payload?.section), FetchingKeys.IS_FETCHING_NEXT);
    }
    case T.FETCH_EPG_NEXT_PROGRAMME_REQUEST:
      return withBucket(state, String(action.payload?.bucketId), {
        isFetchingNext: true,
        isFetchingNextProgrammes: true,
      });
    case T.FETCH_SHORTCUTS_REQUEST: {
      const name = String(action.payload?.section);
      const section = storedSection(state, name);
      // Partial because a section may have no shortcuts stored yet; the defaults below then supply
      // an empty list and paging with no more data.
      const shortcuts: Partial<SectionState['bucketShortcuts']> = section.bucketShortcuts ?? {};
      // Keeps the shortcuts loaded so far while the next page is under way, and only raises the
      // flag.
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
      if (!action.payload) return state;
      const { section: name, bucketShortcuts } = action.payload;
      const section = storedSection(state, name);
      // Appends the new page to the stored items without removing duplicates: two stored and three
      // received make five. Paging comes from the response alone, so a response without paging
      // ends the paging.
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
      const name = action.payload?.section;
      // A failure without a known section returns the same state, so no section entry is created
      // for it.
      if (typeof name !== 'string' || !Object.hasOwn(state.sections, name)) return state;
      const section = state.sections[name]!;
      return withSection(state, name, {
        ...section,
        bucketShortcuts: { ...section.bucketShortcuts, isFetchingNext: false },
      });
    }
    case T.FETCH_CONTENTS_BY_EVENT_ID_REQUEST:
      // Starts from the initial event values, not the stored entry, so nothing of an earlier load
      // is spread into the new one.
      return withListEntry(state, 'events', action.payload?.eventId, { ...eventsInitialState, isFetching: true });
    case T.FETCH_CONTENTS_BY_TAG_REQUEST:
      return withListEntry(state, 'tags', action.payload?.id, { ...tagInitialState });
    case T.FETCH_NEXT_CONTENTS_BY_TAG_REQUEST: {
      const id = action.payload?.id;
      // Unlike the first-page request above, this spreads the stored entry first, so the loaded
      // list survives while more is fetched. Clearing isFetching keeps the two loading flags from
      // being set together.
      return withListEntry(state, 'tags', id, {
        ...(storedListEntry(state, 'tags', id) ?? tagInitialState),
        error: false,
        isFetching: false,
        isFetchingNext: true,
      });
    }
    case T.FETCH_CONTENT_SUCCESS:
      return action.payload ? applySectionPage(state, action.payload) : state;
    case T.FETCH_CONTENT_FAILURE:
      // The payload goes on unchecked, so applyFailure has to cope with undefined.
      return applyFailure(state, action.payload);
    case T.FETCH_CONTENT_BY_ID_SUCCESS:
    case T.FETCH_CONTENT_BY_ID_V5_SUCCESS: {
      const record: ContentItem | undefined = action.payload;
      if (!record) return state;
      // The key is built from the record as received, before normalising: type VOD and id 7 give
      // "VOD.7".
      const key = `${String(record.type)}.${String(record.id)}`;
      return withContents(state, storeRecords(state.contents, { [key]: ContentTransformers.normalizeContent(record) }));
    }
    case T.FETCH_CONTENTS_BY_EVENT_ID_SUCCESS:
      // The last argument tells a first page (false) from a following page (true), for events and
      // tags alike.
      return action.payload ? applyContentList(state, 'events', action.payload.eventId, action.payload, false) : state;
    case T.FETCH_CONTENTS_BY_TAG_SUCCESS:
      return action.payload ? applyContentList(state, 'tags', action.payload.id, action.payload, false) : state;
    case T.FETCH_NEXT_CONTENTS_BY_TAG_SUCCESS:
      return action.payload ? applyContentList(state, 'tags', action.payload.id, action.payload, true) : state;
    case T.FAVOURITE_CONTENT_SUCCESS:
      return action.payload ? applyFavourite(state, action.payload) : state;
    case T.FAVOURITE_EPG_CHANNEL_SUCCESS:
      return action.payload ? applyEPGChannelFavourite(state, action.payload) : state;
    case T.FETCH_EPG_NEXT_PROGRAMME_SUCCESS:
      return action.payload ? applyEPGProgrammes(state, action.payload) : state;
    case T.FETCH_EPG_BY_CHANNEL_ID_SUCCESS:
      return action.payload ? applyEPGBucketPage(state, action.payload) : state;
    case T.UPDATE_LIVE_PROGRAMME: {
      const key = `LIVE.${String(action.payload?.id)}`;
      const record = getRecord(state.contents, key);
      // A live update only touches a record that is already stored; it never creates one.
      if (record === undefined) return state;
      // A shallow merge in which the message wins: stored title A and start 1 with an incoming
      // title B become title B and start 1. Nested objects are replaced whole.
      const programmingInfo = { ...record.programmingInfo, ...action.payload?.programme };
      return withContents(state, storeRecords(state.contents, { [key]: { ...record, programmingInfo } }));
    }
    case T.UPDATE_LOCALIZED_LIVE_PROGRAMME:
      return action.payload ? applyLocalisedLiveProgramme(state, action.payload) : state;
    case T.UPDATE_PROGRAMMING_INFO:
      return action.payload ? applyProgrammingInfo(state, action.payload) : state;
    case T.UPDATE_PREMIERE_VODS_SUCCESS:
      // Like the failure case, this passes on a payload that may be undefined.
      return applyPremiereUpdates(state, action.payload);
    default:
      return state;
  }
}

export function contentReducer(state: ContentState = contentInitialState, action: Action): ContentState {
  return isContentAction(action) ? applyContentAction(state, action) : state;
}
