import { PseudoBucketIds } from '../../content/constants';
import { registerPseudoBucket } from '../../content/selectors';
import type { StateWithContent } from '../../content/types';
import { LiveEventSelectors } from './selectors';

// The content selectors answer the bucket id "LIVE" (and unknown bucket ids) with the live list.
registerPseudoBucket(PseudoBucketIds.LIVE, (state: StateWithContent) =>
  'liveEvent' in state
    ? LiveEventSelectors.getBucket(state as Parameters<typeof LiveEventSelectors.getBucket>[0])
    : null,
);
