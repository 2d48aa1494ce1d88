import { createBrowserLinking } from './createBrowserLinking';
import { forwardingTo, installable } from '../installable';
import type { LinkingService } from './types';

export * from './types';
export { createBrowserLinking } from './createBrowserLinking';

/** The URL opener's implementation: the browser's unless another is installed (tests: ./testing). */
export const linkingBacking = installable<LinkingService>(createBrowserLinking);

/** The system's URL opener and incoming links. */
export const Linking: LinkingService = forwardingTo(linkingBacking);
