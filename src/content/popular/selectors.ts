import { createSelector } from 'reselect';
import { BucketType } from '../../core/contentVocabulary';
import { makeListBucketSelector } from '../listSlice';
import type { StateWithContent } from '../types';
import { PopularTypes, type PopularState } from './types';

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
