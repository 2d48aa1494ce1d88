import { PseudoBucketIds } from '../constants';
import { registerPseudoBucket } from '../selectors';
import type { StateWithContent } from '../types';
import { PopularSelectors } from './selectors';

type StateWithPopular = Parameters<typeof PopularSelectors.getEventsState>[0];
const withPopular = (state: StateWithContent): state is StateWithPopular => 'popular' in state;

registerPseudoBucket(PseudoBucketIds.POPULAR_EVENTS, (state) =>
  withPopular(state) ? PopularSelectors.getEventsState(state) : null,
);
registerPseudoBucket(PseudoBucketIds.POPULAR_VODS, (state) =>
  withPopular(state) ? PopularSelectors.getVodsState(state) : null,
);
