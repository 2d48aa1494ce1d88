import { createSelector } from 'reselect';
import { makeListBucketSelector } from '../../content/listSlice';
import { ContentSelectors } from '../../content/selectors';
import type { StateWithContent } from '../../content/types';
import { BucketType } from '../../core/contentVocabulary';
import type { LiveEventState } from './reducer';

type StateWithLiveEvent = StateWithContent & { liveEvent: LiveEventState };
type StateWithLiveCount = { liveEvent?: Partial<LiveEventState> };

const getState = (state: StateWithLiveEvent) => state.liveEvent;
const getData = (state: StateWithLiveEvent) => ContentSelectors.getContentArrayByIds(state, state.liveEvent.ids);

const totalOf = (state: StateWithLiveCount): unknown => state.liveEvent?.totalResults;
const countOf = (total: unknown): number => (typeof total === 'number' && Number.isFinite(total) ? total : 0);
/** The count of events on air (may be below zero after real-time removals); 0 when not set. */
const getTotalCount = (state: StateWithLiveCount): number => countOf(totalOf(state));

const bucketFields = { bucketId: 'LIVE', exid: null, type: BucketType.LIVE };
const makeGetBucket = () => makeListBucketSelector((state: StateWithLiveEvent) => state.liveEvent, bucketFields);
/** The one shared bucket selector, so that the bucket keeps its identity while nothing changes. */
const getBucket = makeGetBucket();

export const LiveEventSelectors = {
  getState,
  getData,
  getBucket,
  getTotalCount,
  makeGetState: () => createSelector([getState], (slice) => slice),
  makeGetData: () =>
    createSelector([getState, (state: StateWithLiveEvent) => state.content.contents], (slice, contents) =>
      ContentSelectors.getContentArrayByIds({ content: { contents } } as StateWithContent, slice.ids),
    ),
  makeGetBucket,
  /** Memoised: the live-event count (may be below zero after real-time removals); 0 when not set. */
  makeGetTotalCount: () => createSelector([totalOf], countOf),
};
