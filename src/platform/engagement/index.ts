import { memoryEngagementKit } from './memoryKit';

export * from './types';

/** The engagement kit of this build: held in memory, with deterministic data. */
export const EngagementKit = memoryEngagementKit;
