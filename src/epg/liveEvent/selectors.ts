import { createSelector } from 'reselect';
import { makeListBucketSelector } from '../../content/listSlice';
import { ContentSelectors } from '../../content/selectors';
import { BucketType } from '../../core/contentVocabulary';
import type { RootState } from '../../core/store/RootState';

const getState = (state: RootState) => state.liveEvent;
const getData = (state: RootState) => ContentSelectors.getContentArrayByIds(state, state.liveEvent.ids);

const totalOf = (state: RootState): unknown => state.liveEvent?.totalResults;
const countOf = (total: unknown): number => (typeof total === 'number' && Number.isFinite(total) ? total : 0);
/** The count of events on air (may be below zero after real-time removals); 0 when not set. */
const getTotalCount = (state: RootState): number => countOf(totalOf(state));

const bucketFields = { bucketId: 'LIVE', exid: null, type: BucketType.LIVE };
const makeGetBucket = () => makeListBucketSelector((state: RootState) => state.liveEvent, bucketFields);
/** The one shared bucket selector, so that the bucket keeps its identity while nothing changes. */
const getBucket = makeGetBucket();

export const LiveEventSelectors = {
  getState,
  getData,
  getBucket,
  getTotalCount,
  makeGetState: () => createSelector([getState], (slice) => slice),
  makeGetData: () =>
    createSelector([getState, (state: RootState) => state.content.contents], (slice, contents) =>
      ContentSelectors.getContentArrayByIds({ content: { contents } } as RootState, slice.ids),
    ),
  makeGetBucket,
  /** Memoised: the live-event count (may be below zero after real-time removals); 0 when not set. */
  makeGetTotalCount: () => createSelector([totalOf], countOf),
};
