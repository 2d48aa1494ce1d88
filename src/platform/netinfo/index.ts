import { createBrowserNetInfo } from './createBrowserNetInfo';
import { memoryNetInfo } from './memoryNetInfo';
import type { NetInfoService } from './types';

export * from './types';
export { createBrowserNetInfo } from './createBrowserNetInfo';

const isTestRun = import.meta.env.MODE === 'test' || (typeof process !== 'undefined' && Boolean(process.env?.VITEST));

/** Network reachability of the device. */
export const NetInfo: NetInfoService = isTestRun ? memoryNetInfo : createBrowserNetInfo();
