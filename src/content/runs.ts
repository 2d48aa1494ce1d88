/*
 * Redux-Saga generators that turn a content request into a call of the content API and report the
 * outcome to the store. A run first returns if its payload is missing, then reads from the store
 * what the caller did not send: a cursor, a bucket's name, a cached record or a guide's channel
 * ids. The answer is put together with the request's own section, bucket or id, so that it can be
 * matched to what was asked. Errors from the call are caught and put as failure actions with the
 * fields from `errorFields`. The premiere sweep differs: it works from the store and the clock,
 * without the API.
 */
import { call, put, select } from 'redux-saga/effects';
import type { Action } from '../core/createAction';
import { getTimezoneOffset } from '../i18n/dates/catalogueDates';
import {
  ContentReduxActions as A,
  type ContentByIdRequest,
  type ContentByIdV5Request,
  type ContentsByEventIdRequest,
  type ContentsByTagRequest,
  type EPGProgrammesAnswer,
  type EPGByChannelIdRequest,
  type EPGWindowRequest,
  type FavouriteEPGChannelRequest,
  type FavouriteRequest,
  type PastProgrammesRequest,
  type PremiereVodUpdates,
  type SectionProps,
  type SectionRequest,
  type ShortcutsRequest,
} from './actions';
import { ContentApi, type BucketProps, type SectionPageRequest } from './api';
import { isBucketResponse } from './contentGuards';
import { errorFields } from './errorFields';
import { getVodReleaseStatus } from './releaseRules';
import { ContentSelectors } from './selectors';
import type { BucketRecord, ContentItem, ContentState, Paging } from './types';
import type { RootState } from '../core/store/RootState';

// The runs of the content workflows (sagas.ts holds their watchers and loads this module with the
// first request): each calls the content API once and ends in one success or failure action (the
// anchor page and the premiere sweep excepted, as noted there).

type PayloadAction<P> = Action<string, P>;

/**
 * The section whose requests carry the device's time-zone offset; both props builders below
 * compare against it.
 */
const SCHEDULE = 'schedule';

/**
 * Fallbacks for first and next pages alike. A page of one bucket takes just `resultPerPage` and
 * `premiereEventContentDisplay` from here.
 */
const SECTION_DEFAULTS = {
  bucketPerPage: 5,
  bucketShortcutsPerPage: 20,
  resultPerPage: 5,
  displayEmptyBucketShortcuts: 'SHOW',
  displayEpgBuckets: 'HIDE',
  displaySectionLinkBuckets: 'SHOW',
  premiereEventContentDisplay: 'SHOW',
} as const satisfies SectionProps;

const getContentState = (state: RootState): ContentState => state.content;

/** The caller's value unless it is missing, empty, zero or false. */
const orDefault = <V>(value: V | undefined | null | '' | 0 | false, fallback: V): V => value || fallback;

/**
 * Builds the props of a whole-section request on a copy, so the caller's object stays unchanged. A
 * page size of 0 counts as missing: `resultPerPage: 0` becomes 5, while 20 stays 20.
 */
function sectionPropsFor(
  caller: SectionProps = {},
  isNextPage: boolean,
  storedCursor: Paging['lastSeen'] | undefined,
  section: string,
): SectionProps {
  // The spread comes first so that props without a default pass through and the defaulted ones are
  // then overwritten.
  const props: SectionProps = {
    ...caller,
    bucketPerPage: orDefault(caller.bucketPerPage, SECTION_DEFAULTS.bucketPerPage),
    bucketShortcutsPerPage: orDefault(caller.bucketShortcutsPerPage, SECTION_DEFAULTS.bucketShortcutsPerPage),
    resultPerPage: orDefault(caller.resultPerPage, SECTION_DEFAULTS.resultPerPage),
    displayEmptyBucketShortcuts: orDefault(
      caller.displayEmptyBucketShortcuts,
      SECTION_DEFAULTS.displayEmptyBucketShortcuts,
    ),
    displayEpgBuckets: orDefault(caller.displayEpgBuckets, SECTION_DEFAULTS.displayEpgBuckets),
    displaySectionLinkBuckets: orDefault(caller.displaySectionLinkBuckets, SECTION_DEFAULTS.displaySectionLinkBuckets),
    premiereEventContentDisplay: orDefault(
      caller.premiereEventContentDisplay,
      SECTION_DEFAULTS.premiereEventContentDisplay,
    ),
  };
  // The spread may have copied a cursor from the caller. A first page has to start at the
  // beginning, so it is dropped here and set again just for a next page.
  delete props.lastSeen;
  if (isNextPage) {
    // The caller's cursor wins over the stored one, but an empty string counts as none, which `??`
    // alone would let through. With 's1' stored, '' gives 's1' and 'A' gives 'A'.
    const cursor =
      caller.lastSeen === undefined || caller.lastSeen === null || caller.lastSeen === ''
        ? storedCursor
        : caller.lastSeen;
    // With no cursor on either side, a next page is asked with an explicit null rather than
    // without the key.
    props.lastSeen = cursor ?? null;
  }
  // Overwrites an offset given by the caller; in other sections the caller's value stays as the
  // spread left it.
  if (section === SCHEDULE) props.zoneOffset = getTimezoneOffset();
  return props;
}

