import { jwtDecode } from 'jwt-decode';
import { fetchTransport, type HttpTransport } from '../../platform/http';
import { readStored } from '../storage/deviceStore';
import type { StorageProvider } from '../storage/types';
import { HTTPContentTypes, HTTPHeaders, METHODS, REFRESH_TOKEN_PATH } from './constants';
import {
  DEFAULT_ERROR_HANDLER,
  DEFAULT_RESPONSE_HANDLER,
  applyAuthorizationHeader,
  applyDeviceIdHeaderMiddleware,
  baseUrlFormatter,
  defaultRequestHeaders,
  defaultResponseMiddleware,
  jsonPayloadFormatter,
  queryStringFormatter,
  removeFormDataHeader,
  setDeviceIdResponseMiddleware,
  tokenRefresh,
} from './defaultMiddlewares';
import type {
  Driver,
  ErrorHandler,
  ErrorMiddleware,
  HttpOptions,
  HttpResponse,
  HttpResult,
  MiddlewareLists,
  RefreshOptions,
  RefreshResult,
  RequestMiddleware,
  RequestOptions,
  ResponseHandler,
  ResponseMiddleware,
  TokenPair,
} from './types';
import { isJwt } from './isJwt';
import { writeTokenPair } from './tokenStore';
import { findHeader, hasScheme, isApiUrl, originOf, withoutHeader } from './urls';

/** A driver over a platform transport. */
export function transportDriver(transport: HttpTransport): Driver {
  return (url, options) =>
    transport(url, {
      method: options.method ?? METHODS.get,
      headers: options.headers ?? {},
      body: options.body as string | undefined,
      timeout: options.timeout,
    });
}

function wrap<T>(chain: T, list: ((next: T) => T)[]): T {
  // The list's first middleware runs first, then the next, and last whatever the chain held before.
  return list.reduceRight<T>((next, middleware) => middleware(next), chain);
}

/** The failure of a request whose answer came from another origin than the one asked (a redirect). */
export class ForeignAnswerError extends Error {
  constructor(readonly answeredFrom: string) {
    super(`Http: the answer came from ${answeredFrom}, not from the address asked`);
    this.name = 'ForeignAnswerError';
  }
}

/** The failure of a refresh whose answer carried no usable token pair; nothing of it is stored. */
export class InvalidTokenAnswerError extends Error {
  constructor() {
    super('Http: the token refresh was answered without a valid authorisation token');
    this.name = 'InvalidTokenAnswerError';
  }
}

function realmFromRefreshToken(refreshToken: string | null): string | undefined {
  if (!refreshToken) return undefined;
  try {
    const { aud } = jwtDecode(refreshToken);
    return Array.isArray(aud) ? aud[0] : aud;
  } catch {
    return undefined;
  }
}

/**
 * The client of the platform's REST API: a request chain around a driver, a response chain that makes
 * an `HttpResult` of a successful response and an error chain for failures, with one shared token
 * refresh for every request that fails on an expired token.
 */
export class Http {
  readonly baseUrl: string;
  readonly refreshOptions: RefreshOptions | undefined;
  readonly driver: Driver;
  readonly storageProvider: StorageProvider;
  readonly useAuth: boolean;
  readonly appVersion: string;
  readonly onRefreshRejected: ((requestId?: string) => void) | undefined;
  useDefaultRequestMiddleware: boolean;
  useDefaultResponseMiddleware: boolean;
  useDefaultErrorMiddleware: boolean;

  driverWithMiddlewares: Driver;
  responseHandler: ResponseHandler = DEFAULT_RESPONSE_HANDLER;
  errorHandler: ErrorHandler = DEFAULT_ERROR_HANDLER;
  refreshRequest: Promise<RefreshResult> | null = null;
  /** The options of each request in flight as they left the authorisation step, one entry per request. */
  readonly optionsHistory = new Map<number, RequestOptions>();
  private requestCount = 0;

