import { crashReporterRecord, resetCrashReporterRecord, type CapturedEvent } from './index';
import type { Breadcrumb, CrashReporterOptions, EventHint, NavigationTracingIntegration, ReportEvent } from './types';

// Hooks may change what they are given; the recorded originals stay as they were handed over.
function clone<T>(value: T): T {
  try {
    return structuredClone(value);
  } catch {
    return { ...value };
  }
}

function lastStart(): CrashReporterOptions {
  const options = crashReporterRecord.starts[crashReporterRecord.starts.length - 1];
  if (!options) throw new Error('The crash reporter was not started');
  return options;
}

/**
 * Test driver of the crash-reporter stand-in: what the app handed over, and what would be sent once the
 * recorded start options' hooks have run (sampling is not applied: every event is considered).
 */
export const crashReporterDriver = {
  get record() {
    return crashReporterRecord;
  },
  get started(): boolean {
    return crashReporterRecord.starts.length > 0;
  },
  /** The options of the last start; throws when the reporter was never started. */
  get options(): CrashReporterOptions {
    return lastStart();
  },
  get breadcrumbs(): Breadcrumb[] {
    return crashReporterRecord.breadcrumbs;
  },
  get captures(): CapturedEvent[] {
    return crashReporterRecord.captures;
  },
  get tags() {
    return crashReporterRecord.globalTags;
  },
  /** The user reports are attached to (null: none). */
  get user() {
    return crashReporterRecord.user;
  },
  get routeChanges() {
    return crashReporterRecord.routeChanges;
  },
  navigationTracing(): NavigationTracingIntegration | undefined {
    return lastStart().integrations?.find((i): i is NavigationTracingIntegration => i.name === 'NavigationTracing');
  },
  /** Runs the recorded `beforeSend` on a copy of `event`; null means the event is dropped. */
  runBeforeSend(event: ReportEvent, hint: EventHint = {}): ReportEvent | null {
    const { beforeSend } = lastStart();
    const copy = clone(event);
    return beforeSend ? beforeSend(copy, hint) : copy;
  },
  /** Runs the recorded `beforeBreadcrumb` on a copy of `breadcrumb`; null means it is dropped. */
  runBeforeBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb | null {
    const { beforeBreadcrumb } = lastStart();
    const copy = clone(breadcrumb);
    return beforeBreadcrumb ? beforeBreadcrumb(copy) : copy;
  },
  /** Every captured event after `beforeSend` (dropped ones left out). */
  sentEvents(): ReportEvent[] {
    return crashReporterRecord.captures
      .map((c) => crashReporterDriver.runBeforeSend(c.event, c.hint))
      .filter((e): e is ReportEvent => e !== null);
  },
  /** Every breadcrumb handed over, after `beforeBreadcrumb` (dropped ones left out). */
  keptBreadcrumbs(): Breadcrumb[] {
    return crashReporterRecord.breadcrumbs
      .map((b) => crashReporterDriver.runBeforeBreadcrumb(b))
      .filter((b): b is Breadcrumb => b !== null);
  },
  reset(): void {
    resetCrashReporterRecord();
  },
};
