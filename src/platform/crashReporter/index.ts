/*
 * Collects in one shared in-memory record what the app reports, so that it can be read back later.
 * Start options, user, global tags and extras, breadcrumbs and route changes go straight into the
 * record. A capture first merges the global context with the innermost open scope into an event,
 * then stores that event with its hint. The hooks in the start options are stored but not run
 * here. Starting also routes the page's uncaught errors into the same capture path.
 */
import type {
  Breadcrumb,
  CrashReporterOptions,
  CrashReporterSdk,
  EventHint,
  NavigationTracingIntegration,
  NavigationTracingOptions,
  Primitive,
  ReportEvent,
  ReportUser,
  RouteChangeContext,
  RoutingInstrumentationLike,
  Scope,
  SeverityLevel,
} from './types';

export * from './types';

// This build has no crash-reporting service behind it: the stand-in keeps what the app hands over
// (bounded, newest last) and sends nothing anywhere. Tests read it through ./testing.

const MAX_KEPT = 100;

export interface CapturedEvent {
  id: string;
  kind: 'message' | 'exception';
  event: ReportEvent;
  /**
   * For an exception this holds the thrown value itself as `originalException`; for a message it
   * is an empty object.
   */
  hint: EventHint;
}

interface ScopeState {
  tags: Record<string, Primitive>;
  extras: Record<string, unknown>;
  level?: SeverityLevel;
  transactionName?: string;
}

export interface CrashReporterRecord {
  starts: CrashReporterOptions[];
  globalTags: Record<string, Primitive>;
  globalExtras: Record<string, unknown>;
  breadcrumbs: Breadcrumb[];
  captures: CapturedEvent[];
  routeChanges: RouteChangeContext[];
  user: ReportUser | null;
}

export const crashReporterRecord: CrashReporterRecord = {
  starts: [],
  globalTags: {},
  globalExtras: {},
  breadcrumbs: [],
  captures: [],
  routeChanges: [],
  user: null,
};

/**
 * A stack of the scopes now open: `withScope` pushes and pops, and captures read only the top
 * entry, so a nested scope does not inherit the outer one's tags.
 */
const scopes: ScopeState[] = [];
let nextId = 1;

/**
 * Drops from the front once the list is over the limit: with 100 items kept, adding one more
 * removes the oldest. The array is changed in place, so references to it stay valid.
 */
function keep<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_KEPT) list.splice(0, list.length - MAX_KEPT);
}

function currentScope(): ScopeState | undefined {
  return scopes[scopes.length - 1];
}

function buildEvent(base: ReportEvent): ReportEvent {
  const scope = currentScope();
  // Tags and extras are spread into new objects, so a later `setTag` does not alter an event
  // already captured. On the same key the scope wins: global `a: 1` with scope `a: 2` gives 2.
  const event: ReportEvent = {
    ...base,
    tags: { ...crashReporterRecord.globalTags, ...scope?.tags },
    extra: { ...crashReporterRecord.globalExtras, ...scope?.extras },
  };
  if (scope?.level) event.level = scope.level;
  if (scope?.transactionName !== undefined) event.transaction = scope.transactionName;
  return event;
}

function capture(kind: CapturedEvent['kind'], event: ReportEvent, hint: EventHint): string {
  const id = String(nextId++);
  keep(crashReporterRecord.captures, { id, kind, event, hint });
  return id;
}

/**
 * The setters write into the state object that lies on the stack, so a value counts only for
 * captures made after it was set.
 */
function createScope(state: ScopeState): Scope {
  return {
    setTag: (key, value) => {
      state.tags[key] = value;
    },
    setTags: (tags) => {
      Object.assign(state.tags, tags);
    },
    setExtra: (key, value) => {
      state.extras[key] = value;
    },
    setExtras: (extras) => {
      Object.assign(state.extras, extras);
    },
    setLevel: (level) => {
      state.level = level;
    },
    setTransactionName: (name) => {
      state.transactionName = name;
    },
  };
}

