import { createBrowserShare } from './browserShare';
import { forwardingTo, installable } from '../installable';
import type { ShareService } from './types';

export * from './types';

/** The share sheet's implementation: the browser's unless another is installed (tests: ./testing). */
export const shareBacking = installable<ShareService>(createBrowserShare);

/** The system share sheet. */
export const Share: ShareService = forwardingTo(shareBacking);
