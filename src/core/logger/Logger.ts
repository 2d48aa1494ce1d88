/*
 * Turns log records into crash-reporter messages and decides what the reporter may send. A record
 * passes through log, which puts its request id, extras and level on a scope and captures one text
 * built from message and payload. Once init has registered the hooks, beforeSend and
 * beforeBreadcrumb drop known noise and redact what is left. The instance keeps two pieces of
 * state: the spam phrases chosen in the constructor and the trace rate, cached after the realm
 * first supplies a valid one.
 */
import { isRecord } from '../../platform/inputGuards';
import { jwtDecode } from 'jwt-decode';
import {
  CrashReporter,
  RoutingInstrumentation,
  type Breadcrumb,
  type EventHint,
  type Primitive,
  type ReportEvent,
  type SeverityLevel,
} from '../../platform/crashReporter';
import { NetInfo } from '../../platform/netinfo';
import { storage } from '../../platform/storage';
import { buildConfig, isE2E, getEnvironment } from '../config';
import { createHandDown } from '../../platform/handDown';
import { DeviceInfo, isAmazon, isGalaxy, isIos, isTablet } from '../device';
import {
  isHttpError,
  isJSError,
  mapErrorProperties,
  NAVIGATION_WRAPPER_ERROR,
  NON_EXCEPTION_ERROR,
  sanitizeObject,
  SENTRY_PARTIAL_SPAM_BREADCRUMB_TAGS,
  SENTRY_PARTIAL_SPAM_ERROR_TAGS,
} from '../errors';
import type { RealmData } from '../realm/types';
import { readStored } from '../storage/deviceStore';
import { redactForReport, redactText, stripQuery } from './redactForReport';
import { Logger as SdkLogger, type LoggerOptions } from './sdk/Logger';

export const LoggerMessageLevels = {
  DEBUG: 'DEBUG',
  INFO: 'INFO',
  WARN: 'WARN',
  ERROR: 'ERROR',
} as const;
export type LoggerMessageLevel = (typeof LoggerMessageLevels)[keyof typeof LoggerMessageLevels];

/**
 * WARN is the one level whose reporter name is not just its lower-case form.
 */
const SEVERITIES: Record<LoggerMessageLevel, SeverityLevel> = {
  DEBUG: 'debug',
  INFO: 'info',
  WARN: 'warning',
  ERROR: 'error',
};

/** The crash reporter's fallback configuration. No built-in address: without one from the build nothing is sent. */
export const DEFAULT_SENTRY_CONFIG = {
  dsn: '',
  tracesSampleRate: 0.1,
} as const;

/** The realm for which events that were not exceptions are still reported. */
const NON_EXCEPTION_REALM = 'vrn.tpq';

/** Hosts whose requests get no tracing span: the pub/sub service and the video CDN (deployment settings). */
function untracedHosts(): string[] {
  // Empty settings must be filtered out: every URL contains the empty string, so one blank host
  // would switch off spans for all requests.
  return [import.meta.env.VORN_PUBSUB_HOST_DOMAIN, import.meta.env.VORN_VIDEO_CDN_DOMAIN].filter(
    (host): host is string => typeof host === 'string' && host !== '',
  );
}

export type LogRecord = {
  level?: LoggerMessageLevel;
  message?: string;
  payload?: unknown;
  requestId?: string;
  eventName?: string;
  stackTrace?: string;
};

/**
 * Decoded claims take precedence; a raw token is decoded only when its claims are null or
 * undefined.
 */
export interface TokenRecord {
  authorisationToken?: string | null;
  refreshToken?: string | null;
  decodedAuthToken?: TokenClaims | null;
  decodedRefreshToken?: TokenClaims | null;
}

export interface TokenClaims {
  sub?: string;
  gue?: unknown;
  apr?: string;
  exp?: number;
  [claim: string]: unknown;
}

type Tags = Record<string, Primitive>;

