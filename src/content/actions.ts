/*
 * Defines the vocabulary of the content domain: the action type strings, the payload shapes, and
 * the creators that join the two. A caller invokes a creator with one payload object, which goes
 * unchanged into the action record, so neither defaults nor checks are applied here. Requests are
 * largely paired with a success action, and some with a failure action as well. The union of
 * actions is derived from the creators, and the guard works from the type table, so a new action
 * needs an entry in both to be typed and recognised.
 */
import { createAction, isActionOf, type Action, type ActionsOf } from '../core/createAction';
import type { EPGProgrammeRecord } from './epgRecords';
import type { IncludePlaybackDetailsType } from './IncludePlaybackDetailsType';
import type { BucketProps } from './api';
import type { PlaylistAnswer } from './ContentTransformers';
import type { BucketShortcut, ContentItem, Paging, PlatformBucket } from './types';

/**
 * Compare against these constants rather than typed-out text, since several values differ from
 * their key: FETCH_CONTENTS_BY_TAG_REQUEST holds '[Content] FETCH_CONTENTS_BY_REQUEST'. Values
 * must stay distinct, because actions are told apart by this string alone.
 */
export const ContentActionTypes = {
  EMPTY: '[Content] EMPTY',
  EMPTY_SECTION: '[Content] EMPTY_SECTION',
  FETCH_CONTENT_REQUEST: '[Content] FETCH_REQUEST',
  FETCH_CONTENT_SUCCESS: '[Content] FETCH_SUCCESS',
  FETCH_CONTENT_FAILURE: '[Content] FETCH_FAILURE',
  FETCH_CONTENT_NEXT_PAGE_REQUEST: '[Content] FETCH_NEXT_PAGE_REQUEST',
  FETCH_CONTENT_NEXT_FAILURE: '[Content] FETCH_NEXT_CONTENT_FAILURE',
  FETCH_CONTENT_BY_ID_REQUEST: '[Content] FETCH_CONTENT_BY_ID_REQUEST',
  FETCH_CONTENT_BY_ID_SUCCESS: '[Content] FETCH_CONTENT_BY_ID_SUCCESS',
  FETCH_CONTENT_BY_ID_V5_REQUEST: '[Content] FETCH_CONTENT_BY_ID_V5_REQUEST',
  FETCH_CONTENT_BY_ID_V5_SUCCESS: '[Content] FETCH_CONTENT_BY_ID_V5_SUCCESS',
  FETCH_CONTENTS_BY_EVENT_ID_REQUEST: '[Content] FETCH_CONTENTS_BY_EVENT_ID_REQUEST',
  FETCH_CONTENTS_BY_EVENT_ID_SUCCESS: '[Content] FETCH_CONTENTS_BY_EVENT_ID_SUCCESS',
  FETCH_CONTENTS_BY_TAG_REQUEST: '[Content] FETCH_CONTENTS_BY_REQUEST',
  FETCH_CONTENTS_BY_TAG_SUCCESS: '[Content] FETCH_CONTENTS_BY_SUCCESS',
  FETCH_NEXT_CONTENTS_BY_TAG_REQUEST: '[Content] FETCH_NEXT_CONTENTS_BY_TAG_REQUEST',
  FETCH_NEXT_CONTENTS_BY_TAG_SUCCESS: '[Content] FETCH_NEXT_CONTENTS_BY_TAG_SUCCESS',
  FETCH_EPG_NEXT_PROGRAMME_REQUEST: '[Content] FETCH_EPG_NEXT_PROGRAMME_REQUEST',
  FETCH_EPG_NEXT_PROGRAMME_SUCCESS: '[Content] FETCH_EPG_NEXT_PROGRAMME_SUCCESS',
  FETCH_EPG_BY_CHANNEL_ID_REQUEST: '[Content] FETCH_EPG_BY_CHANNEL_ID_REQUEST',
  FETCH_EPG_BY_CHANNEL_ID_SUCCESS: '[Content] FETCH_EPG_BY_CHANNEL_ID_SUCCESS',
  FETCH_EPG_CATEGORY_CHANNEL_REQUEST: '[Content] FETCH_EPG_CATEGORY_CHANNEL_REQUEST',
  FETCH_EPG_CATEGORY_CHANNEL_SUCCESS: '[Content] FETCH_EPG_CATEGORY_CHANNEL_SUCCESS',
  FAVOURITE_CONTENT_REQUEST: '[Content] FAVOURITE_REQUEST',
  FAVOURITE_CONTENT_SUCCESS: '[Content] FAVOURITE_SUCCESS',
  FAVOURITE_CONTENT_FAILURE: '[Content] FAVOURITE_FAILURE',
  FAVOURITE_EPG_CHANNEL_REQUEST: '[Content] FAVOURITE_EPG_CHANNEL_REQUEST',
  FAVOURITE_EPG_CHANNEL_SUCCESS: '[Content] FAVOURITE_EPG_CHANNEL_SUCCESS',
  FAVOURITE_EPG_CHANNEL_FAILURE: '[Content] FAVOURITE_EPG_CHANNEL_FAILURE',
  UPDATE_LOCALIZED_LIVE_PROGRAMME: '[Content] UPDATE_LOCALIZED_LIVE_PROGRAMME',
  UPDATE_LIVE_PROGRAMME: '[Content] UPDATE_LIVE_PROGRAMME',
  FETCH_SHORTCUTS_REQUEST: '[Content] FETCH_BUCKET_SHORTCUTS_REQUEST',
  FETCH_SHORTCUTS_SUCCESS: '[Content] FETCH_BUCKET_SHORTCUTS_SUCCESS',
  FETCH_PAST_PROGRAMMES: '[Content] FETCH_PAST_PROGRAMMES',
  UPDATE_PROGRAMMING_INFO: '[Content] UPDATE_PROGRAMMING_INFO',
  UPDATE_PREMIERE_VODS: '[Content] UPDATE_PREMIERE_VODS',
  UPDATE_PREMIERE_VODS_SUCCESS: '[Content] UPDATE_PREMIERE_VODS_SUCCESS',
} as const;
/**
 * The union of the string values, not of the keys; `as const` above keeps them literal.
 */
