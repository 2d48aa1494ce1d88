// @vitest-environment node
import { createFetchTransport, NETWORK_REQUEST_FAILED } from './fetchTransport';

/** A fetch that answers only when its caller aborts it (or never). */
function hangingFetch() {
  // Rejects with the signal's own reason, as the real fetch does, so the time-out's DOMException
  // can travel through to the failure's `cause`. Without an abort the promise stays pending for
  // good.
  return vi.fn<typeof fetch>(
    (_url, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error));
      }),
  );
}

const GET = { method: 'GET', headers: {} };

describe('the fetch transport', () => {
  afterEach(() => {
    // Puts the real clock back even when a test fails midway; a later test awaiting real timers
    // would otherwise hang.
    vi.useRealTimers();
  });

  it('passes method, headers and body to fetch and gives status, URL, headers in any case and the body', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>(() =>
      Promise.resolve(
        new Response('{"a":1}', { status: 201, headers: { 'Content-Type': 'application/json', 'Request-Id': 'r1' } }),
      ),
    );
    // Realm counts as a credential header, so this request also takes the guarded path that
    // refuses redirects. Status 201 lies outside 300 to 399 and passes through it.
    const response = await createFetchTransport({ fetch })('https://api.test/v2/x', {
      method: 'POST',
      headers: { Realm: 'vrn.test' },
      body: '{"q":1}',
    });

    const [, init] = fetch.mock.calls[0]!;
    expect(init).toMatchObject({ method: 'POST', headers: { Realm: 'vrn.test' }, body: '{"q":1}' });
    // A Response built by hand has an empty `url`, so the transport reports the requested address
    // in its place.
    expect(response).toMatchObject({ ok: true, status: 201, url: 'https://api.test/v2/x' });
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(response.headers.get('REQUEST-ID')).toBe('r1');
    expect(response.headers.get('x-missing')).toBeNull();
    // Reading the text and then the JSON works because the transport has already kept the body as
    // a string. A plain fetch Response would reject the second read as already used.
    expect(await response.text()).toBe('{"a":1}');
    expect(await response.json()).toEqual({ a: 1 });
  });

  it('resolves an error status as a response, and rejects json() of a body that is not JSON', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>(() => Promise.resolve(new Response('<html>', { status: 503 })));
    const response = await createFetchTransport({ fetch })('https://api.test/x', GET);
    expect(response).toMatchObject({ ok: false, status: 503 });
    // The parse runs inside a promise callback, so bad JSON comes out as a rejection and not as a
    // synchronous throw. The answer itself still resolves, as 503 is a response like any other.
    await expect(response.json()).rejects.toThrow(SyntaxError);
  });

  it('fails a transport error with "Network request failed"', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>(() => Promise.reject(new TypeError('Failed to fetch')));
    const failure = createFetchTransport({ fetch })('https://api.test/x', GET);
    await expect(failure).rejects.toThrow(new Error(NETWORK_REQUEST_FAILED));
    expect(NETWORK_REQUEST_FAILED).toBe('Network request failed');
  });

  it('gives up after 10 000 ms, aborting the request and failing with "Network request failed"', async () => {
    // The fake clock must be in place before the transport is called, or its time-out would be set
    // on the real one.
    vi.useFakeTimers();
    const fetch = hangingFetch();
    const failure = createFetchTransport({ fetch })('https://api.test/slow', GET);
    const settled = vi.fn();
    // One spy for both outcomes shows whether the promise has settled at all. It also attaches a
    // rejection handler before the clock moves; otherwise the time-out would surface as an
    // unhandled rejection.
    failure.then(settled, settled);

    // One millisecond short of the default limit nothing may have happened; the single millisecond
    // after it brings the total to 10 000 and fires the abort.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);

    await expect(failure).rejects.toThrow('Network request failed');
    await expect(failure).rejects.toMatchObject({ cause: { name: 'TimeoutError' } });
    // The signal handed to fetch is aborted too, so the request is really cancelled and not merely
    // abandoned by the caller.
    expect(fetch.mock.calls[0]![1]?.signal?.aborted).toBe(true);
  });

  it('uses the time-out a request names, and counts a slow body against it', async () => {
    vi.useFakeTimers();
    // Headers arrive at once; the body never does, and fails when the request is aborted (as fetch's does).
    const fetch = vi.fn<typeof globalThis.fetch>((_url, init) => {
      const body = new ReadableStream<Uint8Array>({
        // Erroring the stream makes the transport's pending text() reject. That shows the timer is
        // still running after the headers have arrived.
        start: (controller) => init?.signal?.addEventListener('abort', () => controller.error(init.signal?.reason)),
      });
      return Promise.resolve(new Response(body));
    });
    // The request's 500 wins over the 10 000 default, so the failure falls between 499 and 500 ms.
    const failure = createFetchTransport({ fetch })('https://api.test/x', { ...GET, timeout: 500 });
    const settled = vi.fn();
    failure.then(settled, settled);
    await vi.advanceTimersByTimeAsync(499);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(failure).rejects.toThrow('Network request failed');
  });

  it('leaves no timer behind after an answer', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn<typeof globalThis.fetch>(() => Promise.resolve(new Response('ok')));
    await createFetchTransport({ fetch })('https://api.test/x', GET);
    // The timer is cleared in a `finally`, so a count of 0 here means the pending time-out went
    // away with the answer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