/** A code or status as it reads in an event text; "-" when absent. */
function scalarText(value: unknown): string {
  // Other values are written as JSON, so an object stays readable instead of becoming "[object
  // Object]".
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value === undefined || value === null ? '-' : JSON.stringify(value);
}

function textOf(value: unknown): string | undefined {
  // Folds empty strings and non-strings into undefined, so callers need a single absence check.
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The routing instrumentation that screen tracking tells about route changes. */
export const routingInstrumentation = new RoutingInstrumentation();

/** Where the logger reads the realm data (its trace rate): the service locator's, handed down by the app. */
export const loggerSlots = createHandDown<{ getRealmData: () => RealmData | undefined }>('logger', {
  // Until the app hands down a reader there is no realm data, and tracing runs at the default
  // rate.
  getRealmData: () => undefined,
});

/**
 * The app's logger: every record becomes a crash-reporter event (nothing goes to the remote log
 * service), breadcrumbs and tags give context, and known noise is kept out of the reports.
 */
export class Logger extends SdkLogger {
  readonly partialSpamErrorTags: string[];
  /**
   * Undefined means no valid rate has been found yet; 0 is a real rate and counts as found.
   */
  tracesSamplingRate?: number;

  constructor(options: LoggerOptions) {
    super(options);
    // Copied because the next line may push, which would otherwise change the imported list for
    // everyone.
    this.partialSpamErrorTags = [...SENTRY_PARTIAL_SPAM_ERROR_TAGS];
    if (buildConfig.VORN_REALM !== NON_EXCEPTION_REALM) this.partialSpamErrorTags.push(NON_EXCEPTION_ERROR);
  }

  init = async (): Promise<void> => {
    // End-to-end runs stop here, so neither the reporter's configuration nor the two hooks are set
    // up.
    if (isE2E()) return;
    // an unreadable store means no QA mode
    const qaMode = await readStored({ get: (key) => storage.getItem(key) }, 'ENABLE_QA');
    const hosts = untracedHosts();
    CrashReporter.init({
      dsn: buildConfig.SENTRY_DSN || DEFAULT_SENTRY_CONFIG.dsn,
      enableAutoSessionTracking: true,
      sampleRate: qaMode ? 1 : 0.1,
      // A function rather than a number, so a realm rate that arrives after init still takes
      // effect when the reporter asks.
      tracesSampler: () => (qaMode ? 1 : this.getTracesSampleRate()),
      maxValueLength: 5000,
      integrations: [
        CrashReporter.navigationTracingIntegration({
          routingInstrumentation,
          shouldCreateSpanForRequest: (url) => !hosts.some((host) => url.includes(host)),
        }),
      ],
      beforeSend: this.beforeSend,
      beforeBreadcrumb: this.beforeBreadcrumb,
    });
    const tags: Tags = {
      device_type: this.getDeviceType(),
      'vorn.e2e': isE2E(),
      'vorn.playerVersion': buildConfig.VORN_PLAYER_VERSION,
      'vorn.version': DeviceInfo.codeVersion,
      env: getEnvironment(),
      realm: buildConfig.VORN_REALM,
    };
    // The release tag exists only when a parent code version is set; code version 1.2.3 with build
    // 45 gives "1.2.3 (45)".
    if (buildConfig.VORN_OTA_PARENT_CODE_VERSION) {
      tags['vorn.otaRelease'] = `${buildConfig.VORN_CODE_VERSION} (${buildConfig.VORN_BUILD_NUMBER})`;
    }
    CrashReporter.setTags(tags);
  };

  /** The realm's trace rate, kept once found; 0.1 while the realm has none (asked again next time). */
  getTracesSampleRate(): number {
    if (this.tracesSamplingRate !== undefined) return this.tracesSamplingRate;
    try {
      // The setting counts only as non-empty text. Without that check Number('') would give 0 and
      // turn tracing off.
      const rate = textOf(loggerSlots.use.getRealmData()?.settings?.sentrySamplingRate);
      const value = rate === undefined ? NaN : Number(rate);
      // "0.25" is accepted and cached; "abc" becomes NaN and "2" is out of range, so both fall
      // through to the default, which is not cached.
      if (Number.isFinite(value) && value >= 0 && value <= 1) {
        this.tracesSamplingRate = value;
        return value;
      }
    } catch {
      // the realm is not readable yet: the default rate
    }
    return DEFAULT_SENTRY_CONFIG.tracesSampleRate;
  }

  setAsyncTags = async (): Promise<void> => {
    const network = await NetInfo.fetch();
    const memory = DeviceInfo.memory;
    const tags: Tags = {
      connectionType: network.type,
      'vorn.version': DeviceInfo.codeVersion,
    };
    // Converts bytes to whole gigabytes: 3,900,000,000 is about 3.63 and is reported as "4 GB".
    // The tag is left out when the memory size is not a number.
    if (typeof memory === 'number') tags.deviceMemory = `${Math.round(memory / 1024 / 1024 / 1024)} GB`;
    if (network.details?.cellularGeneration) tags.effectiveConnectionType = network.details.cellularGeneration;
    CrashReporter.setTags(tags);
  };

  setTags = (tags: Tags): void => {
    CrashReporter.setTags(tags);
  };

  /**
   * Decoding a malformed token throws. All tags are built before setTags is called, so one bad
   * token means no token tags are set, and the failure leaves only a breadcrumb without the token.
   */
  setTokenTags = (tokens: TokenRecord): void => {
    try {
      CrashReporter.setTags(this.getGDPRCompliantTokenTags(tokens));
    } catch {
      this.addBreadcrumb({ category: 'auth', level: 'error', message: 'Failed to set token tags' });
    }
  };

  /** Tags from the tokens' claims only; the tokens themselves never leave the app. */
  getGDPRCompliantTokenTags = (tokens: TokenRecord): Tags => {
    const tags: Tags = {};
    const kinds: [string, TokenClaims | null | undefined, string | null | undefined][] = [
      ['auth', tokens.decodedAuthToken, tokens.authorisationToken],
      ['refresh', tokens.decodedRefreshToken, tokens.refreshToken],
    ];
    const nowSeconds = Date.now() / 1000;
    for (const [kind, decoded, token] of kinds) {
      // With neither claims nor token, claims is undefined: sub, gue and apr are then entered as
      // undefined and the expiry tags are omitted.
      const claims: TokenClaims | undefined = decoded ?? (token ? jwtDecode<TokenClaims>(token) : undefined);
      tags[`vorn.token.${kind}.sub`] = claims?.sub;
      tags[`vorn.token.${kind}.gue`] = claims?.gue as Primitive;
      tags[`vorn.token.${kind}.apr`] = claims?.apr;
      if (typeof claims?.exp === 'number') {
        // exp is in seconds, hence the division of Date.now() above. Rounding down makes a token
        // with 0.5 seconds left report 0, which already counts as expired.
        const expiresInSec = Math.floor(claims.exp - nowSeconds);
        tags[`vorn.token.${kind}.expiresInSec`] = expiresInSec;
        tags[`vorn.token.${kind}.expired`] = expiresInSec <= 0;
      }
    }
    return tags;
  };

  addBreadcrumb = (crumb: Breadcrumb): void => {
    // The caller's crumb stays unchanged: the copy is shallow, and message and data are replaced
    // on it, not edited.
    const copy: Breadcrumb = { ...crumb };
    if (copy.message !== undefined) copy.message = redactText(copy.message);
    if (copy.data) {
      const data = sanitizeObject(mapErrorProperties(copy.data));
      copy.data = data ? redactForReport(data) : undefined;
    }
    CrashReporter.addBreadcrumb(copy);
  };

  /**
   * The default is applied after the spread, so a record carrying an explicit undefined level also
   * becomes INFO.
   */
  logMessage = (record: LogRecord): Promise<void> => this.log({ ...record, level: record.level ?? 'INFO' });

  logError = (record: LogRecord): void => {
    void this.log({ ...record, level: record.level ?? 'ERROR' });
  };

  /**
   * Does not call the base class, so the capture here is the record's only route. The scope keeps
   * tag, extras and level from leaking into later events. The promise resolves at once and does
   * not wait for delivery.
   */
  override log(record: LogRecord): Promise<void> {
    CrashReporter.withScope((scope) => {
      const payload = record.payload;
      const payloadRequestId = isRecord(payload) ? payload.requestId : undefined;
      // The payload's own request id wins; the record's is used when that one is null or
      // undefined.
      const requestId = payloadRequestId ?? record.requestId;
      if (requestId !== undefined && requestId !== null) scope.setTag('requestId', requestId as Primitive);
      // These extras stay unredacted for getSentryMessage below, which needs the original error
      // fields; the scope gets a cleaned copy, and the finished text is redacted separately.
      const extras = mapErrorProperties(payload) ?? {};
      scope.setExtras(redactForReport(extras));
      if (record.level) scope.setLevel(SEVERITIES[record.level]);
      const text = redactText(this.getSentryMessage(record.message, extras));
      scope.setTransactionName(text);
      CrashReporter.captureMessage(text);
    });
    return Promise.resolve();
  }

  /**
   * The error's shape selects the format, with JS errors tested before HTTP errors. Message
   * "Login" with a TypeError "x is undefined" gives "JSError:Login:TypeError:x is undefined:". An
   * unrecognised error leaves the message alone, or an empty text.
   */
  getSentryMessage = (message: string | undefined, error: unknown): string => {
    const given = message ? `${message}:` : '';
    if (isJSError(error)) {
      const e = error as { name?: unknown; message?: unknown };
      return `JSError:${given}${textOf(e.name) ? `${String(e.name)}:` : ''}${textOf(e.message) ? `${String(e.message)}:` : ''}`;
    }
    if (isHttpError(error)) {
      const e = error as {
        response?: { message?: unknown; url?: unknown };
        parsedData?: unknown;
        code?: unknown;
        status?: unknown;
        messages?: unknown;
        message?: unknown;
      };
      // The response slot can itself hold a JS error; it is then reported by that error's message,
      // as there is no status or body to show.
      if (isJSError(e.response)) {
        return `HttpJSError:${given}${textOf(e.response?.message) ? `${String(e.response?.message)}:` : ''}`;
      }
      if (typeof e.parsedData === 'string') return `HttpError:NonJsonResponse:${given}`;
      // the code and status of the platform's error body, not the response's own status
      const codes =
        e.code !== undefined || e.status !== undefined ? `[${scalarText(e.code)}, ${scalarText(e.status)}]` : '';
      // If messages is an array, only its first entry is considered, and the single message is not
      // consulted even when that entry is empty.
      const first = Array.isArray(e.messages) ? textOf(e.messages[0]) : textOf(e.message);
      const address = textOf(e.response?.url);
      return `HttpError:${codes}${first ? ` ${first}` : ''}${address ? ` - ${stripQuery(address)}` : ''}`;
    }
    return message ?? '';
  };

  /** A test of one spam phrase against `event`; the first match leaves one "spam" breadcrumb. */
  isSpam = (event: ReportEvent): ((phrase: string) => boolean) => {
    // Lives in the closure, so the one-breadcrumb limit applies per isSpam call, not per logger.
    let reported = false;
    const message = (event.message ?? '').toLowerCase();
    // Only exceptions explicitly marked as handled are searched; a missing mechanism counts as
    // unhandled.
    const handledValues = (event.exception?.values ?? [])
      .filter((value) => value.mechanism?.handled === true)
      .map((value) => (value.value ?? '').toLowerCase());
    return (phrase) => {
      const needle = phrase.toLowerCase();
      // An empty phrase would be found in every text and drop every event.
      if (!needle) return false;
      const matches = message.includes(needle) || handledValues.some((value) => value.includes(needle));
      if (matches && !reported) {
        reported = true;
        const response = event.extra?.response;
        this.addBreadcrumb({
          category: 'spam',
          message: `SpamEvent: ${event.message ?? event.exception?.values?.[0]?.value ?? ''}`,
          data: { url: isRecord(response) ? response.url : undefined },
        });
      }
      return matches;
    };
  };

  /**
   * Works on the event in place, in a fixed order: lift serialized fields, complete message and
   * transaction, test for spam, then redact. Returning null drops the event.
   */
  beforeSend = (event: ReportEvent, hint: EventHint): ReportEvent | null => {
    const extra = event.extra ?? {};
    const serialized = extra.__serialized__;
    // Brings the serialized error's fields to the top level, where getSentryMessage looks for
    // them; on a name clash the serialized value wins.
    if (isRecord(serialized)) Object.assign(extra, serialized);
    event.extra = extra;

    const route = event.tags?.['routing.route.name'];
    // Names the screen in the error text: on route "home", the wrapper text followed by a colon
    // gets "[home]" before that colon.
    if (event.message?.includes(NAVIGATION_WRAPPER_ERROR) && route !== undefined && route !== null && route !== '') {
      event.message = event.message.replace(
        `${NAVIGATION_WRAPPER_ERROR}:`,
        `${NAVIGATION_WRAPPER_ERROR}[${String(route)}]:`,
      );
      event.transaction = event.message;
    }
    // The spam phrases are matched against the event's own message: a text taken from an exception
    // below is not, so an unhandled exception is never dropped as spam.
    const ownMessage = event.message;
    if (!event.message) {
      const original = hint?.originalException as { message?: unknown } | undefined;
      const text = this.getSentryMessage(textOf(original?.message), extra);
      event.message = text;
      event.transaction = text;
    }
    if (!event.transaction) event.transaction = event.message;

    // Tested before redaction, so the phrases meet the original text and the spam breadcrumb can
    // still read the response address.
    if (this.partialSpamErrorTags.some(this.isSpam({ ...event, message: ownMessage }))) return null;

    // From here on nothing reads the raw extras any more, so they can be replaced by the cleaned
    // copy.
    event.extra = redactForReport(extra);
    event.message = redactText(event.message);
    event.transaction = redactText(event.transaction);
    for (const value of event.exception?.values ?? []) {
      if (typeof value.value === 'string') value.value = redactText(value.value);
    }
    return event;
  };

  beforeBreadcrumb = (crumb: Breadcrumb): Breadcrumb | null => {
    if (crumb.category === 'console' || crumb.category === 'sentry.transaction') return null;
    const url = crumb.data?.url;
    // Matched on the raw address, since the redaction below removes the query and a tag found
    // there would be missed.
    if (typeof url === 'string' && SENTRY_PARTIAL_SPAM_BREADCRUMB_TAGS.some((tag) => tag !== '' && url.includes(tag))) {
      return null;
    }
    const kept: Breadcrumb = { ...crumb };
    if (kept.data) kept.data = redactForReport(kept.data);
    if (kept.message !== undefined) kept.message = redactText(kept.message);
    return kept;
  };

  /**
   * The vendor checks must come before the generic Android names, which would otherwise also cover
   * Amazon and Galaxy devices.
   */
  getDeviceType = (): string => {
    if (isIos) return isTablet ? 'iPad' : 'iPhone';
    if (isAmazon) return 'Fire_tablet';
    if (isGalaxy) return isTablet ? 'Galaxy_tablet' : 'Galaxy_phone';
    return isTablet ? 'Android_tablet' : 'Android_phone';
  };
}