export type ContentActionType = (typeof ContentActionTypes)[keyof typeof ContentActionTypes];

// Payloads

/** Query options of a section page; the section workflow fills the defaults. */
export type SectionProps = {
  /**
   * The options are all optional, so a request can carry just those it wants to set.
   */
  bucketPerPage?: number;
  bucketShortcutsPerPage?: number;
  resultPerPage?: number;
  /**
   * Null is the value the initial paging record uses too, where no page has been read yet.
   */
  lastSeen?: string | number | null;
  /**
   * The display options from here to displayGeoblocked are strings, so a boolean does not
   * type-check.
   */
  displaySectionLinkBuckets?: string;
  displayEpgBuckets?: string;
  displayEmptyBucketShortcuts?: string;
  premiereEventContentDisplay?: string;
  displayGeoblocked?: string;
  displayContentAvailableOnSignIn?: unknown;
  zoneOffset?: number | string;
};

/**
 * Serves both the first page and the next-page request; only the section is required.
 */
export type SectionRequest = {
  section: string;
  endpoint?: string;
  id?: string | number;
  bucketId?: string;
  sectionProps?: SectionProps;
};

/** The fields of a failed call's service error, plus what failed. */
export type FailurePayload = Record<string, unknown> & {
  /**
   * These names are typed, while any other field of the error reads as unknown and has to be
   * narrowed before use.
   */
  section?: string;
  bucketId?: string;
  eventId?: string | number;
  id?: string | number;
};

/**
 * One shape for several answers: a section may come with buckets, a playlist, `vods` or `content`.
 * Only the section name is certain, so a reader has to check which of the others arrived. The last
 * two are the fields that the history and favourites transformers read.
 */
export type SectionSuccessPayload = {
  section: string;
  buckets?: PlatformBucket[];
  bucketShortcuts?: { items?: BucketShortcut[]; paging?: Paging };
  heroes?: unknown[];
  background?: Record<string, unknown>;
  paging?: Paging;
  paginatedBucketId?: string;
  playlist?: PlaylistAnswer;
  vods?: ContentItem[];
  content?: ContentItem[];
  /**
   * Lets further fields of an answer through, typed as unknown.
   */
  [field: string]: unknown;
};

/**
 * Type and id are both required because a content key is made of the two: id 1 of type VOD is
 * stored as VOD.1, and the id alone would not find it.
 */
export type ContentByIdRequest = {
  id: string | number;
  type: string;
  force?: boolean;
  includePlaybackDetails?: IncludePlaybackDetailsType;
};
/**
 * Adds one optional field, so a plain by-id request also fits here.
 */
