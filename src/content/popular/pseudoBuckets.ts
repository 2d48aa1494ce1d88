import { PseudoBucketIds } from '../constants';
import type { PseudoBuckets } from '../selectors';
import type { StateWithContent } from '../types';
import { PopularSelectors } from './selectors';

type StateWithPopular = Parameters<typeof PopularSelectors.getEventsState>[0];
const withPopular = (state: StateWithContent): state is StateWithPopular => 'popular' in state;

/** The two popular lists, offered as the buckets "popularEvents" and "popularVods". */
export const popularPseudoBuckets: Pick<PseudoBuckets, 'popularEvents' | 'popularVods'> = {
  [PseudoBucketIds.POPULAR_EVENTS]: (state) => (withPopular(state) ? PopularSelectors.getEventsState(state) : null),
  [PseudoBucketIds.POPULAR_VODS]: (state) => (withPopular(state) ? PopularSelectors.getVodsState(state) : null),
};
