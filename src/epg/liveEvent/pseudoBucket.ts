import { PseudoBucketIds } from '../../content/constants';
import type { PseudoBuckets } from '../../content/selectors';
import { LiveEventSelectors } from './selectors';
import type { RootState } from '../../core/store/RootState';

/** The live list, which the content selectors give for the bucket id "LIVE" (and unknown bucket ids). */
export const liveEventPseudoBuckets: Pick<PseudoBuckets, 'LIVE'> = {
  [PseudoBucketIds.LIVE]: (state: RootState) => ('liveEvent' in state ? LiveEventSelectors.getBucket(state) : null),
};
