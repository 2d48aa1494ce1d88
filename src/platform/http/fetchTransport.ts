import type { HttpTransport, HttpTransportResponse } from './types';

export const DEFAULT_TIMEOUT_MS = 10_000;
export const NETWORK_REQUEST_FAILED = 'Network request failed';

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
    try {
      const response = await doFetch(url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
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

/** The browser build's transport. */
export const fetchTransport: HttpTransport = createFetchTransport();
