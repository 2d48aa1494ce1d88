import { readStored, writeStored } from '../storage/deviceStore';
import type { StorageProvider } from '../storage/types';
import { APPLICATION_JSON, HTTPContentTypes, HTTPHeaders, REFRESH_TOKEN_PATH, VORN_APP_HEADER } from './constants';
import { parseResponseBody } from './parseBody';
import type {
  ErrorHandler,
  ErrorMiddleware,
  HttpResponse,
  QueryParams,
  RefreshResult,
  RequestMiddleware,
  RequestOptions,
  ResponseHandler,
  ResponseMiddleware,
} from './types';
import { findHeader, hasScheme, isApiUrl, withoutHeader } from './urls';

/** The last handler of the response chain: the record as it is. */
export const DEFAULT_RESPONSE_HANDLER: ResponseHandler = (record) => record;

/** The last handler of the error chain: rejects with the failure it is given. */
export const DEFAULT_ERROR_HANDLER: ErrorHandler = (failure) => Promise.reject(failure as Error);

/**
 * The platform's identifying headers: "Realm" and "x-api-key" from storage (only for the platform API's
 * origin), "app" and "x-app-var". Headers already set by the caller or an earlier middleware stay.
 */
export const defaultRequestHeaders =
  (storageProvider: StorageProvider, appVersion = '', apiBaseUrl?: string): RequestMiddleware =>
  (next) =>
  async (url, options) => {
    const own: Record<string, string> = {
      [HTTPHeaders.ACCEPT]: APPLICATION_JSON,
      [HTTPHeaders.APP]: VORN_APP_HEADER,
      [HTTPHeaders.APP_VERSION]: appVersion,
    };
    if (isApiUrl(url, apiBaseUrl)) {
      own[HTTPHeaders.REALM] = await readStored(storageProvider, 'REALM');
      own[HTTPHeaders.API_KEY] = await readStored(storageProvider, 'API_KEY');
    }
    const headers = { ...(options.headers ?? {}) };
    for (const [name, value] of Object.entries(own)) {
      if (findHeader(headers, name) === undefined) headers[name] = value;
    }
    return next(url, { ...options, headers });
  };

/** A URL with a scheme passes unchanged; a path is appended to the base address. */
export const baseUrlFormatter =
  (baseUrl: string): RequestMiddleware =>
  (next) =>
  (url, options) =>
    next(hasScheme(url) ? url : `${baseUrl}${url}`, options);

function encodeQuery(queryParams: QueryParams): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(queryParams)) {
    for (const entry of Array.isArray(value) ? value : [value]) {
      // Entries without a value are left out.
      if (entry !== undefined && entry !== null) search.append(key, String(entry));
    }
  }
  return search.toString();
}

/**
 * Turns `queryParams` into the URL's query (encoded; joined with "&" when the URL already has a query).
 * The options keep `queryParams`, so a request sent again after a token refresh gets the same query.
 */
export const queryStringFormatter = (): RequestMiddleware => (next) => (url, options) => {
  if (!options.queryParams) return next(url, options);
  const query = encodeQuery(options.queryParams);
  if (!query) return next(url, options);
  return next(`${url}${url.includes('?') ? '&' : '?'}${query}`, options);
};

function isPlainRecordOrList(body: unknown): boolean {
  if (Array.isArray(body)) return true;
  if (typeof body !== 'object' || body === null) return false;
  const proto = Object.getPrototypeOf(body) as unknown;
  return proto === Object.prototype || proto === null;
}

/** A record or list body goes out as JSON text; a text body unchanged; an absent or null body stays absent. */
export const jsonPayloadFormatter = (): RequestMiddleware => (next) => (url, options) => {
  const { body } = options;
  if (body === undefined || body === null) {
    const rest = { ...options };
    delete rest.body;
    return next(url, rest);
  }
  if (!isPlainRecordOrList(body)) return next(url, options);
  const headers = { ...(options.headers ?? {}) };
  if (findHeader(headers, HTTPHeaders.CONTENT_TYPE) === undefined) {
    headers[HTTPHeaders.CONTENT_TYPE] = HTTPContentTypes.JSON;
  }
  return next(url, { ...options, headers, body: JSON.stringify(body) });
};

export type RememberOptions = (clientRequestId: string | undefined, options: RequestOptions) => void;

/**
 * With `useAuth` true, "Authorization" becomes "Bearer <stored token>" (never for a host other than the
 * platform API's); with it false the caller's headers stay. Then the options, exactly as they leave this
 * step, are remembered for the request.
 */