export type ContentByIdV5Request = ContentByIdRequest & { mediaCapabilities?: unknown };
export type ContentsByEventIdRequest = { eventId: string | number; rpp?: number; lastSeen?: string | number | null };
export type ContentsByTagRequest = { id: string | number; rpp?: number; lastSeen?: string | number | null };
/**
 * Does not say what the list was fetched for. The success creators below add the event id or the
 * tag's id, so the answer can be matched to its request.
 */
export type ContentListSuccess = { contentList: ContentItem[]; paging?: Paging };
export type EPGWindowRequest = { bucketId: string; from: number; to: number };
/**
 * The bucket id and the channels, keyed by channel id, are what normalizeEPGProgrammeResponse
 * takes to merge programmes into a stored bucket. The channels may be absent, in which case that
 * merge adds no programmes.
 */
export type EPGProgrammesAnswer = {
  bucketId: string;
  channels?: Record<string, EPGProgrammeRecord[]>;
  maxProgrammeWindow?: unknown;
  maxProgrammeWindowSecs?: unknown;
  [field: string]: unknown;
};
/**
 * The section is required here and the bucket id optional, the reverse of what a guide window
 * request asks for, which has no section at all.
 */
export type EPGByChannelIdRequest = { bucketId?: string; section: string; bucketProps?: BucketProps };
/**
 * The success payload carries these same fields, so whoever handles it knows the record and the
 * new flag without looking back at the request.
 */
export type FavouriteRequest = { id: string | number; type: string; favourite: boolean };
/**
 * A single flag applies to the whole list of channels; adding some and removing others takes two
 * actions.
 */
export type FavouriteEPGChannelRequest = { channelIds: (string | number)[]; shouldFavourite: boolean };
/**
 * Each field is optional, so an entry may lack its event id, its locale or either programme.
 */
export type LiveProgrammeMessageEntry = {
  liveEventId?: string | number;
  defaultLocale?: { language?: string; region?: string };
  currentProgramme?: Record<string, unknown>;
  nextProgramme?: Record<string, unknown>;
};
export type LocalisedLiveProgrammePayload = {
  programmingInfo?: LiveProgrammeMessageEntry[];
  preferredLocale?: string;
  [field: string]: unknown;
};
/**
 * The cursor here is a string or null, narrower than the section one, which also accepts a number.
 */
export type ShortcutsRequest = { section: string; sectionProps?: { lastSeen?: string | null; resultPerPage?: number } };
/**
 * Paging can sit at the top level or inside bucketShortcuts, and the type requires neither.
 */
export type ShortcutsSuccess = {
  section: string;
  paging?: Paging;
  bucketShortcuts: { items?: BucketShortcut[]; paging?: Paging; [field: string]: unknown };
};
export type PastProgrammesRequest = { channelId: string; contentId: string | number; from: number; to: number };
/**
 * Takes one content id with its programmes, or several ids with a list of lists. The type does not
 * link the two fields, so the compiler would also accept a single id with nested lists; matching
 * them is up to the caller.
 */
export type ProgrammingInfoUpdate = {
  contentId: string | number | (string | number)[];
  programmes: EPGProgrammeRecord[] | EPGProgrammeRecord[][];
};
/**
 * Keyed by string, with both flags required in an entry, so an update cannot leave one of them
 * out.
 */
export type PremiereVodUpdates = Record<string, { isPremiereVodCurrentlyLive: boolean; shouldRemoveRelease: boolean }>;

/** A creator that passes its one argument on unchanged as the payload; without one, the record has no payload. */
const creator =
  <T extends string, P>(type: T) =>
  (...payload: [] | [P]): Action<T, P> =>
    payload.length === 0 ? createAction(type) : createAction(type, payload[0]);

/**
 * A short alias for the table, used below both as a value and in `typeof`. It is separate from the
 * type parameter of the same name inside `creator`.
 */
const T = ContentActionTypes;

/**
 * The type arguments are written out because the payload type cannot be inferred from the type
 * string, the only argument `creator` receives. For example, fetchContentRequest({ section: 'home'
 * }) gives a record with the FETCH_CONTENT_REQUEST type and that same object as payload. The
 * payload may be left out even where a handler needs it, since the argument is optional in the
 * signature.
 */
