import { VIDEO_PROGRESS_INTERVAL_SEC } from '../source/playerConstants';

/** Watch-time thresholds in seconds, highest first, with their events. */
const WATCH_TIME_EVENTS: readonly [number, string][] = [
  [1800, 'video.watchtime.30m'],
  [900, 'video.watchtime.15m'],
  [300, 'video.watchtime.5m'],
  [15, 'video.watchtime.15s'],
];

/** Percentage thresholds, highest first, with their events. */
const PERCENTAGE_EVENTS: readonly [number, string][] = [
  [75, 'video.75percent'],
  [50, 'video.50percent'],
  [25, 'video.25percent'],
];

/** The end mark among the percentages. */
export const END_MARK = 100;

/**
 * The player screen's watch-time and percentage bookkeeping, kept for the screen's whole life: only
 * steps of exactly one progress interval count as watched; each threshold is reported once.
 */
export class WatchProgress {
  readonly watchtime = { secondsElapsed: 0, triggeredAt: 0 };
  readonly watchtimeEvents = new Set<number>();
  readonly percentageProgressEvents = new Set<number>();

  get hasEnded(): boolean {
    return this.percentageProgressEvents.has(END_MARK);
  }

  markEnded(): void {
    this.percentageProgressEvents.add(END_MARK);
  }

  /** The events a progress report at `currentTime` of `duration` (seconds) reaches, in sending order. */
  trackProgress(currentTime: number, duration: number): string[] {
    const events: string[] = [];
    const step = Math.round(currentTime - this.watchtime.triggeredAt);
    this.watchtime.triggeredAt = currentTime;
    if (step === VIDEO_PROGRESS_INTERVAL_SEC) this.watchtime.secondsElapsed += step;
    for (const [threshold, name] of WATCH_TIME_EVENTS) {
      if (this.watchtime.secondsElapsed > threshold && !this.watchtimeEvents.has(threshold)) {
        this.watchtimeEvents.add(threshold);
        events.push(name);
      }
    }
    // a live stream reports no duration: no percentage can be had of it
    if (!(duration > 0)) return events;
    const percentage = Math.floor((currentTime / duration) * 100);
    for (const [threshold, name] of PERCENTAGE_EVENTS) {
      if (percentage > threshold && !this.percentageProgressEvents.has(threshold)) {
        this.percentageProgressEvents.add(threshold);
        events.push(name);
      }
    }
    return events;
  }
}
