/*
 * Reads the upcoming slice, which is itself one list, so the bucket selector takes the slice
 * directly and not a field of it.
 */
import { BucketType } from '../../core/contentVocabulary';
import { makeListBucketSelector } from '../listSlice';
import { UpcomingTypes } from './types';
import type { RootState } from '../../core/store/RootState';

const getUpcomingState = (state: RootState) => state.upcoming;

/** The upcoming live events, and the same list as a pseudo bucket. */
export const UpcomingSelectors = {
  getState: getUpcomingState,
  // Hands back the same plain selector on each call, unlike the events factory below.
  makeGetState: () => getUpcomingState,
  makeGetEventsState: () =>
    makeListBucketSelector(getUpcomingState, {
      bucketId: UpcomingTypes.UPCOMING_EVENTS,
      rowTypeData: { title: UpcomingTypes.UPCOMING_EVENTS },
      exid: null,
      type: BucketType.LIVE,
    }),
};
