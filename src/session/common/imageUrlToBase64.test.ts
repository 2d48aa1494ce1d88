// @vitest-environment node
import { imageUrlToBase64 } from './imageUrlToBase64';

// The tests replace the global `fetch`; undoing it here keeps one stub from reaching the next
// test.
afterEach(() => vi.unstubAllGlobals());

describe('imageUrlToBase64', () => {
  it('gives the downloaded picture as a data URL of its media type, asked without any platform header', async () => {
    const fetchMock = vi.fn((_url: string, _init?: RequestInit) =>
      Promise.resolve(
        new Response(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), { headers: { 'Content-Type': 'image/png; q=1' } }),
      ),
    );
    vi.stubGlobal('fetch', fetchMock);
    await expect(imageUrlToBase64('https://static.vorn.test/icon.png')).resolves.toBe('data:image/png;base64,iVBORw==');
    expect(fetchMock.mock.calls[0]![1]?.headers).toBeUndefined();
  });

  // The two cases fail by different routes: a 404 is an answer that is not ok, while a lost
  // connection rejects and is caught.
  it.each([
    ['an error status', () => Promise.resolve(new Response('no', { status: 404 }))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives the empty text on %s', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(imageUrlToBase64('https://static.vorn.test/icon.png')).resolves.toBe('');
  });

  // The first two parse as addresses and fail on their protocol; the third makes the `URL`
  // constructor throw.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])('does not fetch "%s"', async (url) => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    await expect(imageUrlToBase64(url)).resolves.toBe('');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives up after the time-out', async () => {
    // Must come before the call, so that the time-out it sets runs on the fake clock.
    vi.useFakeTimers();
    try {
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_url: string, init?: RequestInit) =>
            new Promise((_resolve, reject) =>
              init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
            ),
        ),
      );
      const result = imageUrlToBase64('https://static.vorn.test/slow.png');
      await vi.advanceTimersByTimeAsync(10_000);
      await expect(result).resolves.toBe('');
    } finally {
      // Runs even if an expectation fails, so later tests get the real clock.
      vi.useRealTimers();
    }
  });
});