function errorName(error: unknown): string | undefined {
  return error instanceof Error ? error.name : undefined;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    // `JSON.stringify` gives undefined for undefined or a function, hence the `String` fallback;
    // it throws on circular objects and bigints, which the catch turns into plain text.
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Told by the navigation layer's listener when a new screen is about to show. */
export class RoutingInstrumentation implements RoutingInstrumentationLike {
  onRouteWillChange(context: RouteChangeContext): void {
    keep(crashReporterRecord.routeChanges, { ...context });
  }
}

/**
 * Stays true across `resetCrashReporterRecord`, because the page listeners stay attached too;
 * clearing it would let the next start attach them again and record each uncaught error twice.
 */
let listening = false;

/**
 * Errors nobody caught, and rejections nobody handled, of the page: captured as unhandled exceptions,
 * as the reporter's own SDK does, so that they pass the start options' `beforeSend` like any other.
 */
function captureUncaughtErrors(): void {
  const page = globalThis as { addEventListener?: Window['addEventListener'] };
  if (listening || typeof page.addEventListener !== 'function') return;
  listening = true;
  page.addEventListener('error', (event: ErrorEvent) => {
    CrashReporter.captureException(event.error ?? event.message, { handled: false });
  });
  page.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    CrashReporter.captureException(event.reason, { handled: false });
  });
}

export const CrashReporter: CrashReporterSdk = {
  init: (options) => {
    keep(crashReporterRecord.starts, options);
    captureUncaughtErrors();
  },
  setUser: (user) => {
    crashReporterRecord.user = user && { ...user };
  },
  setTag: (key, value) => {
    crashReporterRecord.globalTags[key] = value;
  },
  setTags: (tags) => {
    Object.assign(crashReporterRecord.globalTags, tags);
  },
  setExtra: (key, value) => {
    crashReporterRecord.globalExtras[key] = value;
  },
  setExtras: (extras) => {
    Object.assign(crashReporterRecord.globalExtras, extras);
  },
  addBreadcrumb: (breadcrumb) => {
    keep(crashReporterRecord.breadcrumbs, { ...breadcrumb });
  },
  withScope: (callback) => {
    const state: ScopeState = { tags: {}, extras: {} };
    scopes.push(state);
    try {
      callback(createScope(state));
    } finally {
      // Runs even when the callback throws, so a failed callback cannot leave its scope on later
      // captures. The scope ends as the callback returns, so code after an await inside it runs
      // without it.
      scopes.pop();
    }
  },
  captureMessage: (message, level) => {
    const event = buildEvent({ message });
    // A level set on the scope beats the argument: scope 'warning' with argument 'info' stays
    // 'warning'. With neither, a message carries no level, while an exception falls back to
    // 'error'.
    if (level && !currentScope()?.level) event.level = level;
    return capture('message', event, {});
  },
  captureException: (error, options) => {
    const event = buildEvent({
      exception: {
        values: [{ type: errorName(error), value: errorText(error), mechanism: { handled: options?.handled ?? true } }],
      },
    });
    if (!event.level) event.level = 'error';
    return capture('exception', event, { originalException: error });
  },
  navigationTracingIntegration: (options: NavigationTracingOptions): NavigationTracingIntegration => ({
    name: 'NavigationTracing',
    options,
  }),
};

/** Clears everything recorded (used by the test driver). */
export function resetCrashReporterRecord(): void {
  // Everything is emptied in place, since other modules hold the same record object. The id
  // counter is not reset, so ids stay unique across resets.
  crashReporterRecord.starts.length = 0;
  crashReporterRecord.breadcrumbs.length = 0;
  crashReporterRecord.captures.length = 0;
  crashReporterRecord.routeChanges.length = 0;
  crashReporterRecord.user = null;
  for (const key of Object.keys(crashReporterRecord.globalTags)) delete crashReporterRecord.globalTags[key];
  for (const key of Object.keys(crashReporterRecord.globalExtras)) delete crashReporterRecord.globalExtras[key];
  scopes.length = 0;
}