  constructor(options: HttpOptions) {
    this.baseUrl = options.baseUrl;
    this.refreshOptions = options.refreshOptions;
    this.driver = options.driver ?? transportDriver(fetchTransport);
    this.storageProvider = options.storageProvider;
    this.useAuth = options.useAuth ?? true;
    this.appVersion = options.appVersion ?? '';
    this.onRefreshRejected = options.onRefreshRejected;
    this.useDefaultRequestMiddleware = options.useDefaultRequestMiddleware ?? true;
    this.useDefaultResponseMiddleware = options.useDefaultResponseMiddleware ?? true;
    this.useDefaultErrorMiddleware = options.useDefaultErrorMiddleware ?? true;
    this.driverWithMiddlewares = this.driver;

    if (this.useDefaultRequestMiddleware) {
      this.applyRequestMiddleware([
        defaultRequestHeaders(this.storageProvider, this.appVersion, this.baseUrl),
        baseUrlFormatter(this.baseUrl),
        queryStringFormatter(),
        jsonPayloadFormatter(),
        applyAuthorizationHeader(this.storageProvider, this.remember, this.baseUrl),
        applyDeviceIdHeaderMiddleware(this.storageProvider, this.baseUrl),
        removeFormDataHeader(),
      ]);
    }
    if (this.useDefaultErrorMiddleware) {
      this.applyErrorMiddleware([tokenRefresh(this.refresh, this.baseUrl)]);
    }
    if (this.useDefaultResponseMiddleware) {
      this.applyResponseMiddleware([
        defaultResponseMiddleware(),
        setDeviceIdResponseMiddleware(this.storageProvider, this.baseUrl),
      ]);
    }
  }

  private remember = (_clientRequestId: string | undefined, options: RequestOptions): void => {
    if (options.historyKey !== undefined) this.optionsHistory.set(options.historyKey, options);
  };

  /** The client's `useAuth` overlaid by the caller's options; a full URL on another host defaults to false. */
  getRequestOptions = (options: RequestOptions = {}, url?: string): RequestOptions => ({
    useAuth: url !== undefined && !isApiUrl(url, this.baseUrl) ? false : this.useAuth,
    ...options,
  });

  get = <T = unknown>(url: string, options?: RequestOptions): Promise<HttpResult<T>> =>
    this.fetch<T>(url, { method: METHODS.get, ...this.getRequestOptions(options, url) });

  post = <T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<HttpResult<T>> =>
    this.fetch<T>(url, { method: METHODS.post, ...this.getRequestOptions(options, url), body });

  put = <T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<HttpResult<T>> =>
    this.fetch<T>(url, { method: METHODS.put, ...this.getRequestOptions(options, url), body });

  patch = <T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<HttpResult<T>> =>
    this.fetch<T>(url, { method: METHODS.patch, ...this.getRequestOptions(options, url), body });

  delete = <T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<HttpResult<T>> =>
    this.fetch<T>(url, { method: METHODS.delete, ...this.getRequestOptions(options, url), body });

  /** Runs one request through the pipeline. */
  fetch = async <T = unknown>(url: string, options: RequestOptions = {}): Promise<HttpResult<T>> => {
    const chain = options.middlewares ? wrap(this.driver, options.middlewares) : this.driverWithMiddlewares;
    const historyKey = ++this.requestCount;
    const sent: RequestOptions = { ...options, clientRequestId: url, historyKey };
    try {
      let response: HttpResponse | undefined;
      let failure: unknown;
      try {
        response = await chain(url, sent);
      } catch (error) {
        failure = error;
      }
      const foreign = response && this.foreignOrigin(url, response.url);
      if (foreign) {
        // a redirect to another origin: its answer is not taken for the platform's
        response = undefined;
        failure = new ForeignAnswerError(foreign);
      }
      if (response?.ok) {
        const record = await this.responseHandler({ response });
        return { response: record.response, parsedData: record.parsedData as T };
      }
      if (response) failure = response;
      if (options.useErrorMiddlewares === false) throw failure;
      const remembered = this.optionsHistory.get(historyKey) ?? sent;
      return (await this.errorHandler(failure, url, remembered, chain, this.responseHandler)) as HttpResult<T>;
    } finally {
      this.optionsHistory.delete(historyKey);
    }
  };

  /** The origin an answer came from when it is not the one `url` asked, else undefined. */
  private foreignOrigin(url: string, answeredUrl: string | undefined): string | undefined {
    if (!answeredUrl) return undefined;
    const asked = originOf(hasScheme(url) ? url : this.baseUrl);
    const answered = originOf(answeredUrl);
    return asked !== null && answered !== null && answered !== asked ? answered : undefined;
  }

  /**
   * Refreshes the token pair. A request that went out with a token other than the stored one (already
   * replaced, or another scheme) gets the stored pair at once. Otherwise every caller waits for the one
   * refresh in flight, started by the first of them.
   */
  refresh = async (options?: RequestOptions): Promise<RefreshResult> => {
    const authorisationToken = await readStored(this.storageProvider, 'AUTH_TOKEN');
    const refreshToken = await readStored(this.storageProvider, 'REFRESH_TOKEN');
    const sentAuthorization = findHeader(options?.headers, HTTPHeaders.AUTHORIZATION);
    if (sentAuthorization !== undefined && sentAuthorization !== `Bearer ${authorisationToken ?? ''}`) {
      return { parsedData: { authorisationToken, refreshToken } };
    }
    // No wait between the check and the marker: at most one refresh request is ever outstanding.
    this.refreshRequest ??= this.startRefresh(options, authorisationToken, refreshToken);
    return this.refreshRequest;
  };