/**
 * Builds the props for a page of one known bucket. Fields are picked by name instead of spread, so
 * section-wide settings and the caller's cursor cannot slip into the request.
 */
function bucketPropsFor(
  caller: SectionProps = {},
  bucket: BucketRecord,
  isNextPage: boolean,
  section: string,
): BucketProps {
  // The two flags without a default stay undefined when the caller leaves them out.
  const props: BucketProps = {
    resultPerPage: orDefault(caller.resultPerPage, SECTION_DEFAULTS.resultPerPage),
    displayContentAvailableOnSignIn: caller.displayContentAvailableOnSignIn,
    displayGeoblocked: caller.displayGeoblocked,
    premiereEventContentDisplay: orDefault(
      caller.premiereEventContentDisplay,
      SECTION_DEFAULTS.premiereEventContentDisplay,
    ),
  };
  // a bucket pages with its own cursor, never the caller's
  if (isNextPage) props.lastSeen = bucket.paging?.lastSeen;
  if (section === SCHEDULE) props.zoneOffset = getTimezoneOffset();
  return props;
}

/** Workflows 1 and 2: a section page, or a page of one bucket of it. */
export function* handleFetchContentRequest(action: PayloadAction<SectionRequest>, isFetchNext = false) {
  const payload = action.payload;
  if (!payload) return;
  // The state is read once, before the call, so the paging handed back later is the one known when
  // the request started.
  const content = (yield select(getContentState)) as ContentState;
  // `Object.hasOwn` keeps a name such as 'constructor' from finding an inherited member instead of
  // a section.
  const sectionPaging = Object.hasOwn(content.sections, payload.section)
    ? content.sections[payload.section]!.paging
    : undefined;
  // Undefined both when no bucket was asked for and when its id is not stored yet; the branches
  // below tell the two apart by `payload.bucketId`.
  const bucket =
    payload.bucketId !== undefined && Object.hasOwn(content.buckets, payload.bucketId)
      ? content.buckets[payload.bucketId]
      : undefined;

  let request: SectionPageRequest;
  let pagedBucketId: string | undefined;
  // A bucket already in the store is asked for by its stored name, with its own cursor on a next
  // page.
  if (bucket) {
    request = {
      ...payload,
      bucket: bucket.name,
      bucketProps: bucketPropsFor(payload.sectionProps, bucket, isFetchNext, payload.section),
    };
    // Added when the bucket has one, so that a null or undefined `exid` does not appear in the
    // request at all.
    if (bucket.exid !== undefined && bucket.exid !== null) request.bucketExid = bucket.exid;
    // Set in this branch alone: from here on it means that the answer is a page of a bucket the
    // store already holds.
    pagedBucketId = payload.bucketId;
  } else if (payload.bucketId !== undefined) {
    // the first visit of a playlist: sent as the caller gave it
    request = payload;
  } else {
    // No bucket was named, so the whole section is asked for, with the section's stored cursor as
    // the fallback for a next page.
    request = {
      ...payload,
      sectionProps: sectionPropsFor(payload.sectionProps, isFetchNext, sectionPaging?.lastSeen, payload.section),
    };
  }

  try {
    const answer = (yield call(ContentApi.getSection, request)) as Record<string, unknown>;
    // a playlist page carries its type and paging too, but its videos come as `vods`: it is not a bucket
    if (pagedBucketId !== undefined && payload.section !== 'playlist' && isBucketResponse(answer)) {
      // The answer is the bucket itself, so it is wrapped as a list of one. Its paging belongs to
      // the bucket; the section's earlier paging is passed beside it so that the bucket's cursor
      // is not taken for the section's.
      yield put(
        A.fetchContentSuccess({
          buckets: [answer],
          paginatedBucketId: pagedBucketId,
          paging: sectionPaging,
          section: payload.section,
        }),
      );
    } else {
      // The answer's fields go in at the top level, and a playlist's answer a second time under
      // `playlist`. `section` comes last so that a field of that name in the answer cannot replace
      // the requested one. Spreading `false` or `undefined` adds nothing.
      yield put(
        A.fetchContentSuccess({
          ...answer,
          ...(payload.section === 'playlist' && { playlist: answer }),
          ...(pagedBucketId !== undefined && { paginatedBucketId: pagedBucketId }),
          section: payload.section,
        }),
      );
    }
  } catch (error) {
    // `bucketId` is undefined here when the whole section was asked for.
    yield put(A.fetchContentFailure({ ...errorFields(error), section: payload.section, bucketId: payload.bucketId }));
  }
}

