import { PseudoBucketIds } from '../constants';
import { registerPseudoBucket } from '../selectors';
import { SearchSelectors } from './selectors';

registerPseudoBucket(PseudoBucketIds.SEARCH, (state) =>
  'search' in state
    ? SearchSelectors.getBuckets(state as Parameters<typeof SearchSelectors.getBuckets>[0])[0]
    : undefined,
);
