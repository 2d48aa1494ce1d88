/*
 * Lets tests decide what the start-up clock and the resource probe report by swapping the
 * functions in the shared `startupClockState`; an override lasts until `reset`, after which the
 * page's own figures count again.
 */
import { startupClockState } from './index';

export const startupClockDriver = {
  setTimeSinceStartup(ms: number): void {
    startupClockState.now = () => ms;
  },
  setUsage(memoryBytes: number, cpuPercent: number): void {
    startupClockState.memory = () => Promise.resolve(memoryBytes);
    startupClockState.cpu = () => Promise.resolve(cpuPercent);
  },
  failUsage(): void {
    startupClockState.memory = () => Promise.reject(new Error('probe failed'));
    startupClockState.cpu = () => Promise.reject(new Error('probe failed'));
  },
  reset(): void {
    startupClockState.now = undefined;
    startupClockState.memory = undefined;
    startupClockState.cpu = undefined;
  },
};
