import { createBrowserShare } from './browserShare';
import { recordingShare } from './testing';
import type { ShareService } from './types';

export * from './types';

const isTestRun = import.meta.env.MODE === 'test' || (typeof process !== 'undefined' && Boolean(process.env?.VITEST));

/** The system share sheet. */
export const Share: ShareService = isTestRun ? recordingShare : createBrowserShare();
