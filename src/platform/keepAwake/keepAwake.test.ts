/*
 * Drives the module-wide holder count of `KeepAwake` against a fake `navigator.wakeLock`; since
 * the count outlives a test, each test gives back every hold it takes, or the next first `acquire`
 * would request no lock.
 */
import { KeepAwake } from '.';

type Sentinel = { release: ReturnType<typeof vi.fn> };

function installWakeLock(request: () => Promise<Sentinel>) {
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request: vi.fn(request) } });
  return (navigator as unknown as { wakeLock: { request: ReturnType<typeof vi.fn> } }).wakeLock.request;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('KeepAwake', () => {
  it('holds one screen lock for all holders and releases it with the last, each release counted once', async () => {
    const sentinel: Sentinel = { release: vi.fn(() => Promise.resolve()) };
    const request = installWakeLock(() => Promise.resolve(sentinel));
    const first = KeepAwake.acquire();
    const second = KeepAwake.acquire();
    expect(request).toHaveBeenCalledTimes(1);
    first();
    // A repeated release stops at its own `released` flag; without it the count would go from 2 to
    // 0 and drop the lock under the second holder.
    first();
    await Promise.resolve();
    expect(sentinel.release).not.toHaveBeenCalled();
    expect(KeepAwake.holders).toBe(1);
    second();
    // The sentinel is released in a `then` on the lock promise, so the check waits for a timer,
    // which runs after pending microtasks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sentinel.release).toHaveBeenCalledTimes(1);
    expect(KeepAwake.holders).toBe(0);
  });

  it('is silent where the browser has no wake lock or refuses one', async () => {
    const release = KeepAwake.acquire();
    release();
    installWakeLock(() => Promise.reject(new Error('NotAllowedError')));
    const refused = KeepAwake.acquire();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(() => refused()).not.toThrow();
    expect(KeepAwake.holders).toBe(0);
  });
});
