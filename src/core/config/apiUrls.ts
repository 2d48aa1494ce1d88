import { readTextSetting, settingsRecord } from './buildSettings';

/** The API version of the HTTP client's base address. */
export const defaultApiVersion = 'v2';

/** The development API is the local platform stand-in (devserver). */
export const DEFAULT_DEVELOPMENT_API_HOST = 'http://127.0.0.1:4010';

export type ApiEnvironmentName = 'production' | 'development' | 'qa' | 'staging' | 'hackathon';

export type ApiUrls = { url: Readonly<Record<ApiEnvironmentName, string>> };

/** The API host (scheme, host and port) of an environment: a build setting, never a built-in address. */
const hostOf = (setting: string, fallback: string) => () =>
  `${readTextSetting(setting, fallback).replace(/\/+$/, '')}/api`;

/** API base address per environment: the environment's host and the path "/api". */
export const apiUrls: ApiUrls = Object.freeze({
  url: settingsRecord<Record<ApiEnvironmentName, string>>({
    production: hostOf('VORN_API_HOST_PRODUCTION', 'https://api.production.example.invalid'),
    development: hostOf('VORN_API_HOST', DEFAULT_DEVELOPMENT_API_HOST),
    qa: hostOf('VORN_API_HOST_QA', 'https://api.qa.example.invalid'),
    staging: hostOf('VORN_API_HOST_STAGING', 'https://api.staging.example.invalid'),
    hackathon: hostOf('VORN_API_HOST_HACKATHON', 'https://api.hackathon.example.invalid'),
  }),
});

/** One host label: letters and digits, hyphens only inside. */
const LABEL = '[a-z\\d](?:[a-z\\d-]*[a-z\\d])?';
/**
 * A host name is labels, each followed by an optional dot, ending in at least two letters. Written
 * without nested repeats that could split one text in many ways (labels run together without a dot
 * are one label; the final letters follow a dot or end the last label): such a pattern takes
 * exponential time on a long text that fails late ("aaaa…!") and would freeze the app.
 */
const HOST_NAME = `(?:${LABEL}\\.)*${LABEL}(?:\\.[a-z]{2,}|[a-z]{2})`;
const IPV4 = '(?:\\d{1,3}\\.){3}\\d{1,3}';
const FULL_URL = new RegExp(
  `^(?:https?:\\/\\/)?(?:${HOST_NAME}|${IPV4})(?::\\d+)?(?:\\/[-a-z\\d%_.~+]*)*(?:\\?[;&a-z\\d%_.~+=-]*)?(?:#[-a-z\\d_]*)?$`,
  'i',
);

/** Whether `path` is a whole address (host included) rather than a path on the API. */
export function isFullUrl(path: string): boolean {
  return path !== '' && !path.startsWith('/') && FULL_URL.test(path);
}

export type QueryValue = string | number | boolean;

/**
 * An address on the API of `environment`: "<base>/<version><path>", or `path` itself when it is a
 * full URL. Query keys and values are URL-encoded; they join an existing query with "&".
 * An environment without an entry in `urls` has no base address, which leaves a relative address.
 */
export function createURL(
  urls: ApiUrls,
  environment: string,
  version: string,
  path: string,
  query?: Readonly<Record<string, QueryValue>>,
): string {
  const base = (urls.url as Partial<Record<string, string>>)[environment] ?? '';
  let address = isFullUrl(path) ? path : `${base}/${version}${path}`;
  if (query) {
    const search = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) search.append(key, String(value));
    const text = search.toString();
    if (text !== '') address += (address.includes('?') ? '&' : '?') + text;
  }
  return address;
}

/**
 * `url` with its API version exchanged: the first whole path segment "v<digits>" becomes `version`.
 * The host is never touched; without a url or a version the url comes back unchanged.
 */
export function replaceApiVersion(url: string, version: string | null | undefined): string;
export function replaceApiVersion(
  url: string | null | undefined,
  version: string | null | undefined,
): string | null | undefined;
export function replaceApiVersion(url: string | null | undefined, version: string | null | undefined) {
  if (!url || !version) return url;
  const origin = /^([a-z][a-z\d+.-]*:)?\/\/[^/?#]*/i.exec(url)?.[0] ?? '';
  const rest = url.slice(origin.length);
  return origin + rest.replace(/\/v\d+(?=[/?#]|$)/, `/${version}`);
}
