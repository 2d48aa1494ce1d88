import { startupClock } from '../../platform/startupClock';

/** Milliseconds since the process started, from the native start-up clock. */
export const getTimeSinceStartup = (): Promise<number> => startupClock.getTimeSinceStartup();
