/*
 * Checks a log record, maps it to the field names of the remote service and hands it to an HTTP
 * driver, as a JSON POST or as a GET with query parameters. The entry point is log, which runs
 * validation, mapping and sending in that order. A refused record or a failed send goes to
 * handleError and from there to the optional onError callback, so a caller awaiting log does not
 * see the driver's rejection. The metadata are built once in the constructor and merged into each
 * mapped record.
 */
import { fetchTransport, type HttpTransport } from '../../../platform/http';
import { readTextSetting } from '../../config/buildSettings';

// The platform SDK's small remote-log client. The app's own logger derives from it and sends every
// record to the crash reporter instead, so nothing here runs in the app unless a subclass calls it.

export const PARAM_SEPARATOR = '&';
export const VORN_PROJECT_NAME = 'VRN';

export interface LoggerRecord {
  message?: string;
  level?: string;
  ip?: string;
  location?: string;
  userId?: string;
  requestId?: string;
  eventName?: string;
  stackTrace?: string;
  /**
   * Extra fields type-check here, but mapMessage copies a fixed list, so they do not reach the
   * service.
   */
  [field: string]: unknown;
}

export interface LoggerOptions {
  /** Address of the remote log service. */
  api?: string;
  /** Performs one request. */
  driver?: HttpTransport;
  /** Send as a GET with query parameters instead of a POST. */
  useGET?: boolean;
  onError?: (error: string, record: Record<string, unknown>) => void;
  environment?: string;
  realm?: string;
  version?: string;
  apiKey?: string;
  appName?: string;
}

export interface StaticMetadata {
  env?: string;
  rl?: string;
  v?: string;
  ak: string;
  serviceType?: string;
  project: string;
}

/** Transport defaults; the remote-log address is a build setting, empty unless the build names one. */
export const DEFAULT_LOGGER_CONFIG = {
  // As a getter this reads the setting when a logger is built without an api, not when the module
  // loads.
  get api(): string {
    return readTextSetting('VORN_REMOTE_LOG_URL', '');
  },
  driver: fetchTransport,
  useGET: false,
};

export class Logger {
  readonly api: string;
  readonly driver: HttpTransport;
  readonly useGET: boolean;
  readonly onError?: LoggerOptions['onError'];
  readonly staticMetadata: StaticMetadata;

  constructor(options: LoggerOptions = {}) {
    // The ?? operator falls back on null and undefined alone, so an empty address passed in is
    // kept and send then refuses it.
    this.api = options.api ?? DEFAULT_LOGGER_CONFIG.api;
    this.driver = options.driver ?? DEFAULT_LOGGER_CONFIG.driver;
    this.useGET = options.useGET ?? DEFAULT_LOGGER_CONFIG.useGET;
    this.onError = options.onError;
    // This calls an overridable method during construction: an override in a subclass runs before
    // that subclass's own fields are initialised.
    this.staticMetadata = this.getStaticMetadata(options);
  }

  getObfuscatedApiKey(apiKey?: string): string {
    // 'abcd1234-5678' becomes 'abcd****', and a missing key becomes '****'.
    return `${(apiKey ?? '').slice(0, 4)}****`;
  }

  getStaticMetadata(options: LoggerOptions): StaticMetadata {
    return {
      env: options.environment,
      rl: options.realm,
      v: options.version,
      ak: this.getObfuscatedApiKey(options.apiKey),
      serviceType: options.appName,
      project: VORN_PROJECT_NAME,
    };
  }

  /**
   * Absent fields stay as keys with the value undefined. JSON.stringify and getParams both drop
   * them later.
   */
  mapMessage(record: LoggerRecord): Record<string, unknown> {
    return {
      message: record.message,
      level: record.level,
      rh: record.ip,
      loc: record.location,
      usr: record.userId,
      rid: record.requestId,
      eventName: record.eventName,
      stack_trace: record.stackTrace,
      ...this.staticMetadata,
    };
  }

  isValidMessage(record: LoggerRecord): boolean {
    // An empty message or level counts as missing.
    return Boolean(record.message) && Boolean(record.level);
  }

  handleError(error: unknown, record: Record<string, unknown>): void {
    const text = error instanceof Error ? error.message : String(error);
    this.onError?.(text, record);
  }

  /**
   * Drops null, undefined and functions but keeps 0, false and empty strings: { a: 0, b: null, c:
   * 'x y' } gives 'a=0&c=x%20y'.
   */
  getParams(record: Record<string, unknown>): string {
    return Object.entries(record)
      .filter(([, value]) => value !== null && value !== undefined && typeof value !== 'function')
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
      .join(PARAM_SEPARATOR);
  }

  async sendAsGetRequest(record: Record<string, unknown>): Promise<void> {
    const params = this.getParams(record);
    await this.driver(params ? `${this.api}?${params}` : this.api, { method: 'GET', headers: {} });
  }

  async send(record: Record<string, unknown>): Promise<void> {
    // Thrown rather than returned, so that the catch in log reports it through handleError.
    if (!this.api) throw new Error('No remote log address');
    if (this.useGET) {
      await this.sendAsGetRequest(record);
      return;
    }
    await this.driver(this.api, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(record),
    });
  }

  async log(record: LoggerRecord): Promise<void> {
    if (!this.isValidMessage(record)) {
      this.handleError(new Error('Invalid message'), record);
      return;
    }
    const remote = this.mapMessage(record);
    try {
      await this.send(remote);
    } catch (error) {
      this.handleError(error, remote);
    }
  }
}