export const ContentReduxActions = {
  /** Returns the whole content slice to its initial state. */
  empty: () => createAction(T.EMPTY),
  emptySection: creator<typeof T.EMPTY_SECTION, { section: string }>(T.EMPTY_SECTION),
  fetchContentRequest: creator<typeof T.FETCH_CONTENT_REQUEST, SectionRequest>(T.FETCH_CONTENT_REQUEST),
  fetchContentSuccess: creator<typeof T.FETCH_CONTENT_SUCCESS, SectionSuccessPayload>(T.FETCH_CONTENT_SUCCESS),
  fetchContentFailure: creator<typeof T.FETCH_CONTENT_FAILURE, FailurePayload>(T.FETCH_CONTENT_FAILURE),
  fetchContentNextPageRequest: creator<typeof T.FETCH_CONTENT_NEXT_PAGE_REQUEST, SectionRequest>(
    T.FETCH_CONTENT_NEXT_PAGE_REQUEST,
  ),
  fetchContentNextFailure: creator<typeof T.FETCH_CONTENT_NEXT_FAILURE, FailurePayload>(T.FETCH_CONTENT_NEXT_FAILURE),
  fetchContentByIdRequest: creator<typeof T.FETCH_CONTENT_BY_ID_REQUEST, ContentByIdRequest>(
    T.FETCH_CONTENT_BY_ID_REQUEST,
  ),
  fetchContentByIdSuccess: creator<typeof T.FETCH_CONTENT_BY_ID_SUCCESS, ContentItem>(T.FETCH_CONTENT_BY_ID_SUCCESS),
  fetchContentByIdV5Request: creator<typeof T.FETCH_CONTENT_BY_ID_V5_REQUEST, ContentByIdV5Request>(
    T.FETCH_CONTENT_BY_ID_V5_REQUEST,
  ),
  fetchContentByIdV5Success: creator<typeof T.FETCH_CONTENT_BY_ID_V5_SUCCESS, ContentItem>(
    T.FETCH_CONTENT_BY_ID_V5_SUCCESS,
  ),
  fetchContentsByEventId: creator<typeof T.FETCH_CONTENTS_BY_EVENT_ID_REQUEST, ContentsByEventIdRequest>(
    T.FETCH_CONTENTS_BY_EVENT_ID_REQUEST,
  ),
  fetchContentsByEventIdSuccess: creator<
    typeof T.FETCH_CONTENTS_BY_EVENT_ID_SUCCESS,
    ContentListSuccess & { eventId: string | number }
  >(T.FETCH_CONTENTS_BY_EVENT_ID_SUCCESS),
  fetchContentsByTag: creator<typeof T.FETCH_CONTENTS_BY_TAG_REQUEST, ContentsByTagRequest>(
    T.FETCH_CONTENTS_BY_TAG_REQUEST,
  ),
  fetchContentsByTagSuccess: creator<
    typeof T.FETCH_CONTENTS_BY_TAG_SUCCESS,
    ContentListSuccess & { id: string | number }
  >(T.FETCH_CONTENTS_BY_TAG_SUCCESS),
  fetchNextContentsByTag: creator<typeof T.FETCH_NEXT_CONTENTS_BY_TAG_REQUEST, ContentsByTagRequest>(
    T.FETCH_NEXT_CONTENTS_BY_TAG_REQUEST,
  ),
  fetchNextContentsByTagSuccess: creator<
    typeof T.FETCH_NEXT_CONTENTS_BY_TAG_SUCCESS,
    ContentListSuccess & { id: string | number }
  >(T.FETCH_NEXT_CONTENTS_BY_TAG_SUCCESS),
  fetchEPGNextProgrammesRequest: creator<typeof T.FETCH_EPG_NEXT_PROGRAMME_REQUEST, EPGWindowRequest>(
    T.FETCH_EPG_NEXT_PROGRAMME_REQUEST,
  ),
  fetchEPGNextProgrammesSuccess: creator<typeof T.FETCH_EPG_NEXT_PROGRAMME_SUCCESS, EPGProgrammesAnswer>(
    T.FETCH_EPG_NEXT_PROGRAMME_SUCCESS,
  ),
  fetchEPGByChannelIdRequest: creator<typeof T.FETCH_EPG_BY_CHANNEL_ID_REQUEST, EPGByChannelIdRequest>(
    T.FETCH_EPG_BY_CHANNEL_ID_REQUEST,
  ),
  fetchEPGByChannelIdSuccess: creator<typeof T.FETCH_EPG_BY_CHANNEL_ID_SUCCESS, PlatformBucket>(
    T.FETCH_EPG_BY_CHANNEL_ID_SUCCESS,
  ),
  fetchEPGCategoryChannelRequest: creator<
    typeof T.FETCH_EPG_CATEGORY_CHANNEL_REQUEST,
    { bucketId: string; categoryId: string | number }
  >(T.FETCH_EPG_CATEGORY_CHANNEL_REQUEST),
  fetchEPGCategoryChannelSuccess: creator<typeof T.FETCH_EPG_CATEGORY_CHANNEL_SUCCESS, Record<string, unknown>>(
    T.FETCH_EPG_CATEGORY_CHANNEL_SUCCESS,
  ),
  favouriteContentRequest: creator<typeof T.FAVOURITE_CONTENT_REQUEST, FavouriteRequest>(T.FAVOURITE_CONTENT_REQUEST),
  favouriteContentSuccess: creator<typeof T.FAVOURITE_CONTENT_SUCCESS, FavouriteRequest & Record<string, unknown>>(
    T.FAVOURITE_CONTENT_SUCCESS,
  ),
  favouriteContentFailure: creator<typeof T.FAVOURITE_CONTENT_FAILURE, FailurePayload>(T.FAVOURITE_CONTENT_FAILURE),
  favouriteEPGChannelRequest: creator<typeof T.FAVOURITE_EPG_CHANNEL_REQUEST, FavouriteEPGChannelRequest>(
    T.FAVOURITE_EPG_CHANNEL_REQUEST,
  ),
  favouriteEPGChannelSuccess: creator<typeof T.FAVOURITE_EPG_CHANNEL_SUCCESS, FavouriteEPGChannelRequest>(
    T.FAVOURITE_EPG_CHANNEL_SUCCESS,
  ),
  favouriteEPGChannelFailure: creator<typeof T.FAVOURITE_EPG_CHANNEL_FAILURE, FailurePayload>(
    T.FAVOURITE_EPG_CHANNEL_FAILURE,
  ),
  updateLocalisedLiveProgramme: creator<typeof T.UPDATE_LOCALIZED_LIVE_PROGRAMME, LocalisedLiveProgrammePayload>(
    T.UPDATE_LOCALIZED_LIVE_PROGRAMME,
  ),
  updateLiveProgramme: creator<
    typeof T.UPDATE_LIVE_PROGRAMME,
    { id: string | number; programme: Record<string, unknown> }
  >(T.UPDATE_LIVE_PROGRAMME),
  fetchContentBucketShortcutsRequest: creator<typeof T.FETCH_SHORTCUTS_REQUEST, ShortcutsRequest>(
    T.FETCH_SHORTCUTS_REQUEST,
  ),
  fetchContentBucketShortcutsSuccess: creator<typeof T.FETCH_SHORTCUTS_SUCCESS, ShortcutsSuccess>(
    T.FETCH_SHORTCUTS_SUCCESS,
  ),
  fetchPastProgrammes: creator<typeof T.FETCH_PAST_PROGRAMMES, PastProgrammesRequest>(T.FETCH_PAST_PROGRAMMES),
  updateProgrammingInfo: creator<typeof T.UPDATE_PROGRAMMING_INFO, ProgrammingInfoUpdate>(T.UPDATE_PROGRAMMING_INFO),
  // Written as a plain function so that it accepts no payload; the matching success action carries
  // the updates.
  fetchUpdateUpcomingPremiereVods: () => createAction(T.UPDATE_PREMIERE_VODS),
  fetchUpdateUpcomingPremiereVodsSuccess: creator<typeof T.UPDATE_PREMIERE_VODS_SUCCESS, PremiereVodUpdates>(
    T.UPDATE_PREMIERE_VODS_SUCCESS,
  ),
};

/** Every action of the content domain, told apart by `type`. */
export type ContentAction = ActionsOf<typeof ContentReduxActions>;

/** True for an action of the content domain (the reducer's own). */
export const isContentAction = isActionOf<ContentAction>(ContentActionTypes);

/**
 * A shallow copy: the creators are the same functions, but adding or replacing one here leaves
 * ContentReduxActions, and the action union derived from it, unchanged.
 */
export const ContentActions = { ...ContentReduxActions };
