const SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

/** True for a URL that carries its own scheme ("https://…"); a path such as "/vod/1" is not one. */
export function hasScheme(url: string): boolean {
  return SCHEME.test(url);
}

export function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * True when a request to `url` goes to the platform API: a path (it is appended to the base address)
 * or a full URL on the base address's origin. Credentials and device headers are sent only then.
 */
export function isApiUrl(url: string, apiBaseUrl: string | undefined): boolean {
  if (!hasScheme(url)) return true;
  if (!apiBaseUrl) return false;
  const origin = originOf(url);
  return origin !== null && origin === originOf(apiBaseUrl);
}

/** Reads a header from a record of request headers, ignoring the letter case of the name. */
export function findHeader(headers: Record<string, string> | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) return headers[key];
  }
  return undefined;
}

/** A copy of `headers` without the named header, whatever its letter case. */
export function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const lower = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== lower));
}
