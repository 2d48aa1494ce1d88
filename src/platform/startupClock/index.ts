import type { StartupClock, SystemMonitor } from './types';

export * from './types';

/** Test overrides of the clock and the probe. */
export const startupClockState = {
  now: undefined as (() => number) | undefined,
  memory: undefined as (() => Promise<number>) | undefined,
  cpu: undefined as (() => Promise<number>) | undefined,
};

/** The page's clock: milliseconds since the page started loading. */
export const startupClock: StartupClock = {
  getTimeSinceStartup: () => Promise.resolve(startupClockState.now?.() ?? performance.now()),
};

type MemoryInfo = { usedJSHeapSize?: number };

/**
 * The page's own figures: the script heap where the browser reports it; the browser gives no CPU
 * figure, so that call fails (a snapshot is then left out).
 */
export const systemMonitor: SystemMonitor = {
  getMemoryUsage: () => {
    if (startupClockState.memory) return startupClockState.memory();
    const used = (performance as Performance & { memory?: MemoryInfo }).memory?.usedJSHeapSize;
    return typeof used === 'number' ? Promise.resolve(used) : Promise.reject(new Error('No memory figure'));
  },
  getCpuUsage: () => startupClockState.cpu?.() ?? Promise.reject(new Error('No CPU figure')),
};
