import { createSelector } from 'reselect';
import { BucketType } from '../../core/contentVocabulary';
import { makeListBucketSelector } from '../listSlice';
import type { StateWithContent } from '../types';
import { PopularTypes, UpcomingTypes, type PopularState, type UpcomingState } from './types';

type StateWithPopular = StateWithContent & { popular: PopularState };

const getState = (state: StateWithPopular) => state.popular;

const listBucket = (name: PopularTypes, type: string) => () =>
  makeListBucketSelector((state: StateWithPopular) => state.popular[name], {
    rowTypeData: { title: name },
    bucketId: name,
    exid: null,
    type,
  });

const makeGetEventsState = listBucket(PopularTypes.POPULAR_EVENTS, BucketType.LIVE);
const makeGetVodsState = listBucket(PopularTypes.POPULAR_VODS, BucketType.VOD);

export const PopularSelectors = {
  getState,
  getEventsState: makeGetEventsState(),
  getVodsState: makeGetVodsState(),
  makeGetState: () => createSelector([getState], (slice) => slice),
  makeGetEventsState,
  makeGetVodsState,
};

type StateWithUpcoming = StateWithContent & { upcoming: UpcomingState };
const getUpcomingState = (state: StateWithUpcoming) => state.upcoming;

/** The upcoming live events, and the same list as a pseudo bucket. */
export const UpcomingSelectors = {
  getState: getUpcomingState,
  makeGetState: () => getUpcomingState,
  makeGetEventsState: () =>
    makeListBucketSelector(getUpcomingState, {
      bucketId: UpcomingTypes.UPCOMING_EVENTS,
      rowTypeData: { title: UpcomingTypes.UPCOMING_EVENTS },
      exid: null,
      type: BucketType.LIVE,
    }),
};
