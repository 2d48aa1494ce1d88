import { createBrowserNetInfo } from './createBrowserNetInfo';
import { forwardingTo, installable } from '../installable';
import type { NetInfoService } from './types';

export * from './types';
export { createBrowserNetInfo } from './createBrowserNetInfo';

/** Reachability's implementation: the browser's unless another is installed (tests: ./testing). */
export const netInfoBacking = installable<NetInfoService>(createBrowserNetInfo);

/** Network reachability of the device. */
export const NetInfo: NetInfoService = forwardingTo(netInfoBacking);