/**
 * The same run with the cursor switched on. `call` waits for it, so cancelling this saga cancels
 * the inner run too.
 */
export function* handleFetchNextContentRequest(action: PayloadAction<SectionRequest>) {
  yield call(handleFetchContentRequest, action, true);
}

/** Workflow 3: a page of a section's anchors. A failure clears the anchors' loading flag. */
export function* handleFetchBucketShortcuts(action: PayloadAction<ShortcutsRequest>) {
  const payload = action.payload;
  if (!payload) return;
  const section = (yield select(ContentSelectors.getSection, payload.section)) as ContentState['sections'][string];
  try {
    // Cursor and page size go out as the caller gave them; the section defaults are not applied to
    // anchors.
    const answer = (yield call(ContentApi.getBucketShortcuts, {
      sectionName: payload.section,
      lastSeen: payload.sectionProps?.lastSeen,
      resultPerPage: payload.sectionProps?.resultPerPage,
    })) as Record<string, unknown>;
    // The section's own paging is sent back as it was read, while any paging in the answer stays
    // inside `bucketShortcuts`.
    yield put(
      A.fetchContentBucketShortcutsSuccess({
        section: payload.section,
        paging: section.paging,
        bucketShortcuts: { ...answer },
      }),
    );
  } catch (error) {
    yield put(A.fetchContentNextFailure({ ...errorFields(error), section: payload.section }));
  }
}

/** Workflow 4: a VOD into or out of the favourites. */
export function* handleFavouriteContentRequest(action: PayloadAction<FavouriteRequest>) {
  const payload = action.payload;
  if (!payload) return;
  const { id, type, favourite } = payload;
  try {
    // Both calls take just the id, so the flag picks the function and the rest of the run is
    // shared.
    const answer = (yield call(
      favourite ? ContentApi.createVodFavourite : ContentApi.deleteVodFavourite,
      id,
    )) as unknown;
    // An answer that is no object contributes no fields. Spreading a text would add one key per
    // character: 'ok' would give 0: 'o' and 1: 'k'.
    const fields = typeof answer === 'object' && answer !== null ? answer : {};
    // The request's fields follow the answer's, so they win when both carry the same name.
    yield put(A.favouriteContentSuccess({ ...fields, id, type, favourite }));
  } catch (error) {
    yield put(A.favouriteContentFailure({ ...errorFields(error), id }));
  }
}

/**
 * Common body of workflows 5 and 6, which differ in the API call and the success action passed in.
 * A cached record ends the run without any action, so a caller must not wait for a success unless
 * it sets `force`.
 */
function* fetchById(
  payload: ContentByIdRequest | undefined,
  fetch: (request: ContentByIdV5Request) => Promise<unknown>,
  succeed: (record: ContentItem) => Action,
) {
  if (!payload) return;
  const getContent = ContentSelectors.makeGetContent();
  // Records are keyed by type and id, for example 'VOD.7', so the same id under another type is a
  // separate entry.
  const cached = (yield select(getContent, `${payload.type}.${payload.id}`, undefined)) as ContentItem | undefined;
  if (cached && payload.force !== true) return;
  try {
    const record = (yield call(fetch, payload)) as ContentItem;
    yield put(succeed(record));
  } catch (error) {
    // the id may be a live event's: ask for its VODs before reporting the failure
    yield put(A.fetchContentsByEventId({ eventId: payload.id }));
    // The `put` above does not wait for the event's VODs, so this failure follows at once,
    // whatever that lookup brings.
    yield put(A.fetchContentFailure(errorFields(error)));
  }
}

