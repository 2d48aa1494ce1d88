import { isE2E } from '../../core/config';
import { isAndroid } from '../../core/device';
import { dayjs } from '../../i18n/dates/dayjsSetup';
import { fileSystem } from '../../platform/fileSystem';
import { systemMonitor } from '../../platform/startupClock';
import { reduceFileName } from './reduceFileName';
import { getTimeSinceStartup } from './getTimeSinceStartup';

export type PerformanceSnapshot = {
  cpuUsed: string;
  memoryUsed: string;
  params: Record<string, unknown>;
  timestamp: number;
};

export type PerformanceResults = {
  preJStartupTime?: number;
  postJSStartupTime?: number;
  measurements: PerformanceSnapshot[];
};

/** Cut (not rounded) to two decimals. */
const cut = (value: number): number => Math.trunc(value * 100) / 100;

const nextTurn = (work: () => void) => setTimeout(work, 0);

/** The performance probes of end-to-end test builds; on only in such builds and not on Android. */
export class PerformanceMonitor {
  private static readonly enabled: boolean = isE2E() && !isAndroid;

  static measuredStartup = false;

  static results: PerformanceResults = { measurements: [] };

  static get isEnabled(): boolean {
    return PerformanceMonitor.enabled;
  }

  /** Seconds since the process started, cut to two decimals; nothing when off. */
  static async geTime(this: void): Promise<number | undefined> {
    if (!PerformanceMonitor.enabled) return undefined;
    return cut((await getTimeSinceStartup()) / 1000);
  }

  static measurePreJSBootTime(this: void): void {
    if (!PerformanceMonitor.enabled) return;
    nextTurn(() => {
      void PerformanceMonitor.geTime().then((time) => {
        PerformanceMonitor.results.preJStartupTime = time;
      });
    });
  }

  /** The first screen wrapper fixes the start-up time; later calls change nothing. */
  static measureStartupTime(this: void): void {
    if (!PerformanceMonitor.enabled || PerformanceMonitor.measuredStartup) return;
    PerformanceMonitor.measuredStartup = true;
    nextTurn(() => {
      void PerformanceMonitor.geTime().then((time) => {
        PerformanceMonitor.results.postJSStartupTime = time;
      });
    });
  }

  /** Appends one snapshot of CPU and memory use; a failed probe appends nothing. */
  static async snapshotPerformance(this: void, params: Record<string, unknown> = {}): Promise<void> {
    if (!PerformanceMonitor.enabled) return;
    try {
      const [memory, cpu, timestamp] = await Promise.all([
        systemMonitor.getMemoryUsage(),
        systemMonitor.getCpuUsage(),
        PerformanceMonitor.geTime(),
      ]);
      PerformanceMonitor.results.measurements.push({
        cpuUsed: `${cut(cpu)}%`,
        memoryUsed: `${cut(memory / 1048576)} MB`,
        params: { type: 'snapshot', ...params },
        timestamp: timestamp ?? 0,
      });
    } catch {
      // a probe that fails leaves the measurements as they are
    }
  }

  static monitorPerformance(this: void, parameters: Record<string, unknown> = {}, count = 10): void {
    if (!PerformanceMonitor.enabled) return;
    for (let i = 0; i < count; i += 1) {
      setTimeout(() => {
        void PerformanceMonitor.snapshotPerformance({ ...parameters, type: `monitor (${i + 1}/${count})` });
      }, i * 1000);
    }
  }

  /**
   * Writes the results as JSON next to the app's directories, as "<tag>_performance_<date>.json"; the
   * tag is reduced to letters, digits, ".", "_" and "-", so it cannot leave that folder.
   */
  static async saveResult(this: void, name: string): Promise<void> {
    if (!PerformanceMonitor.enabled) return;
    const tag = reduceFileName(name) ?? '';
    const date = dayjs().format('(DD-MM-YYYY_HH:mm:ss)');
    const path = `${fileSystem.DocumentDirectoryPath}/../../../${tag}_performance_${date}.json`;
    try {
      const folder = path.slice(0, path.lastIndexOf('/'));
      await fileSystem.mkdir(folder);
      await fileSystem.writeFile(path, JSON.stringify(PerformanceMonitor.results));
    } catch {
      // a failed write is ignored
    }
  }
}
