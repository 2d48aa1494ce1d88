import type { HttpTransportResponse } from '../../platform/http';
import type { StorageProvider } from '../storage/types';

/** A platform response as the client's chains see it: the transport's response. */
export type HttpResponse = HttpTransportResponse;

export type HeadersRecord = Record<string, string>;

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue | QueryValue[]>;

/** Options of one request. */
export type RequestOptions = {
  /** One of `METHODS`; absent means "GET". */
  method?: string;
  headers?: HeadersRecord;
  body?: unknown;
  queryParams?: QueryParams;
  /** true: the stored authorisation token goes into "Authorization"; false: the caller's headers go out as given. */
  useAuth?: boolean;
  /** Replaces the whole request chain for this one request. */
  middlewares?: RequestMiddleware[];
  /** Exactly false: a failure rejects with the raw value, without the error chain. */
  useErrorMiddlewares?: boolean;
  /** Set by `fetch`: the URL the caller gave. */
  clientRequestId?: string;
  /** Set by `fetch`: identifies this one request in `optionsHistory` (two requests to one URL differ). */
  historyKey?: number;
  /** Set by the app's driver on every request. */
  timeout?: number;
};

/** Sends one request: takes a URL and options, returns the pending platform response. */
export type Driver = (url: string, options: RequestOptions) => Promise<HttpResponse>;
export type RequestMiddleware = (next: Driver) => Driver;

/** What a successful request resolves with. */
export type HttpResult<T = unknown> = { response: HttpResponse; parsedData: T };

/** The record the response chain passes along; `parsedData` is added by the default response middleware. */
export type ResponseRecord = { response: HttpResponse; parsedData?: unknown };
export type ResponseHandler = (record: ResponseRecord) => ResponseRecord | Promise<ResponseRecord>;
export type ResponseMiddleware = (next: ResponseHandler) => ResponseHandler;

export type ErrorHandler = (
  failure: unknown,
  url: string,
  options: RequestOptions,
  chain: Driver,
  responseHandler: ResponseHandler,
) => Promise<HttpResult>;
export type ErrorMiddleware = (next: ErrorHandler) => ErrorHandler;

export type MiddlewareLists = {
  requestMiddlewares?: RequestMiddleware[];
  responseMiddlewares?: ResponseMiddleware[];
  errorMiddlewares?: ErrorMiddleware[];
};

export type TokenPair = { authorisationToken: string | null; refreshToken: string | null };

/** What `refresh` resolves with; `response` is absent when no request had to be sent. */
export type RefreshResult = { response?: HttpResponse; parsedData: TokenPair };

export type RefreshOptions = {
  /** Replaces the refresh URL. */
  url?: string;
  /** A storage key whose value becomes the refresh call's "Realm" header. */
  realmStorageKey?: string;
};

export type HttpOptions = {
  baseUrl: string;
  refreshOptions?: RefreshOptions;
  driver?: Driver;
  storageProvider: StorageProvider;
  useAuth?: boolean;
  useDefaultRequestMiddleware?: boolean;
  useDefaultResponseMiddleware?: boolean;
  useDefaultErrorMiddleware?: boolean;
  appVersion?: string;
  /** Told when a refresh was answered without a usable token pair (the refresh then fails). */
  onRefreshRejected?: (requestId?: string) => void;
};
