import type { HttpTransport, HttpTransportResponse } from './types';

export const DEFAULT_TIMEOUT_MS = 10_000;
export const NETWORK_REQUEST_FAILED = 'Network request failed';

/** The headers that carry the platform's credentials and identity. */
const CREDENTIAL_HEADERS: ReadonlySet<string> = new Set(['authorization', 'x-api-key', 'realm', 'x-device-id']);

/** The body of the failure a refused redirect gives. */
export const REDIRECT_REFUSED = 'Redirect refused: a request carrying credentials is not sent on to another address';

const carriesCredentials = (headers: Record<string, string>): boolean =>
  Object.keys(headers).some((name) => CREDENTIAL_HEADERS.has(name.toLowerCase()));

export type FetchTransportOptions = {
  fetch?: typeof fetch;
  /** Used when a request names no `timeout`. */
  timeoutMs?: number;
};

/**
 * The transport over `fetch`. The time-out covers the whole exchange, body included; when it runs out
 * the request is aborted. Every failure before the body has arrived, the time-out included, rejects
 * with an Error reading "Network request failed"; its `cause` is the underlying error (for the
 * time-out a DOMException named "TimeoutError"). The body is read once; `text()` and `json()` may
 * both be called.
 */
export function createFetchTransport(options: FetchTransportOptions = {}): HttpTransport {
  return async (url, request) => {
    const doFetch = options.fetch ?? globalThis.fetch;
    const controller = new AbortController();
    const timeout = request.timeout ?? options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const timer = setTimeout(() => {
      controller.abort(new DOMException(`No answer within ${timeout} ms`, 'TimeoutError'));
    }, timeout);
    // A request with the platform's credentials is never sent on by a redirect: the browser would
    // repeat its headers to whatever address the answer names.
    const guarded = carriesCredentials(request.headers);
    try {
      const response = await doFetch(url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        ...(guarded ? { redirect: 'manual' as const } : {}),
      });
      if (guarded && (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400))) {
        return refusedRedirect(url);
      }
      const body = await response.text();
      const result: HttpTransportResponse = {
        ok: response.ok,
        status: response.status,
        url: response.url || url,
        headers: { get: (name) => response.headers.get(name) },
        text: () => Promise.resolve(body),
        json: () => Promise.resolve().then(() => JSON.parse(body) as unknown),
      };
      return result;
    } catch (cause) {
      throw new Error(NETWORK_REQUEST_FAILED, { cause });
    } finally {
      clearTimeout(timer);
    }
  };
}

/** A refused redirect: a failed answer with status 0, whose body says why. */
function refusedRedirect(url: string): HttpTransportResponse {
  return {
    ok: false,
    status: 0,
    url,
    headers: { get: () => null },
    text: () => Promise.resolve(REDIRECT_REFUSED),
    json: () => Promise.reject(new SyntaxError(REDIRECT_REFUSED)),
  };
}

/** The browser build's transport. */
export const fetchTransport: HttpTransport = createFetchTransport();
