import { lazyModule } from '../../../core/store/lazyModule';

/** The match transforms, loaded with the first match request or live message. */
export const liveStatTransforms = lazyModule(() => import('./transformers'));
