import { PseudoBucketIds } from '../constants';
import type { PseudoBuckets } from '../selectors';
import { SearchSelectors } from './selectors';

/** The first search result set, offered as the bucket "search". */
export const searchPseudoBuckets: Pick<PseudoBuckets, 'search'> = {
  [PseudoBucketIds.SEARCH]: (state) => ('search' in state ? SearchSelectors.getBuckets(state)[0] : undefined),
};