  private startRefresh(
    options: RequestOptions | undefined,
    authorisationToken: string | null,
    refreshToken: string | null,
  ): Promise<RefreshResult> {
    const send = async (): Promise<RefreshResult> => {
      const base: RequestOptions = options
        ? { ...options }
        : {
            middlewares: [
              defaultRequestHeaders(this.storageProvider, this.appVersion, this.baseUrl),
              baseUrlFormatter(this.baseUrl),
            ],
          };
      // The refresh address is fixed: the failed request's own query does not follow it.
      delete base.queryParams;
      let realm: string;
      if (this.refreshOptions?.realmStorageKey) {
        realm = (await this.storageProvider.get(this.refreshOptions.realmStorageKey)) ?? '';
      } else {
        realm = realmFromRefreshToken(refreshToken) ?? findHeader(base.headers, HTTPHeaders.REALM) ?? '';
      }
      const url = this.refreshOptions?.url ?? `${this.baseUrl}${REFRESH_TOKEN_PATH}`;
      const own = {
        [HTTPHeaders.AUTHORIZATION]: `Bearer ${authorisationToken ?? ''}`,
        [HTTPHeaders.CONTENT_TYPE]: HTTPContentTypes.JSON,
        [HTTPHeaders.REALM]: realm,
      };
      let headers = base.headers ?? {};
      for (const name of Object.keys(own)) headers = withoutHeader(headers, name);
      headers = { ...headers, ...own };
      const result = await this.fetch<Partial<TokenPair>>(url, {
        ...base,
        method: METHODS.post,
        body: JSON.stringify({ refreshToken }),
        headers,
      });
      const pair = result.parsedData ?? {};
      // Only a pair whose authorisation token is a JWT is stored; any other answer is a failed refresh.
      if (!isJwt(pair.authorisationToken)) {
        this.onRefreshRejected?.(result.response?.headers.get('request-id') ?? undefined);
        throw new InvalidTokenAnswerError();
      }
      const newRefreshToken =
        typeof pair.refreshToken === 'string' && pair.refreshToken ? pair.refreshToken : undefined;
      // Through the one queue of token writes, so that a pair stored meanwhile is not overwritten by
      // an older one, nor this one by an older pair still waiting.
      await writeTokenPair(this.storageProvider, {
        authorisationToken: pair.authorisationToken,
        refreshToken: newRefreshToken,
      });
      const stored: TokenPair = {
        authorisationToken: pair.authorisationToken,
        refreshToken: newRefreshToken ?? refreshToken,
      };
      return { response: result.response, parsedData: stored };
    };
    // The marker is cleared once, when the refresh settles, before any waiter continues.
    return send().finally(() => {
      this.refreshRequest = null;
    });
  }

  applyRequestMiddleware = (list: RequestMiddleware[]): void => {
    this.driverWithMiddlewares = wrap(this.driverWithMiddlewares, list);
  };

  applyResponseMiddleware = (list: ResponseMiddleware[]): void => {
    this.responseHandler = wrap(this.responseHandler, list);
  };

  applyErrorMiddleware = (list: ErrorMiddleware[]): void => {
    this.errorHandler = wrap(this.errorHandler, list);
  };

  /** Resets each given chain to its base and applies the list; the matching default is switched off. */
  setMiddlewares = ({ requestMiddlewares, responseMiddlewares, errorMiddlewares }: MiddlewareLists): void => {
    if (requestMiddlewares) {
      this.driverWithMiddlewares = this.driver;
      this.useDefaultRequestMiddleware = false;
      this.applyRequestMiddleware(requestMiddlewares);
    }
    if (responseMiddlewares) {
      this.responseHandler = DEFAULT_RESPONSE_HANDLER;
      this.useDefaultResponseMiddleware = false;
      this.applyResponseMiddleware(responseMiddlewares);
    }
    if (errorMiddlewares) {
      this.errorHandler = DEFAULT_ERROR_HANDLER;
      this.useDefaultErrorMiddleware = false;
      this.applyErrorMiddleware(errorMiddlewares);
    }
  };
}