/** Workflow 5, also run directly (forced) by the video-session workflows. */
export function* handleFetchContentById(action: PayloadAction<ContentByIdRequest>) {
  yield* fetchById(action.payload, ContentApi.getById, A.fetchContentByIdSuccess);
}

/** Workflow 6: as 5 through the version 5 call; nothing without the playback capabilities. */
export function* handleFetchContentByIdV5(action: PayloadAction<ContentByIdV5Request>) {
  // The optional chaining also covers a missing payload; either way the run ends without an
  // action.
  if (!action.payload?.mediaCapabilities) return;
  yield* fetchById(action.payload, ContentApi.getByIdV5, A.fetchContentByIdV5Success);
}

/**
 * Both fields are optional because the runs below accept an answer without them and fall back to
 * an empty list.
 */
type ContentItemsAnswer = { contentItems?: ContentItem[]; paging?: Paging };

/** Workflow 7: the VODs of a live event. */
export function* handleFetchContentsByEventId(action: PayloadAction<ContentsByEventIdRequest>) {
  const payload = action.payload;
  if (!payload) return;
  try {
    const answer = (yield call(ContentApi.getContentsByEventId, payload)) as ContentItemsAnswer;
    // An event without VODs is a success with an empty list, not a failure.
    yield put(
      A.fetchContentsByEventIdSuccess({
        contentList: answer?.contentItems ?? [],
        eventId: payload.eventId,
        paging: answer?.paging,
      }),
    );
  } catch (error) {
    yield put(A.fetchContentFailure({ ...errorFields(error), eventId: payload.eventId }));
  }
}

/** Workflows 8 and 9: the VODs of a tag; a request with a cursor is a next page, whatever its type. */
export function* handleFetchContentsByTag(action: PayloadAction<ContentsByTagRequest>) {
  const payload = action.payload;
  if (!payload) return;
  try {
    const answer = (yield call(ContentApi.getContentsByTag, payload)) as ContentItemsAnswer;
    const success = { contentList: answer?.contentItems ?? [], id: payload.id, paging: answer?.paging };
    // Tells a next page from a first one by the same test as `sectionPropsFor`: undefined, null
    // and '' mean no cursor, so `lastSeen: ''` ends in the first-page success.
    const hasCursor = payload.lastSeen !== undefined && payload.lastSeen !== null && payload.lastSeen !== '';
    yield put(hasCursor ? A.fetchNextContentsByTagSuccess(success) : A.fetchContentsByTagSuccess(success));
  } catch (error) {
    yield put(A.fetchContentFailure({ ...errorFields(error), id: payload.id }));
  }
}

/** A programme window of a guide bucket; workflows 10 and 11 both end with the next-programme success. */
function* fetchProgrammeWindow(bucketId: string, fetch: () => Promise<unknown>) {
  try {
    const answer = (yield call(fetch)) as Record<string, unknown>;
    // `bucketId` comes after the answer's fields, so the window is filed under the bucket that was
    // asked for.
    yield put(A.fetchEPGNextProgrammesSuccess({ ...answer, bucketId }));
  } catch (error) {
    yield put(A.fetchContentFailure({ ...errorFields(error), bucketId }));
  }
}

/** Workflow 10: a further time window of a guide bucket's channels. */
export function* handleFetchEPGProgrammeRequest(action: PayloadAction<EPGWindowRequest>) {
  const payload = action.payload;
  if (!payload) return;
  // The channel ids come from the store, so the window covers the channels the bucket holds when
  // the request starts.
  const channels = (yield select(ContentSelectors.getEPGChannelIdsByBucketId, payload.bucketId)) as (string | number)[];
  // `channels` follows the spread and so replaces a field of that name in the payload.
  yield* fetchProgrammeWindow(payload.bucketId, () => ContentApi.getEPGNextProgrammes({ ...payload, channels }));
}

/** Workflow 11: a category's channels, merged into the bucket as a programme window. */
export function* handleFetchEPGCategoryChannelRequest(
  action: PayloadAction<{ bucketId: string; categoryId: string | number }>,
) {
  const payload = action.payload;
  if (!payload) return;
  yield* fetchProgrammeWindow(payload.bucketId, () => ContentApi.getEPGChannelsByCategoryId(payload));
}

