// The crash and performance reporter, as far as the app uses it: start options with their hooks,
// global and per-scope context, breadcrumbs, captured messages and exceptions, and the routing
// instrumentation that feeds navigation tracing.

export type Primitive = string | number | boolean | bigint | symbol | null | undefined;

export type SeverityLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface Breadcrumb {
  message?: string;
  category?: string;
  level?: SeverityLevel;
  type?: string;
  data?: Record<string, unknown>;
  timestamp?: number;
}

export interface ExceptionMechanism {
  type?: string;
  /** false for an error nobody caught (a crash); true or absent for one the app handed over itself. */
  handled?: boolean;
}

export interface ExceptionValue {
  type?: string;
  value?: string;
  mechanism?: ExceptionMechanism;
}

export interface ReportEvent {
  message?: string;
  transaction?: string;
  level?: SeverityLevel;
  tags?: Record<string, Primitive>;
  extra?: Record<string, unknown>;
  exception?: { values?: ExceptionValue[] };
}

export interface EventHint {
  originalException?: unknown;
}

/** What navigation tracing is told when a screen is about to appear. */
export interface RouteChangeContext {
  name: string;
  op: string;
}

export interface Integration {
  name: string;
}

export interface NavigationTracingOptions {
  routingInstrumentation: RoutingInstrumentationLike;
  /** Asked for each outgoing request: false means the request gets no tracing span. */
  shouldCreateSpanForRequest: (url: string) => boolean;
}

export interface NavigationTracingIntegration extends Integration {
  name: 'NavigationTracing';
  options: NavigationTracingOptions;
}

export interface RoutingInstrumentationLike {
  onRouteWillChange: (context: RouteChangeContext) => void;
}

export interface SamplingContext {
  transactionContext?: { name?: string; op?: string };
}

export interface CrashReporterOptions {
  dsn: string;
  enableAutoSessionTracking?: boolean;
  /** Share of error and message events that are sent (0..1). */
  sampleRate?: number;
  /** Share of traces kept, asked once per trace. */
  tracesSampler?: (context: SamplingContext) => number;
  maxValueLength?: number;
  integrations?: Integration[];
  beforeSend?: (event: ReportEvent, hint: EventHint) => ReportEvent | null;
  beforeBreadcrumb?: (breadcrumb: Breadcrumb, hint?: Record<string, unknown>) => Breadcrumb | null;
}

export interface Scope {
  setTag: (key: string, value: Primitive) => void;
  setTags: (tags: Record<string, Primitive>) => void;
  setExtra: (key: string, value: unknown) => void;
  setExtras: (extras: Record<string, unknown>) => void;
  setLevel: (level: SeverityLevel) => void;
  setTransactionName: (name: string) => void;
}

/** The user that reports are attached to. */
export type ReportUser = { id?: string; [field: string]: unknown };

export interface CrashReporterSdk {
  init: (options: CrashReporterOptions) => void;
  /** Attaches later reports to `user`; null detaches them. */
  setUser: (user: ReportUser | null) => void;
  setTag: (key: string, value: Primitive) => void;
  setTags: (tags: Record<string, Primitive>) => void;
  setExtra: (key: string, value: unknown) => void;
  setExtras: (extras: Record<string, unknown>) => void;
  addBreadcrumb: (breadcrumb: Breadcrumb) => void;
  /** Runs `callback` with a scope of its own: what it sets applies only to captures made inside it. */
  withScope: (callback: (scope: Scope) => void) => void;
  captureMessage: (message: string, level?: SeverityLevel) => string;
  captureException: (error: unknown, options?: { handled?: boolean }) => string;
  navigationTracingIntegration: (options: NavigationTracingOptions) => NavigationTracingIntegration;
}