export const applyAuthorizationHeader =
  (storageProvider: StorageProvider, remember: RememberOptions, apiBaseUrl?: string): RequestMiddleware =>
  (next) =>
  async (url, options) => {
    let sent = options;
    if (options.useAuth === true && isApiUrl(url, apiBaseUrl)) {
      const token = (await readStored(storageProvider, 'AUTH_TOKEN')) ?? '';
      const headers = withoutHeader(options.headers ?? {}, HTTPHeaders.AUTHORIZATION);
      headers[HTTPHeaders.AUTHORIZATION] = `Bearer ${token}`;
      sent = { ...options, headers };
    }
    remember(options.clientRequestId, sent);
    return next(url, sent);
  };

/** Sends the device identifier the platform handed out, when one is stored (platform API only). */
export const applyDeviceIdHeaderMiddleware =
  (storageProvider: StorageProvider, apiBaseUrl?: string): RequestMiddleware =>
  (next) =>
  async (url, options) => {
    if (!isApiUrl(url, apiBaseUrl)) return next(url, options);
    const deviceId = await readStored(storageProvider, 'DEVICE_ID');
    if (!deviceId) return next(url, options);
    return next(url, { ...options, headers: { ...(options.headers ?? {}), [HTTPHeaders.DEVICE_ID]: deviceId } });
  };

/** For a form-data body the transport sets "Content-Type" itself (with its boundary). */
export const removeFormDataHeader = (): RequestMiddleware => (next) => (url, options) => {
  const contentType = findHeader(options.headers, HTTPHeaders.CONTENT_TYPE);
  const isFormData =
    (typeof FormData !== 'undefined' && options.body instanceof FormData) ||
    (contentType !== undefined && contentType.toLowerCase().startsWith(HTTPContentTypes.FORM_DATA));
  if (!isFormData || !options.headers) return next(url, options);
  return next(url, { ...options, headers: withoutHeader(options.headers, HTTPHeaders.CONTENT_TYPE) });
};

/** Adds `parsedData`: decoded JSON for a JSON content type, the body text otherwise. */
export const defaultResponseMiddleware = (): ResponseMiddleware => (next) => async (record) =>
  next({ ...record, parsedData: await parseResponseBody(record.response) });

/** Stores the device identifier that a platform API response hands out. */
export const setDeviceIdResponseMiddleware =
  (storageProvider: StorageProvider, apiBaseUrl?: string): ResponseMiddleware =>
  (next) =>
  async (record) => {
    const deviceId = record.response.headers.get(HTTPHeaders.DEVICE_ID);
    if (deviceId && record.response.url && isApiUrl(record.response.url, apiBaseUrl)) {
      await writeStored(storageProvider, 'DEVICE_ID', deviceId);
    }
    return next(record);
  };

/** The statuses that mean the authorisation token has expired. */
const EXPIRED_TOKEN_STATUSES: ReadonlySet<number> = new Set([401]);

function isResponse(value: unknown): value is HttpResponse {
  return typeof value === 'object' && value !== null && 'ok' in value && 'status' in value;
}

export function isRefreshRequest(url: string, failure: unknown): boolean {
  if (url.endsWith(REFRESH_TOKEN_PATH)) return true;
  return isResponse(failure) && typeof failure.url === 'string' && failure.url.endsWith(REFRESH_TOKEN_PATH);
}

/**
 * On an expired platform token: refresh (one refresh shared by every waiting request), send the request once
 * more with its own remembered options, and hand a successful answer to the response chain. Every other
 * failure, failures of the refresh request itself, a failed refresh and a failed retry go on to the next
 * error handler.
 */
export const tokenRefresh =
  (refresh: (options?: RequestOptions) => Promise<RefreshResult>, apiBaseUrl?: string): ErrorMiddleware =>
  (next) =>
  async (failure, url, options, chain, responseHandler) => {
    const isExpiredToken =
      isResponse(failure) &&
      EXPIRED_TOKEN_STATUSES.has(failure.status) &&
      !isRefreshRequest(url, failure) &&
      // A request sent without the platform token (sign-in, registration, code exchange) gets its
      // 401 as its answer: nothing is refreshed and its credentials are never sent a second time.
      options.useAuth !== false &&
      // A 401 from another host says nothing about the platform's token.
      isApiUrl(url, apiBaseUrl);
    if (!isExpiredToken) {
      return next(failure, url, options, chain, responseHandler);
    }
    try {
      await refresh(options);
    } catch {
      return next(failure, url, options, chain, responseHandler);
    }
    let retried: HttpResponse;
    try {
      retried = await chain(url, options);
    } catch (transportFailure) {
      return next(transportFailure, url, options, chain, responseHandler);
    }
    if (!retried.ok) return next(retried, url, options, chain, responseHandler);
    const record = await responseHandler({ response: retried });
    return { response: record.response, parsedData: record.parsedData };
  };