/** Workflow 12: guide channels into or out of the favourites. */
export function* handleFavouriteEPGChannelRequest(action: PayloadAction<FavouriteEPGChannelRequest>) {
  const payload = action.payload;
  if (!payload) return;
  try {
    yield call(
      payload.shouldFavourite ? ContentApi.favouriteEPGChannels : ContentApi.unfavouriteEPGChannels,
      payload.channelIds,
    );
    // The API's answer is not used; the request itself tells the reducer which channels changed
    // and in which direction.
    yield put(A.favouriteEPGChannelSuccess(payload));
  } catch (error) {
    yield put(A.favouriteEPGChannelFailure(errorFields(error)));
  }
}

/** Workflow 13: a page of a guide bucket. */
export function* handleFetchEpgContentByChannelId(action: PayloadAction<EPGByChannelIdRequest>) {
  const payload = action.payload;
  if (!payload?.bucketId) return;
  const bucket = (yield select(ContentSelectors.getBucketById, payload.bucketId)) as BucketRecord | undefined;
  try {
    // Thrown inside the `try` on purpose: an unknown bucket then ends in the failure action below,
    // carrying its id, instead of escaping the run.
    if (!bucket) throw new Error(`no bucket ${payload.bucketId} to page`);
    // Name and `exid` come from the store, but the props are the caller's as they stand: no
    // defaults and no stored cursor are added here.
    const answer = (yield call(ContentApi.getEPGChannelsByChannelId, {
      section: payload.section,
      bucket: bucket.name,
      ...(bucket.exid !== undefined && bucket.exid !== null && { bucketExid: bucket.exid }),
      bucketProps: payload.bucketProps,
    })) as ContentItem;
    yield put(A.fetchEPGByChannelIdSuccess(answer));
  } catch (error) {
    yield put(A.fetchContentFailure({ ...errorFields(error), bucketId: payload.bucketId }));
  }
}

/** Workflow 14: programmes of a live event before the earliest one loaded. */
export function* handleFetchPastProgrammes(action: PayloadAction<PastProgrammesRequest>) {
  const payload = action.payload;
  if (!payload) return;
  try {
    const answer = (yield call(ContentApi.getEPGProgrammes, payload)) as Pick<EPGProgrammesAnswer, 'channels'>;
    if (!answer?.channels) return;
    // Channels are keyed by id. A channel that the answer leaves out gives an empty list, and the
    // update is still sent.
    const programmes = Object.hasOwn(answer.channels, payload.channelId)
      ? answer.channels[payload.channelId]
      : undefined;
    yield put(A.updateProgrammingInfo({ contentId: payload.contentId, programmes: programmes ?? [] }));
  } catch (error) {
    yield put(A.fetchContentFailure(errorFields(error)));
  }
}

/** Workflow 15: started premieres go live, finished ones lose their premiere release. */
export function* handleUpdateUpcomingPremiereVods() {
  const vods = (yield select(ContentSelectors.getUpcomingPremiereVods)) as ContentItem[];
  // One reading of the clock serves the whole sweep, so every premiere is judged against the same
  // moment.
  const now = Date.now();
  const updates: PremiereVodUpdates = {};
  for (const vod of vods) {
    const { scheduleAt, finishAt, isLive } = getVodReleaseStatus(vod);
    // Without both a start and a finish there is nothing to compare with the clock.
    if (scheduleAt === undefined || finishAt === undefined) continue;
    const started = scheduleAt < now;
    const ended = finishAt < now;
    if (!started && !ended) continue;
    const markedLive = !!vod.isPremiereVodCurrentlyLive;
    // Reports a change once: an unmarked premiere when it has started, a marked one when it has
    // ended. For a premiere of 600 s, 1 s after the start an unmarked one gets
    // `shouldRemoveRelease: false`, and a marked one is skipped until the finish has passed. One
    // that ended without ever being marked is reported too, since it has also started.
    if ((!markedLive && started) || (markedLive && ended))
      updates[String(vod.id)] = { isPremiereVodCurrentlyLive: isLive, shouldRemoveRelease: ended };
  }
  // Sent even when no premiere changed, then with an empty map.
  yield put(A.fetchUpdateUpcomingPremiereVodsSuccess(updates));
}
