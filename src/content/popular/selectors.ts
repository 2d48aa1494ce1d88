/*
 * Reads the popular slice and offers its two lists as buckets. Callers share one ready selector
 * per list, or build their own through the factories.
 */
import { createSelector } from 'reselect';
import { BucketType } from '../../core/contentVocabulary';
import { makeListBucketSelector } from '../listSlice';
import { PopularTypes } from './types';
import type { RootState } from '../../core/store/RootState';

const getState = (state: RootState) => state.popular;

/**
 * The outer call fixes the list; the inner one builds a selector. The name doubles as title and
 * bucket id.
 */
const listBucket = (name: PopularTypes, type: string) => () =>
  makeListBucketSelector((state: RootState) => state.popular[name], {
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
