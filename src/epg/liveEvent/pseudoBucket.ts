import { PseudoBucketIds } from '../../content/constants';
import type { PseudoBuckets } from '../../content/selectors';
import type { StateWithContent } from '../../content/types';
import { LiveEventSelectors } from './selectors';

/** The live list, which the content selectors give for the bucket id "LIVE" (and unknown bucket ids). */
export const liveEventPseudoBuckets: Pick<PseudoBuckets, 'LIVE'> = {
  [PseudoBucketIds.LIVE]: (state: StateWithContent) =>
    'liveEvent' in state
      ? LiveEventSelectors.getBucket(state as Parameters<typeof LiveEventSelectors.getBucket>[0])
      : null,
};
