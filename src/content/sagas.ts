import type { Saga } from 'redux-saga';
import { takeEvery, takeLatest } from 'redux-saga/effects';
import type { Action } from '../core/createAction';
import { lazyModule, lazyRunner, type RunName as RunNameOf } from '../core/store/lazyModule';
import { ContentActionTypes as T, ContentReduxActions as A, type FailurePayload } from './actions';
import type * as ContentRuns from './runs';
import { errorFields } from './errorFields';
import { isRecord } from '../platform/inputGuards';

export { errorFields } from './errorFields';

// The content workflows: the watchers start with the app, the runs (runs.ts) load with the
// first content request, so the first download carries only the watchers. A run that cannot be loaded
// still ends its request with the failure the run itself would have sent.

type Runs = typeof ContentRuns;
type RunName = RunNameOf<Runs>;

const runs = lazyModule(() => import('./runs'));

/** Loads the runs (once); the first content request waits for it, later ones run at once. */
export const loadContentWorkflows = runs.load;

/** The failure each run ends with when its module cannot be loaded (none for the premiere sweep). */
const LOAD_FAILURES: Partial<Record<RunName, (payload: FailurePayload, error: Record<string, unknown>) => Action>> = {
  handleFetchContentRequest: (p, e) => A.fetchContentFailure({ ...e, section: p.section, bucketId: p.bucketId }),
  handleFetchNextContentRequest: (p, e) => A.fetchContentFailure({ ...e, section: p.section, bucketId: p.bucketId }),
  handleFetchBucketShortcuts: (p, e) => A.fetchContentNextFailure({ ...e, section: p.section }),
  handleFavouriteContentRequest: (p, e) => A.favouriteContentFailure({ ...e, id: p.id }),
  handleFetchContentById: (_p, e) => A.fetchContentFailure(e),
  handleFetchContentByIdV5: (_p, e) => A.fetchContentFailure(e),
  handleFetchContentsByEventId: (p, e) => A.fetchContentFailure({ ...e, eventId: p.eventId }),
  handleFetchContentsByTag: (p, e) => A.fetchContentFailure({ ...e, id: p.id }),
  handleFetchEPGProgrammeRequest: (p, e) => A.fetchContentFailure({ ...e, bucketId: p.bucketId }),
  handleFetchEPGCategoryChannelRequest: (p, e) => A.fetchContentFailure({ ...e, bucketId: p.bucketId }),
  handleFavouriteEPGChannelRequest: (_p, e) => A.favouriteEPGChannelFailure(e),
  handleFetchEpgContentByChannelId: (p, e) => A.fetchContentFailure({ ...e, bucketId: p.bucketId }),
  handleFetchPastProgrammes: (_p, e) => A.fetchContentFailure(e),
};

const isTextOrNone = (value: unknown) => value === undefined || typeof value === 'string';
const isIdOrNone = (value: unknown) => isTextOrNone(value) || typeof value === 'number';

/** What a failure reads of a request's payload: a record whose naming fields are each of their type. */
const isFailurePayload = (value: unknown): value is FailurePayload =>
  isRecord(value) &&
  isTextOrNone(value.section) &&
  isTextOrNone(value.bucketId) &&
  isIdOrNone(value.eventId) &&
  isIdOrNone(value.id);

const run = lazyRunner(runs, 'Content: the content workflows', (name, { payload }, error) =>
  isFailurePayload(payload) ? LOAD_FAILURES[name]?.(payload, errorFields(error)) : undefined,
);

const front =
  <N extends RunName>(name: N) =>
  (action: Parameters<Runs[N]>[0]) =>
    run(name, action as Action<string, never>);

// The runs under their own names, for the workflows that run one directly.
export const handleFetchContentRequest = front('handleFetchContentRequest');
export const handleFetchNextContentRequest = front('handleFetchNextContentRequest');
export const handleFetchBucketShortcuts = front('handleFetchBucketShortcuts');
export const handleFavouriteContentRequest = front('handleFavouriteContentRequest');
export const handleFetchContentById = front('handleFetchContentById');
export const handleFetchContentByIdV5 = front('handleFetchContentByIdV5');
export const handleFetchContentsByEventId = front('handleFetchContentsByEventId');
export const handleFetchContentsByTag = front('handleFetchContentsByTag');
export const handleFetchEPGProgrammeRequest = front('handleFetchEPGProgrammeRequest');
export const handleFetchEPGCategoryChannelRequest = front('handleFetchEPGCategoryChannelRequest');
export const handleFavouriteEPGChannelRequest = front('handleFavouriteEPGChannelRequest');
export const handleFetchEpgContentByChannelId = front('handleFetchEpgContentByChannelId');
export const handleFetchPastProgrammes = front('handleFetchPastProgrammes');
export const handleUpdateUpcomingPremiereVods = front('handleUpdateUpcomingPremiereVods');

/** A watcher of one request type: `takeEvery` runs every request, `takeLatest` only the latest. */
const watch =
  (take: typeof takeEvery | typeof takeLatest, policy: string) =>
  (type: string, name: RunName): Saga =>
    Object.defineProperty(
      function* () {
        yield take(type, run, name);
      },
      'name',
      { value: `watch ${policy} ${type}` },
    );
const every = watch(takeEvery, 'every');
const latest = watch(takeLatest, 'latest');

/** The content workflows, started by the root workflow. */
export const contentSagas: Saga[] = [
  every(T.FETCH_CONTENT_REQUEST, 'handleFetchContentRequest'),
  every(T.FETCH_CONTENT_NEXT_PAGE_REQUEST, 'handleFetchNextContentRequest'),
  every(T.FETCH_SHORTCUTS_REQUEST, 'handleFetchBucketShortcuts'),
  every(T.FAVOURITE_CONTENT_REQUEST, 'handleFavouriteContentRequest'),
  latest(T.FETCH_CONTENT_BY_ID_REQUEST, 'handleFetchContentById'),
  latest(T.FETCH_CONTENT_BY_ID_V5_REQUEST, 'handleFetchContentByIdV5'),
  latest(T.FETCH_CONTENTS_BY_EVENT_ID_REQUEST, 'handleFetchContentsByEventId'),
  latest(T.FETCH_CONTENTS_BY_TAG_REQUEST, 'handleFetchContentsByTag'),
  latest(T.FETCH_NEXT_CONTENTS_BY_TAG_REQUEST, 'handleFetchContentsByTag'),
  latest(T.FETCH_EPG_NEXT_PROGRAMME_REQUEST, 'handleFetchEPGProgrammeRequest'),
  latest(T.FETCH_EPG_CATEGORY_CHANNEL_REQUEST, 'handleFetchEPGCategoryChannelRequest'),
  latest(T.FAVOURITE_EPG_CHANNEL_REQUEST, 'handleFavouriteEPGChannelRequest'),
  latest(T.FETCH_EPG_BY_CHANNEL_ID_REQUEST, 'handleFetchEpgContentByChannelId'),
  latest(T.FETCH_PAST_PROGRAMMES, 'handleFetchPastProgrammes'),
  latest(T.UPDATE_PREMIERE_VODS, 'handleUpdateUpcomingPremiereVods'),
];
