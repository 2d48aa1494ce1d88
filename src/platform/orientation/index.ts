import { browserOrientation } from './browserOrientation';
import { memoryOrientation } from './memoryOrientation';
import type { OrientationService } from './types';

export * from './types';

const isTestRun = import.meta.env.MODE === 'test' || (typeof process !== 'undefined' && Boolean(process.env?.VITEST));

/** The device's orientation facility. */
export const Orientation: OrientationService = isTestRun ? memoryOrientation : browserOrientation;
