import { createBrowserLinking } from './createBrowserLinking';
import { recordingLinking } from './recordingLinking';
import type { LinkingService } from './types';

export * from './types';
export { createBrowserLinking } from './createBrowserLinking';

const isTestRun = import.meta.env.MODE === 'test' || (typeof process !== 'undefined' && Boolean(process.env?.VITEST));

/** The system's URL opener and incoming links. */
export const Linking: LinkingService = isTestRun ? recordingLinking : createBrowserLinking();
