import { browserOrientation } from './browserOrientation';
import { forwardingTo, installable } from '../installable';
import type { OrientationService } from './types';

export * from './types';

/** The orientation's implementation: the browser's unless another is installed (tests: ./testing). */
export const orientationBacking = installable<OrientationService>(() => browserOrientation);

/** The device's orientation facility. */
export const Orientation: OrientationService = forwardingTo(orientationBacking);
