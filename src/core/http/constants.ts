import { StorageKeys } from '../storage/StorageKeys';

/** Header names the client sends. */
export const HTTPHeaders = {
  ACCEPT: 'Accept',
  ACCEPT_LANGUAGE: 'Accept-Language',
  API_KEY: 'x-api-key',
  APP: 'app',
  APP_VERSION: 'x-app-var',
  AUTHORIZATION: 'Authorization',
  CONTENT_TYPE: 'Content-Type',
  DATE: 'Date',
  DEVICE_ID: 'x-device-id',
  REALM: 'Realm',
} as const;
export type HTTPHeader = (typeof HTTPHeaders)[keyof typeof HTTPHeaders];

export const APPLICATION_JSON = 'application/json';

export const HTTPContentTypes = {
  JSON: 'application/json',
  FORM_DATA: 'multipart/form-data',
} as const;
export type HTTPContentType = (typeof HTTPContentTypes)[keyof typeof HTTPContentTypes];

/** The token pair's device-store keys, by their old names. */
export const AUTH_TOKEN_KEY = StorageKeys.AUTH_TOKEN;
export const REFRESH_TOKEN_KEY = StorageKeys.REFRESH_TOKEN;

/** Value of the "app" header. */
export const VORN_APP_HEADER = 'vorn';

/** Names used by the app's own middlewares. */
export const Headers = {
  API_KEY: 'x-api-key',
  CONTENT_TYPE: 'content-type',
  LANGUAGE: 'Accept-Language',
  OUTSIDE_REGION: 'outside-region',
  REPLACEMENT_AUTHORISATION: 'ReplacementAuthorisation',
} as const;
export type HeaderName = (typeof Headers)[keyof typeof Headers];

export const CONTENT_TYPE_HEADER = 'content-type';
export const JSON_CONTENT_TYPE = 'application/json';
export const REFRESH_TOKEN_PATH = '/token/refresh';

/** Values of the "outside-region" response header. */
export const OutsideRegionValues = {
  INSIDE: 'INSIDE',
  OUTSIDE: 'OUTSIDE',
  VPN: 'VPN',
} as const;
export type OutsideRegionValue = (typeof OutsideRegionValues)[keyof typeof OutsideRegionValues];

export const METHODS = {
  connect: 'CONNECT',
  delete: 'DELETE',
  get: 'GET',
  head: 'HEAD',
  options: 'OPTIONS',
  patch: 'PATCH',
  post: 'POST',
  put: 'PUT',
  trace: 'TRACE',
} as const;
export type HttpMethod = (typeof METHODS)[keyof typeof METHODS];

/** Every request of the app's client gives up after this long. */
export const REQUEST_TIMEOUT_MS = 10000;
