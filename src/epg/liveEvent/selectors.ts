import { createSelector } from 'reselect';
import { makeListBucketSelector } from '../../content/listSlice';
import { ContentSelectors } from '../../content/selectors';
import type { StateWithContent } from '../../content/types';
import { BucketType } from '../../core/contentVocabulary';
import type { LiveEventState } from './reducer';

type StateWithLiveEvent = StateWithContent & { liveEvent: LiveEventState };

const getState = (state: StateWithLiveEvent) => state.liveEvent;
const getData = (state: StateWithLiveEvent) => ContentSelectors.getContentArrayByIds(state, state.liveEvent.ids);
/** The count of events on air; a negative count passes through. */
const getTotalCount = (state: StateWithLiveEvent): number => state.liveEvent.totalResults || 0;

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
  makeGetTotalCount: () => createSelector([getState], (slice) => slice.totalResults || 0),
};
