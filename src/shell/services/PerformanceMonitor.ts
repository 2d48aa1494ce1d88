import { isE2E } from '../../core/config';
import { isAndroid } from '../../core/device';

/** The performance probes of end-to-end test builds; on only in such builds and not on Android. */
export class PerformanceMonitor {
  private static readonly enabled: boolean = isE2E() && !isAndroid;

  /** Milliseconds from the start of the process to the start of the script; absent until measured. */
  static preJSBootTime: number | undefined;

  static get isEnabled(): boolean {
    return PerformanceMonitor.enabled;
  }

  /** When enabled, records on the next turn how long the process ran before the script started. */
  static measurePreJSBootTime(): void {
    if (!PerformanceMonitor.enabled) return;
    setTimeout(() => {
      PerformanceMonitor.preJSBootTime = performance.now();
    }, 0);
  }

  /** True once the first screen wrapper has asked for the start-up time. */
  static measuredStartup = false;

  /** Milliseconds from the start of the process to the first screen; absent until measured. */
  static postJSStartupTime: number | undefined;

  /** When enabled, records once, on the next turn, how long the app took to show its first screen. */
  static measureStartupTime(): void {
    if (!PerformanceMonitor.enabled || PerformanceMonitor.measuredStartup) return;
    PerformanceMonitor.measuredStartup = true;
    setTimeout(() => {
      PerformanceMonitor.postJSStartupTime = performance.now();
    }, 0);
  }
}
