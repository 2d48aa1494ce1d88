/*
 * Offers the popular lists to the content selectors as buckets, each read from the state when
 * asked for.
 */
import { PseudoBucketIds } from '../constants';
import type { PseudoBuckets } from '../selectors';
import { PopularSelectors } from './selectors';
import type { RootState } from '../../core/store/RootState';

/**
 * A store can be built without the popular slice; both buckets then read as null instead of
 * failing on an undefined slice.
 */
const withPopular = (state: RootState): boolean => 'popular' in state;

/** The two popular lists, offered as the buckets "popularEvents" and "popularVods". */
export const popularPseudoBuckets: Pick<PseudoBuckets, 'popularEvents' | 'popularVods'> = {
  [PseudoBucketIds.POPULAR_EVENTS]: (state) => (withPopular(state) ? PopularSelectors.getEventsState(state) : null),
  [PseudoBucketIds.POPULAR_VODS]: (state) => (withPopular(state) ? PopularSelectors.getVodsState(state) : null),
};
